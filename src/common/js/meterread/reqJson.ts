// The reading request of one meter and the change state the pages derive from its JSON text.
import { fixed, trim } from '../helpers/text';
import { isEmpty } from '../helpers/values';
import { getImageSrc } from '../image/source';
import { pageState } from '../page/state';
import { OperationState, type ChangeState, type MeterReadRecord, type ReadCondition, type ReadWay } from './types';

/**
 * The array order becomes the member order in the request, and so in the comparison text:
 * reordering it makes texts stored earlier stop matching.
 */
const ACCOUNT_FIELDS = ['openingBank', 'bankAcct', 'withholdingPerson', 'updMobile', 'updMeterNo'] as const;

/**
 * Read anew on each call, so a change of the user's switches takes effect at once; missing user
 * information acts as all switches off.
 */
function flags(): Record<string, any> {
  return pageState.sysUserInfo || {};
}

/** Ids compare loosely: a number equals its decimal text. */
function sameId(a: unknown, b: unknown): boolean {
  // Null and undefined turn into empty text, so a missing id equals another missing id.
  return String(a ?? '') === String(b ?? '');
}

/**
 * The first item serves as the default. A missing list or an empty id gives empty text rather than
 * undefined, which JSON.stringify would drop from the comparison text.
 */
function firstId(list: { id: unknown }[] | undefined | null): any {
  const id = Array.isArray(list) && list.length ? list[0]?.id : '';
  return isEmpty(id) ? '' : id;
}

/**
 * An empty value becomes the number 0 while a typed '0' stays text, so the two remain distinct in
 * the JSON.
 */
function zeroIfEmpty(v: unknown): any {
  return isEmpty(v) ? 0 : v;
}

