// The device setup without the page: the device record and the screen's switches, the rows drawn
// from them, and the checks of a submission in their order.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { DeviceText } from '../constants';

/** The four dictionaries, asked in one request. */
export const DICTIONARY_IDS = '20,21,22,23';

/** The position of a submission is asked in this coordinate system. */
export const POSITION_SYSTEM = 'wgs84';

export type DeviceRecord = Record<string, unknown>;

export interface DictEntry {
  dictId: string;
  dictName: string;
}

export interface Customer {
  id: string;
  custName: string;
}

export type ChoiceKey = 'specification' | 'model' | 'meterType' | 'userType';

/** The choice rows: their dictionary, label and the record's id and name fields. */
export const CHOICES: Record<ChoiceKey, { dict: string; label: string; idField: string; nameField: string }> = {
  specification: { dict: '21', label: '规格：', idField: 'specificationId', nameField: 'specification' },
  model: { dict: '20', label: '型号：', idField: 'modelId', nameField: 'model' },
  meterType: { dict: '22', label: '仪表类型：', idField: 'meterTypeId', nameField: 'meterType' },
  userType: { dict: '23', label: '用户类型：', idField: 'userTypeId', nameField: 'userType' },
};

/** The text rows and the record's field each writes at once. */
export const TEXT_FIELDS = {
  deviceCode: '设备编码：',
  factoryCode: '出厂编号：',
  agency: '经销商：',
  userName: '用户：',
  userAddress: '地址：',
  installPosition: '安装位置：',
  installAddress: '安装地址：',
} as const;

export interface DeviceState {
  record: DeviceRecord;
  /** The device part is visible. */
  shown: boolean;
  /** The device part may be changed. */
  editable: boolean;
  /** The device code may be changed and queried. */
  codeChangeable: boolean;
  /** `isFinish` in the address: nothing can be changed. */
  readOnly: boolean;
  lists: Record<ChoiceKey, DictEntry[]>;
  customers: Customer[];
  /** The choice whose list is open. */
  open: ChoiceKey | null;
}

export function startState(readOnly: boolean): DeviceState {
  return {
    record: {}, shown: false, editable: false, codeChangeable: true, readOnly,
    lists: { specification: [], model: [], meterType: [], userType: [] }, customers: [], open: null,
  };
}

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

/** The lists of the dictionaries' answer, by choice; a missing list is empty. */
export function listsOf(result: unknown): Record<ChoiceKey, DictEntry[]> {
  const lists = {} as Record<ChoiceKey, DictEntry[]>;
  for (const [key, c] of Object.entries(CHOICES) as [ChoiceKey, (typeof CHOICES)[ChoiceKey]][]) {
    const raw = isRecord(result) ? result[c.dict] : null;
    lists[key] = Array.isArray(raw) ? raw.filter(isRecord).map((e) => ({ dictId: text(e.dictId), dictName: text(e.dictName) })) : [];
  }
  return lists;
}

export function customersOf(result: unknown): Customer[] {
  return Array.isArray(result) ? result.filter(isRecord).map((c) => ({ id: text(c.id), custName: text(c.custName) })) : [];
}

/** A device record of an answer; null when it is empty. */
export function recordOf(result: unknown): DeviceRecord | null {
  return isRecord(result) && Object.keys(result).length ? { ...result } : null;
}

/** The work order's device at the start: the record and switches it gives. */
export function withWorkOrderDevice(state: DeviceState, result: unknown): void {
  const record = recordOf(result);
  state.record = record ?? {};
  if (record && !isEmpty(record.deviceCode)) {
    state.shown = true;
    state.editable = false;
    state.codeChangeable = false;
  } else {
    state.editable = true;
  }
}

/** The answer of "查询": a known device's record read-only, else an empty record to fill; the code stays as typed. */
export function withQueried(state: DeviceState, code: string, result: unknown): void {
  const record = recordOf(result);
  state.shown = true;
  state.editable = !record;
  state.record = { ...(record ?? {}), deviceCode: code };
}

/** A refused query: an empty record to fill, keeping the typed code. */
export function withQueryRefused(state: DeviceState, code: string): void {
  state.shown = true;
  state.editable = true;
  state.record = { deviceCode: code };
}

/** The shown name of a choice: the entry of the record's id, else the record's own name. */
export function chosenName(state: DeviceState, key: ChoiceKey): string {
  const c = CHOICES[key];
  const id = text(state.record[c.idField]);
  const entry = id ? state.lists[key].find((e) => e.dictId === id) : undefined;
  return entry ? entry.dictName : text(state.record[c.nameField]);
}

/** Why a submission is refused, in the order of the checks; '' when it may be sent. */
export function submitRefusal(state: DeviceState): string {
  const r = state.record;
  if (isEmpty(r.deviceCode)) return DeviceText.code;
  if (!state.editable) return '';
  const checks: [string, string][] = [
    ['factoryCode', DeviceText.factoryCode], ['specificationId', DeviceText.specification], ['modelId', DeviceText.model],
    ['agency', DeviceText.agency], ['customerId', DeviceText.customer], ['meterTypeId', DeviceText.meterType],
  ];
  const missing = checks.find(([name]) => isEmpty(r[name]));
  return missing ? missing[1] : '';
}

interface TextRow { text: true; name: string; label: string; value: string; readonly: boolean }
interface ChoiceRow {
  choice: true; key: ChoiceKey; label: string; value: string; disabled: boolean; open: boolean;
  entries: { dictId: string; dictName: string; chosen: boolean }[];
}
type Row = TextRow | ChoiceRow | { copy: true; label: string; value: string }
  | { customer: true; disabled: boolean; options: { id: string; custName: string; selected: boolean }[] }
  | { date: true; value: string; readonly: boolean };

/** The rows of both blocks as the template draws them, always from the record. */
export function deviceView(state: DeviceState) {
  const r = state.record;
  const deviceEditable = state.editable && !state.readOnly;
  const textRow = (name: keyof typeof TEXT_FIELDS, editable: boolean): TextRow => ({ text: true, name, label: TEXT_FIELDS[name], value: text(r[name]), readonly: !editable });
  const choiceRow = (key: ChoiceKey, editable: boolean): ChoiceRow[] => (state.lists[key].length ? [{
    choice: true, key, label: CHOICES[key].label, value: chosenName(state, key), disabled: !editable, open: editable && state.open === key,
    entries: state.lists[key].map((e) => ({ ...e, chosen: e.dictId === text(r[CHOICES[key].idField]) })),
  }] : []);
  const device: Row[] = state.shown ? [
    { copy: true, label: TEXT_FIELDS.deviceCode, value: text(r.deviceCode) },
    textRow('factoryCode', deviceEditable),
    ...choiceRow('specification', deviceEditable),
    ...choiceRow('model', deviceEditable),
    textRow('agency', deviceEditable),
    ...(state.customers.length ? [{
      customer: true as const, disabled: !deviceEditable,
      options: state.customers.map((c) => ({ ...c, selected: c.id === text(r.customerId) })),
    }] : []),
    { date: true, value: text(r.factoryDate), readonly: !deviceEditable },
    ...choiceRow('meterType', deviceEditable),
  ] : [];
  const userEditable = !state.readOnly;
  return {
    code: { value: text(r.deviceCode), queryable: state.codeChangeable && !state.readOnly },
    device,
    user: [
      textRow('userName', userEditable), ...choiceRow('userType', userEditable),
      textRow('userAddress', userEditable), textRow('installPosition', userEditable), textRow('installAddress', userEditable),
    ],
    submittable: !state.readOnly,
    pleaseChoose: DeviceText.pleaseChoose,
  };
}
