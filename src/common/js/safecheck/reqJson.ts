// The record request of one household inspection, in its sending and snapshot forms.
import { isEmpty, isEmptyObject } from '../helpers/values';
import { getImageSrc } from '../image/source';
import { pageState } from '../page/state';

export type SafetyCheckRecord = Record<string, any>;

function flags(): Record<string, any> {
  return pageState.sysUserInfo || {};
}

/** A list or record with nothing in it counts as empty here, as does an empty value. */
function blank(v: unknown): boolean {
  if (isEmpty(v)) return true;
  if (Array.isArray(v)) return v.length === 0;
  return typeof v === 'object' && isEmptyObject(v);
}

function trueLike(v: unknown): boolean {
  return v === true || v === 'true';
}

function groupCounts(record: SafetyCheckRecord, parentId: unknown): boolean {
  const groups = record.proAndColl;
  if (!flags().safeObjectAndCollectionFlag || groups === undefined || groups === null) return true;
  return trueLike(groups[String(parentId)]);
}

function realItems(record: SafetyCheckRecord, listName: string, valueName: string): any[] {
  const list = Array.isArray(record[listName]) ? record[listName] : [];
  return list.filter((item: any) => item && !isEmpty(item[valueName]) && groupCounts(record, item.parentId));
}

/** The problem items that really count: a value chosen and their check group switched on. */
export function getRealProblemList(record: SafetyCheckRecord): any[] {
  return realItems(record, 'problemList', 'objectSubVal');
}

/** The device-collection items that really count. */
export function getRealDeviceCollectionRecordList(record: SafetyCheckRecord): any[] {
  return realItems(record, 'deviceCollectionRecordList', 'collectionValue');
}

function normalise(record: SafetyCheckRecord): void {
  const s = Number(record.safecheckState);
  if (isEmpty(record.safecheckState) || !(s >= 2 && s <= 7)) record.safecheckState = 2;
  for (const k of ['photoList', 'problemList', 'deviceCollectionRecordList']) if (isEmpty(record[k])) record[k] = [];
  for (const p of record.problemList) if (p && isEmpty(p.recordPhotoList)) p.recordPhotoList = [];
}

/**
 * The request for one inspection record: `sending` true gives what goes to the server, false
 * the snapshot the pages compare. Normalises the caller's record in place.
 */
export function getTaskReqJson(record: SafetyCheckRecord, sending = false): Record<string, any> {
  normalise(record);
  const f = flags();
  const state = Number(record.safecheckState);
  const notMet = state === 5 || state === 6;
  const req: Record<string, any> = { taskRecordId: record.taskRecordId, safecheckState: record.safecheckState };
  if (state === 2 && f.problemProcessFlag) req.nextRectDate = record.nextRectDate;
  req.remark = record.remark;
  if (!sending || !notMet) {
    if (trueLike(record.refuseSignFlag)) {
      req.signature = '';
      req.refuseSignFlag = true;
    } else {
      req.signature = getImageSrc(record.signature);
    }
  }
  req.photoList = record.photoList;
  if (!sending || state === 2 || state === 3) req.problemList = getRealProblemList(record);
  if (!sending || !notMet) req.deviceCollectionRecordList = getRealDeviceCollectionRecordList(record);
  if (!blank(record.notifyList)) req.notifyList = record.notifyList;
  if (!blank(record.stuffOrder) && f.safecheckPayFlag) req.stuffOrder = record.stuffOrder;
  if (sending) {
    req.reqPanelId = record.panelId;
    req.execTime = isEmpty(record.execTime) ? '' : record.execTime;
    req.longitude = record.longitude;
    req.latitude = record.latitude;
  }
  return req;
}