function hasPhoto(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** Whether a record may be read now: state 0 or 2, or read and still editable. */
export function isCanDoTask(record: MeterReadRecord): boolean {
  const s = String(record?.recordState ?? '');
  return s === '0' || s === '2' || (s === '1' && !!record.editFlag);
}

/** Whether the read condition admits an adjustment quantity (the last item of that id decides). */
export function getDoTaskTypeCanAdjust(id: unknown, list: ReadCondition[] | undefined | null): boolean {
  // Collects all matches to take the last one, unlike needShowLastMeterNum below; the difference
  // shows when an id occurs twice.
  const hits = (Array.isArray(list) ? list : []).filter((c) => c && sameId(c.id, id));
  const c = hits[hits.length - 1];
  if (!c) return false;
  // A 1 anywhere in the flag is enough: '12' admits an adjustment, 2 does not.
  return !!c.canAdjust || String(c.dictFlag ?? '').includes('1');
}

/** Whether the read condition offers the last reading as this reading (the first item decides). */
export function needShowLastMeterNum(id: unknown, list: ReadCondition[] | undefined | null): boolean {
  const c = (Array.isArray(list) ? list : []).find((x) => x && sameId(x.id, id));
  // The whole flag must be 2, so '12' does not qualify.
  return !!c && String(c.dictFlag ?? '') === '2';
}

/** Fills the record's defaults in place: read condition and way, time, photo list. */
function applyDefaults(record: MeterReadRecord, conditions: ReadCondition[], ways: ReadWay[]): void {
  // Fills empty fields and leaves the rest alone, so repeated calls on a record give the same
  // result. Callers that merely ask for the state change the record too.
  if (isEmpty(record.thisReadCondition)) record.thisReadCondition = firstId(conditions);
  if (isEmpty(record.thisReadWay)) record.thisReadWay = firstId(ways);
  if (isEmpty(record.meterreadTime)) record.meterreadTime = '';
  if (isEmpty(record.photoList)) record.photoList = [];
}

/** The reading request of one record (fields in their fixed order); writes the defaults into it. */
export function getReqJson(
  record: MeterReadRecord,
  conditions?: ReadCondition[] | null,
  ways?: ReadWay[] | null,
  forSubmit = false,
): Record<string, any> {
  const conds = Array.isArray(conditions) ? conditions : [];
  const wayList = Array.isArray(ways) ? ways : [];
  const f = flags();
  // Must come first: the members below and the adjustment check read the condition and way this
  // may fill in.
  applyDefaults(record, conds, wayList);
  const req: Record<string, any> = {
    taskRecordId: record.taskRecordId,
    thisMeterNum: zeroIfEmpty(record.thisMeterNum),
    thisReadCondition: record.thisReadCondition,
    thisReadWay: record.thisReadWay,
  };
  // These members are absent, not empty, when the switch is off, so a text stored under the other
  // setting no longer matches.
  if (f.accountMaintenanceFlag) {
    for (const k of ACCOUNT_FIELDS) req[k] = trim(isEmpty(record[k]) ? '' : String(record[k]), '');
  }
  const adjustable = getDoTaskTypeCanAdjust(record.thisReadCondition, conds);
  const rq = record.regulatedQuantity;
  // An adjustment typed under a condition that does not admit it is sent as 0 but stays in the
  // record, so it returns when the condition is switched back.
  req.regulatedQuantity = adjustable && !isEmpty(rq) && rq !== '-' ? rq : 0;
  const decimals = !!f.inputDecimalForMeterBaseFlag;
  req.confirmQuantity = decimals ? fixed(record.confirmQuantity, 2) : record.confirmQuantity;
  req.usedQuantity = decimals ? fixed(record.usedQuantity, 2) : record.usedQuantity;
  req.signature = getImageSrc(record.signature);
  req.residualQuantity = zeroIfEmpty(record.residualQuantity);
  req.overrangeFlag = record.overrangeFlag;
  req.mechanicalNum = zeroIfEmpty(record.mechanicalNum);
  req.magcardBalance = zeroIfEmpty(record.magcardBalance);
  req.remark = record.remark;
  // This is the record's own array, not a copy; changing it through the request changes the
  // record.
  req.photoList = record.photoList;
  // Position, time and the ignore mark stay out of the comparison text, so a new position or time
  // does not count as a change.
  if (forSubmit) {
    req.longitude = record.longitude;
    req.latitude = record.latitude;
    req.meterreadTime = record.meterreadTime;
    const s = String(record.recordState ?? '');
    // checkIsOperation calls back into this method through comparisonText, but with forSubmit
    // false, so the recursion ends there.
    req.ignoreFlag = (s === '0' || s === '2') && checkIsOperation(record, conds, wayList) === 0;
  }
  return req;
}

/** The text the pages compare with `originJson` and `updateJson`. */
export function comparisonText(record: MeterReadRecord, conditions?: ReadCondition[] | null, ways?: ReadWay[] | null): string {
  // Without the water switch an empty way is left empty instead of taking the first of the list; a
  // way already in the record still enters the text.
  const wayList = flags().waterFlag ? ways : [];
  return JSON.stringify(getReqJson(record, conditions, wayList, false));
}

/**
 * Tells whether an unread gas record holds any entry. Fields behind a switch count while that
 * switch is on, so leftover values in them do not mark the record as changed.
 */
function gasEntered(record: MeterReadRecord, conditions: ReadCondition[]): boolean {
  const f = flags();
  if (hasPhoto(record.photoList)) return true;
  if (!isEmpty(record.remark) || !isEmpty(record.signature) || !isEmpty(record.thisMeterNum)) return true;
  // A lone '-' counts as an entry here, although the request sends it as 0.
  if (!isEmpty(record.regulatedQuantity) && getDoTaskTypeCanAdjust(record.thisReadCondition, conditions)) return true;
  if (!isEmpty(record.residualQuantity) && f.residualQuantityShowFlag) return true;
  if ((!isEmpty(record.mechanicalNum) || !isEmpty(record.magcardBalance)) && f.mechanicalNumAndMagcardBalanceShowFlag) return true;
  return !!f.accountMaintenanceFlag && ACCOUNT_FIELDS.some((k) => !isEmpty(record[k]));
}

/** The operation state of a record (OperationState). */
export function checkIsOperation(record: MeterReadRecord, conditions?: ReadCondition[] | null, ways?: ReadWay[] | null): ChangeState {
  const conds = Array.isArray(conditions) ? conditions : [];
  const wayList = Array.isArray(ways) ? ways : [];
  const water = !!flags().waterFlag;
  // Building the text also fills the record's defaults, so it has to precede the condition and way
  // checks below.
  const text = comparisonText(record, conds, wayList);
  const s = String(record.recordState ?? '');
  // For states other than 0 and 2 the stored texts decide alone, with the loaded text first: a
  // record equal to both is untouched.
  if (s !== '0' && s !== '2') {
    if (text === record.originJson) return OperationState.untouched;
    return text === record.updateJson ? OperationState.cached : OperationState.changed;
  }
  // The default condition is no change: with 1 first in the list, a record holding '1' is
  // unchanged and one holding 2 is changed.
  const condChanged = !isEmpty(record.thisReadCondition) && !sameId(record.thisReadCondition, firstId(conds));
  let state: ChangeState;
  if (water) {
    const wayChanged = !isEmpty(record.thisReadWay) && !sameId(record.thisReadWay, firstId(wayList));
    state = condChanged || wayChanged || hasPhoto(record.photoList) || !isEmpty(record.thisMeterNum) ? OperationState.changed : OperationState.untouched;
    // Matching the cached text overrides the entered fields; the loaded text plays no part for
    // water.
    return text === record.updateJson ? OperationState.cached : state;
  }
  state = condChanged || gasEntered(record, conds) ? OperationState.changed : OperationState.untouched;
  // The cached text comes first here, so an unread gas record equal to both texts is cached, the
  // reverse of the order for read records.
  if (text === record.updateJson) return OperationState.cached;
  if (text === record.originJson) return OperationState.untouched;
  return state;
}
