// The gas-appliance form: its fixed sections, reading the rows into the appliance list, and the
// check before it is sent. Pure: the page hands in what its rows hold.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';

export interface Entry {
  text: string;
  /** Stored in place of the text; an entry without one stores its text. */
  value?: number;
}

export interface FormField {
  label: string;
  key: DeviceKey;
  kind: 'suggest' | 'choice' | 'text';
  entries?: Entry[];
  unit?: string;
}

export interface Section {
  code: number;
  header: string;
  /** The appliance's name in messages. */
  label: string;
  fields: FormField[];
}

export type DeviceKey = 'yongjupinpai' | 'yongjulx' | 'yongjurl' | 'yongjump';

export interface Device {
  id?: string;
  yongjupinpai?: string;
  yongjulx?: number | null;
  yongjurl?: string;
  yongjump?: string;
  useroldId?: string;
  [key: string]: unknown;
}

export interface DeviceClass {
  yongjuclassify: number;
  deviceList: Device[];
}

/** One row as the page holds it: the server's id, and each field's value (a choice's value, else its text). */
export interface RowValues {
  id?: string;
  values: Partial<Record<DeviceKey, string>>;
}

const names = (...texts: string[]): Entry[] => texts.map((text) => ({ text }));
const coded = (...texts: string[]): Entry[] => texts.map((text, i) => ({ text, value: i + 1 }));

export const SECTIONS: Section[] = [
  { code: 1, header: '民用灶具', label: '灶具', fields: [
    { label: '灶具品牌', key: 'yongjupinpai', kind: 'suggest', entries: names('安然', '华帝', '美菱', '光芒', '万和', '德意', '海尔', '方太', '火王', '老板', '其他') },
    { label: '灶具类型', key: 'yongjulx', kind: 'choice', entries: coded('台式', '嵌入', '不确定') },
  ] },
  { code: 2, header: '热水器', label: '热水器', fields: [
    { label: '热水器品牌', key: 'yongjupinpai', kind: 'suggest', entries: names('万和', '万家乐', '光芒', '美菱', '美的', '荣事达', '樱花', '华帝', '方太', '其他') },
    { label: '热水器类型', key: 'yongjulx', kind: 'choice', entries: coded('强排', '直排') },
    { label: '热水器容量', key: 'yongjurl', kind: 'text', unit: 'L' },
  ] },
  { code: 3, header: '家用锅炉', label: '家用锅炉', fields: [
    { label: '锅炉品牌', key: 'yongjupinpai', kind: 'suggest', entries: names('八喜', '小松鼠', '玫都拉米', '其他') },
    { label: '铭牌信息', key: 'yongjump', kind: 'text' },
  ] },
  { code: 6, header: '其他', label: '设备', fields: [
    { label: '名称', key: 'yongjupinpai', kind: 'choice', entries: names('金属波纹管', '橡胶软管') },
    { label: '备注', key: 'yongjump', kind: 'text' },
  ] },
];

export const CollectText = {
  noName: '名称不能为空',
  noBrand: '品牌不能为空',
  noType: '类型不能为空',
  nothing: '请至少填写一个采集项',
} as const;

const OTHER = 6;
const textOf = (v: unknown) => (isEmpty(v) ? '' : String(v));

/** A type code as a whole number; none, or anything else, is null. */
export function wholeOrNull(v: unknown): number | null {
  const t = textOf(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** The entry a choice field shows for a stored value: by value, or among entries without one, by text. */
export function entryOf(field: FormField, stored: unknown): Entry | null {
  const t = textOf(stored);
  if (t === '') return null;
  return (field.entries ?? []).find((e) => (e.value !== undefined ? String(e.value) === t : e.text === t)) ?? null;
}

/** The form as the appliance list: every section, every row (empty ones too), `yongjulx` a number or null. */
export function readForm(rows: RowValues[][], userNo: string): DeviceClass[] {
  return SECTIONS.map((section, i) => ({
    yongjuclassify: section.code,
    deviceList: (rows[i] ?? []).map((row) => {
      const device: Record<string, unknown> = row.id ? { id: row.id } : {};
      for (const field of section.fields) device[field.key] = textOf(row.values[field.key]);
      device.yongjulx = wholeOrNull(device.yongjulx);
      device.useroldId = userNo;
      return device as Device;
    }),
  }));
}

const filled = (d: Device) => Object.entries(d).some(([k, v]) => k !== 'id' && k !== 'useroldId' && textOf(v).trim() !== '');

/** The list to send, or the first problem's message: empty appliances and classes are dropped. */
export function checkForm(list: DeviceClass[]): { list: DeviceClass[] } | { message: string } {
  const out: DeviceClass[] = [];
  for (const c of list) {
    const label = SECTIONS.find((s) => s.code === c.yongjuclassify)?.label ?? '';
    const kept: Device[] = [];
    for (const d of c.deviceList) {
      if (!filled(d)) continue;
      if (textOf(d.yongjupinpai).trim() === '') return { message: label + (c.yongjuclassify === OTHER ? CollectText.noName : CollectText.noBrand) };
      if ((c.yongjuclassify === 1 || c.yongjuclassify === 2) && d.yongjulx === null) return { message: label + CollectText.noType };
      kept.push(d);
    }
    if (kept.length) out.push({ yongjuclassify: c.yongjuclassify, deviceList: kept });
  }
  return out.length ? { list: out } : { message: CollectText.nothing };
}

/** A stored or served list in its shape; anything else is null. */
export function asDeviceList(v: unknown): DeviceClass[] | null {
  if (!Array.isArray(v) || !v.every((c) => isRecord(c) && Array.isArray(c.deviceList))) return null;
  return v.map((c) => ({ yongjuclassify: Number(c.yongjuclassify), deviceList: (c.deviceList as unknown[]).filter(isRecord) as Device[] }));
}
