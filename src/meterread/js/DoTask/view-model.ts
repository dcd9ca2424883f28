// The reading page's view model: what the template shows for the shown record, from the
// household, the lists and the account's settings alone. Nothing here reads the page or the
// stores, so the water reading page can build on it and tests can call it as it is.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { isEditable, type MeterReadHousehold, type MeterReadRecord, type ReadCondition } from '../records';
import { showsAbnormalCheck, takesAdjustment, usageView } from '../reading/usage';
import { toInt } from '../view';
import type { Bank } from './state';

export interface ReadingViewInput {
  household: MeterReadHousehold;
  conditions: ReadCondition[];
  banks: Bank[];
  /** The account's settings (`sysUserInfo`). */
  settings: Record<string, any>;
  editingMobile: boolean;
  showConditions: boolean;
  showMeters: boolean;
  /** The details rows are open (`expand` of the page state). */
  expand: boolean;
  /** The framework offers the page's own camera input. */
  localCameraAllowed: boolean;
  /** The address a photo or signature record is shown from. */
  imageSrc: (photo: unknown) => any;
}

const on = (v: unknown): boolean => v === true || v === 'true';

/** The record's state after its meter number: " (已抄表)" or " (已审核)" once it is not editable. */
export function stateText(record: MeterReadRecord, settings: Record<string, any>): string {
  if (isEditable(record)) return '';
  return settings.outNoAuditFlag ? ' (已抄表)' : ' (已审核)';
}

/** The conditions the drop-down offers: deleted ones only for a record that is no longer editable. */
export function offeredConditions(record: MeterReadRecord, conditions: ReadCondition[]): ReadCondition[] {
  return isEditable(record) ? conditions.filter((c) => !c.delStatus) : conditions;
}

/** The name of the record's read condition, or the empty text. */
export function conditionName(record: MeterReadRecord, conditions: ReadCondition[]): string {
  return conditions.find((c) => String(c.id) === String(record.thisReadCondition))?.name ?? '';
}

/** Whether "缴费" is offered for the household: its `payFlag`, the setting `payFlag` and pay types. */
export function payable(household: MeterReadHousehold, settings: Record<string, any>): boolean {
  return on(household.payFlag) && on(settings.payFlag) && Array.isArray(settings.payTypeList) && settings.payTypeList.length > 0;
}

/** The rows the settings add to one meter's block, on the screen and in the preview alike. */
function optionalRows(record: MeterReadRecord, conditions: ReadCondition[], settings: Record<string, any>) {
  return {
    takesAdjustment: takesAdjustment(record, conditions),
    residualFlag: !!settings.residualQuantityShowFlag,
    counterFlag: !!settings.mechanicalNumAndMagcardBalanceShowFlag,
    accountFlag: !!settings.accountMaintenanceFlag,
  };
}

/** The view of the shown record of the household. */
export function readingView(input: ReadingViewInput): Record<string, any> {
  const { household: h, conditions, settings: f } = input;
  const shownIndex = toInt(h.currentTaskRecordIndex);
  const r = h.recordList[shownIndex] ?? h.recordList[0];
  const editable = isEditable(r);
  const anyEditable = h.recordList.some(isEditable);
  const checkC = !!f.checkMeterConditionFlag;
  const showPay = !anyEditable && payable(h, f);
  const photos = Array.isArray(r.photoList) ? r.photoList : [];
  const sign = isRecord(r.signature) ? input.imageSrc(r.signature) : r.signature;
  return {
    ...r,
    userName: h.userName, innerUserNo: h.innerUserNo, mobile: h.mobile ?? '', addressDesc: h.addressDesc,
    editable, anyEditable,
    showBill: !!f.showBillFlag && editable,
    canEditMobile: !!f.userAddEditFlag && editable,
    editingMobile: input.editingMobile,
    stateText: stateText(r, f),
    manyMeters: h.recordList.length > 1,
    showMeters: input.showMeters && h.recordList.length > 1,
    meters: h.recordList.map((m, i) => ({ i, meterNo: m.meterNo, stateText: stateText(m, f), shown: i === shownIndex })),
    collectInfo: !!f.enableCollectInfoFlag,
    expand: input.expand,
    userTypeLabel: f.userTypeLabel ?? '',
    lastRemarkFlag: !!f.lastRemarkFlag,
    lastMonthFlag: !!f.lastMonthUsedQuantityShowFlag,
    zorvicheckMeterC: checkC,
    nozorvicheckMeterC: !checkC,
    conditionName: conditionName(r, conditions),
    showConditions: input.showConditions && editable,
    conditions: offeredConditions(r, conditions).map((c) => ({ id: c.id, name: c.name, chosen: String(c.id) === String(r.thisReadCondition) })),
    showCheck: showsAbnormalCheck(r, f),
    ...optionalRows(r, conditions, f),
    ...usageView(r),
    banks: input.banks.map((b) => ({ ...b, chosen: String(b.id) === String(r.openingBank ?? '') })),
    thumbs: photos.slice(0, 3).map((p, i) => ({ i, src: input.imageSrc(p) })),
    localCamera: input.localCameraAllowed && editable && photos.length === 0 && String(r.scStatus) !== '1',
    rmSignature: !!f.rmSignatureFlag,
    hasSign: !isEmpty(r.signature),
    signSrc: sign || '',
    offline: on(f.downloadPackageFunction),
    showPay,
    showFooter: showPay || anyEditable,
  };
}

/** The "信息预览" blocks: one per editable meter, with the rows the screen shows under the same settings. */
export function previewView(
  household: MeterReadHousehold, conditions: ReadCondition[], settings: Record<string, any>, imageSrc: (photo: unknown) => any,
): { meters: Record<string, any>[] } {
  const meters = household.recordList.filter(isEditable).map((r) => ({
    ...r,
    ...usageView(r),
    conditionName: conditionName(r, conditions),
    ...optionalRows(r, conditions, settings),
    thumbs: (Array.isArray(r.photoList) ? r.photoList : []).map((p) => ({ src: imageSrc(p) })),
  }));
  return { meters };
}
