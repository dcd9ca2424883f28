// The water reading page's view model: every meter of the household as one row of the table,
// the customer's account with the fee worked out from the rows, from the household, the lists
// and the account's settings alone. Nothing here reads the page or the stores.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { isEditable, type MeterReadHousehold, type MeterReadRecord, type ReadCondition, type ReadWay } from '../records';
import { FeeCount, householdFee } from '../reading/ladder';
import { WaterPhotoLimit } from '../DoTask/pictures';
import { offeredConditions, stateText } from '../DoTask/view-model';

export interface WaterViewInput {
  household: MeterReadHousehold;
  conditions: ReadCondition[];
  ways: ReadWay[];
  /** The account's settings (`sysUserInfo`). */
  settings: Record<string, any>;
  /** The framework offers the page's own camera input. */
  localCameraAllowed: boolean;
  /** The address a photo or signature record is shown from. */
  imageSrc: (photo: unknown) => any;
}

const on = (v: unknown): boolean => v === true || v === 'true';
const text = (v: unknown, empty = ''): string => (isEmpty(v) ? empty : String(v));

/** A meter's usage: this reading minus the last one, empty without a reading or below the last. */
export function usageOf(record: MeterReadRecord): number | '' {
  if (isEmpty(record.thisMeterNum)) return '';
  const used = Number(record.thisMeterNum) - (Number(record.lastMeterNum) || 0);
  return Number.isFinite(used) && used >= 0 ? used : '';
}

/** "undone" while a workable meter lacks its reading, a required photo, or reads below the last. */
export function markOf(record: MeterReadRecord, settings: Record<string, any>): 'undone' | 'done' {
  if (!isEditable(record)) return 'done';
  if (isEmpty(record.thisMeterNum)) return 'undone';
  if (settings.photoMustFlag && !(Array.isArray(record.photoList) && record.photoList.length)) return 'undone';
  return Number(record.thisMeterNum) < Number(record.lastMeterNum) ? 'undone' : 'done';
}

/**
 * The household's usage as the head shows it: the sum of the meters' usages; empty when none has
 * one, or with `meterreadSubmitWay` 0 when any lacks one.
 */
export function totalUsage(household: MeterReadHousehold, settings: Record<string, any>): number | '' {
  const usages = household.recordList.map(usageOf);
  if (usages.every((u) => u === '')) return '';
  if (String(settings.meterreadSubmitWay ?? '') === '0' && usages.some((u) => u === '')) return '';
  return usages.reduce<number>((a, u) => a + (u === '' ? 0 : u), 0);
}

/** "费用:" and "结余:" while the reader types, or as the server left them once nothing is workable. */
export function feeView(household: MeterReadHousehold, settings: Record<string, any>): { fee: string; surplus: string } {
  if (!household.recordList.some(isEditable)) {
    return { fee: text(household.totalPrice), surplus: text(household.cashSurplus) };
  }
  const usage = totalUsage(household, settings);
  if (usage === '') return { fee: '', surplus: text(household.cashSurplus) };
  const typed = { ...household, recordList: household.recordList.map((r) => ({ ...r, usedQuantity: usageOf(r) })) };
  const fee = householdFee(typed, usage, { count: FeeCount.every, alternative: !!settings.enableCisSystemFlag, touched: () => true });
  return { fee: String(fee.total), surplus: String(fee.cashSurplus) };
}

/** A meter's usage as its row shows it: worked out while some meter is workable, else as stored. */
export function shownUsage(record: MeterReadRecord, anyEditable: boolean): string {
  return anyEditable ? text(usageOf(record)) : text(record.usedQuantity);
}

function photos(record: MeterReadRecord): unknown[] {
  return Array.isArray(record.photoList) ? record.photoList : [];
}

function meterInfoOf(household: MeterReadHousehold, record: MeterReadRecord): { info: Record<string, any>; m: number } | null {
  const list = Array.isArray(household.meterInfoList) ? household.meterInfoList : [];
  const m = list.findIndex((x: unknown) => isRecord(x) && String(x.meterNo) === String(record.meterNo));
  return m < 0 ? null : { info: list[m], m };
}

const nameOf = (list: { id: unknown; name?: unknown }[], id: unknown): string =>
  text(list.find((x) => String(x.id) === String(id ?? ''))?.name);

/** The view of the household: its head, one row per meter, the signature and the footer. */
export function waterView(input: WaterViewInput): Record<string, any> {
  const { household: h, conditions, ways, settings: f } = input;
  const anyEditable = h.recordList.some(isEditable);
  const infoEditable = isEditable(h.recordList[0]);
  const offline = on(f.downloadPackageFunction);
  const signed = h.recordList.find((r) => !isEmpty(r.signature));
  const { fee, surplus } = feeView(h, f);
  const rows = h.recordList.map((r, i) => {
    const editable = isEditable(r);
    const list = photos(r);
    const room = editable && list.length < WaterPhotoLimit;
    const meter = meterInfoOf(h, r);
    return {
      i,
      meterNo: r.meterNo,
      stateText: stateText(r, f),
      mark: markOf(r, f),
      lastMeterNum: text(r.lastMeterNum),
      thisMeterNum: text(r.thisMeterNum),
      used: shownUsage(r, anyEditable),
      editable,
      thumbs: list.slice(0, 2).map((p, n) => ({ i, n, src: input.imageSrc(p) })),
      canPhoto: room,
      localCamera: room && input.localCameraAllowed,
      meter: meter && {
        m: meter.m,
        installPosition: text(meter.info.installPosition),
        conditions: offeredConditions(h.recordList[0], conditions).map((c) => ({
          id: c.id, name: c.name, chosen: String(c.id) === String(meter.info.readCondition ?? ''),
        })),
      },
      ways: ways.map((w) => ({ id: w.id, name: w.name, chosen: String(w.id) === String(r.thisReadWay ?? '') })),
    };
  });
  return {
    innerUserNo: text(h.innerUserNo),
    userName: text(h.userName),
    addressDesc: text(h.addressDesc),
    billDateStr: text(h.billDateStr, '无'),
    feesTotal: text(h.feesTotal, '0'),
    accountBalance: text(h.accountBalance, '0'),
    fee,
    surplus,
    lastMeterreadDate: text(h.lastMeterreadDate),
    currYearUseTotal: text(h.currYearUseTotal, '0'),
    saveUserDisabled: offline || !h.isLocalEditUser,
    mobile: text(h.mobile),
    remark: text(h.remark),
    anyEditable,
    infoEditable,
    rows,
    rmSignature: !!f.rmSignatureFlag,
    hasSign: !!signed,
    signSrc: signed ? (isRecord(signed.signature) ? input.imageSrc(signed.signature) : signed.signature) || '' : '',
    showHistory: !offline,
    offline,
  };
}

/** The "累计购水量" dialog: the two years' usage as the server gave it and with their years. */
export function useTotalView(household: MeterReadHousehold): { ladderUseTotal: string; years: string } {
  return { ladderUseTotal: text(household.ladderUseTotal), years: text(household.totalBuygasQuantity) };
}

/** The "信息预览" blocks, one per meter. */
export function waterPreview(input: WaterViewInput): { meters: Record<string, any>[] } {
  const { household: h, conditions, ways } = input;
  const anyEditable = h.recordList.some(isEditable);
  return {
    meters: h.recordList.map((r) => {
      const meter = meterInfoOf(h, r);
      return {
        meterNo: r.meterNo,
        conditionName: meter ? nameOf(conditions, meter.info.readCondition) : '',
        installPosition: meter ? text(meter.info.installPosition) : '',
        wayName: nameOf(ways, r.thisReadWay),
        lastMeterNum: text(r.lastMeterNum),
        thisMeterNum: text(r.thisMeterNum),
        used: shownUsage(r, anyEditable),
        thumbs: photos(r).map((p) => ({ src: input.imageSrc(p) })),
      };
    }),
  };
}
