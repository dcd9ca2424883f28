// The household of a reading task and its meters' records: the key, the stored names, the
// request body and change codes, the merge of cached (unsent) households into a fetched list,
// and the hand-over of a chosen household to the reading page.
import { checkIsOperation, getReqJson, isCanDoTask } from '../../common/js/meterread/reqJson';
import { householdUnique } from '../../common/js/meterread/unique';
import { OperationState, type ChangeState, type MeterReadHousehold as LayerHousehold, type MeterReadRecord as LayerRecord, type ReadCondition, type ReadWay } from '../../common/js/meterread/types';
import { refreshPaths } from '../../common/js/image/currentPaths';
import { openPage } from '../../common/js/page/stack';
import { getSavedValue, putSavedValue, putSessionValue, removeSavedValue } from '../../common/js/storage';
import { logger, Log_Error } from '../../common/js/log';
import { Key, Page } from './constants';
import { isEmpty, isRecord } from '../../common/js/helpers/values';

export { OperationState };
export type { ChangeState, ReadCondition, ReadWay };

/** Whether choosing the condition raises a work order (../reading/workOrderForm). */
export function hasWorkOrderFlag(c: ReadCondition | undefined | null): boolean {
  return !!c && String(c.dictFlag ?? '').includes('3');
}

/** One meter's reading in the current period, as the servers send it and the pages fill it. */
export interface MeterReadRecord extends LayerRecord {
  taskRecordId?: string;
  meterId?: string;
  userNo?: string;
  meterreadPeriod?: string;
  meterModel?: string;
  lastRemark?: string;
  totalBuygasQuantity?: number | string;
  scStatus?: number | string;
  histories?: unknown[];
  isCache?: boolean;
  /** Upload state of the cached readings list: 2 ready, 3 sending, 4 sent, 5 failed. */
  localState?: number;
}

/** One household of a task with one record per meter. */
export interface MeterReadHousehold extends LayerHousehold {
  innerUserNo?: string;
  userNo?: string;
  userName?: string;
  mobile?: string;
  addressDesc?: string;
  taskId?: string;
  /** The server's version stamp; a cached copy counts only while it equals the listed one. */
  time?: string | number;
  payFlag?: boolean;
  unique?: string;
  currentTaskRecordIndex?: number | string;
  isLocalEditUser?: boolean;
  isCache?: boolean;
  /** Water: the fee totals of the household's readings are not yet confirmed by the server. */
  totalsPending?: boolean;
  recordList: MeterReadRecord[];
}

/** The household's key: the ids of its records sorted as texts and joined without separator. */
export const unique = householdUnique as (household: MeterReadHousehold) => string;

/** The saved key of a household's cache entry. */
export function cacheKey(key: string): string {
  return Key.householdCache + key;
}

/** The saved key of a household's cache entry, giving the household its `unique` first. */
export function keyOf(household: MeterReadHousehold): string {
  if (isEmpty(household.unique)) household.unique = unique(household);
  return cacheKey(household.unique ?? '');
}

/** Whether the household has meters to read (a list row without them only shows). */
export function hasRecords(household: unknown): household is MeterReadHousehold {
  return isRecord(household) && Array.isArray(household.recordList) && household.recordList.length > 0;
}

/** Gives every household of a fetched list its `unique`; answers the same list. */
export function withUnique<T extends Record<string, any>>(list: T[]): T[] {
  for (const h of list) if (isRecord(h)) (h as Record<string, any>).unique = unique(h as unknown as MeterReadHousehold);
  return list;
}

/** The request body of one record (members in their fixed order); fills the record's defaults. */
export const requestBody = getReqJson as (
  record: MeterReadRecord, conditions?: ReadCondition[] | null, ways?: ReadWay[] | null, forSubmit?: boolean,
) => Record<string, any>;

/** The operation state of one record (OperationState). */
export const operationCode = checkIsOperation as (
  record: MeterReadRecord, conditions?: ReadCondition[] | null, ways?: ReadWay[] | null,
) => ChangeState;

/** Whether a record may be read and sent now. */
export const isEditable = isCanDoTask as (record: MeterReadRecord) => boolean;

/** The household's operation state: changed if any record is, else cached if any is, else untouched. */
export function householdCode(household: MeterReadHousehold, conditions?: ReadCondition[] | null, ways?: ReadWay[] | null): ChangeState {
  let code: ChangeState = OperationState.untouched;
  for (const r of hasRecords(household) ? household.recordList : []) {
    const c = operationCode(r, conditions, ways);
    if (c > code) code = c;
    if (code === OperationState.changed) break;
  }
  return code;
}

/** The picture records of a household (photos and signatures of every record). */
function pictures(household: MeterReadHousehold): unknown[] {
  const out: unknown[] = [];
  for (const r of household.recordList) {
    if (Array.isArray(r?.photoList)) out.push(...r.photoList);
    if (isRecord(r?.signature)) out.push(r.signature);
  }
  return out;
}

/** Refreshes the file paths of a cached household's pictures; saves it again when they moved. */
function refreshPictures(household: MeterReadHousehold, done: () => void): void {
  refreshPaths(pictures(household), (changed) => {
    if (!changed) {
      done();
      return;
    }
    putSavedValue(cacheKey(household.unique ?? ''), household, (ok: boolean) => {
      if (!ok) logger('cache entry path refresh not saved', household.unique ?? '', Log_Error);
      done();
    });
  });
}

/**
 * Puts each household's cache entry in its place: an entry of the same `time` replaces the
 * fetched household (its picture paths refreshed); an entry of another `time` is removed and
 * the fetched household stays. Households without records have no cache entry. The list keeps
 * its order; done gets the merged list.
 */
export function mergeCachedHouseholds(list: MeterReadHousehold[], done: (merged: MeterReadHousehold[]) => void): void {
  const rows = Array.isArray(list) ? list : [];
  const keyed = rows.map((h, i) => ({ h, i })).filter(({ h }) => hasRecords(h));
  if (!keyed.length) {
    done(rows.slice());
    return;
  }
  const keys = keyed.map(({ h }) => cacheKey(h.unique ?? unique(h)));
  // A list of thousands asks for thousands of entries: the read starts in a task of its own,
  // not in the one that decoded the list.
  setTimeout(() => getSavedValue(keys, (values: unknown) => {
    const cached = Array.isArray(values) ? values : [];
    const merged = rows.slice();
    const stale: string[] = [];
    const kept: MeterReadHousehold[] = [];
    keyed.forEach(({ h, i }, n) => {
      const entry = cached[n];
      if (!hasRecords(entry)) return;
      if (String(entry.time ?? '') !== String(h.time ?? '')) {
        stale.push(keys[n]);
        return;
      }
      entry.unique = h.unique ?? unique(h);
      merged[i] = entry;
      kept.push(entry);
    });
    let waiting = kept.length + 1;
    const finish = () => {
      waiting -= 1;
      if (waiting === 0) done(merged);
    };
    if (stale.length) removeSavedValue(stale, () => finish());
    else finish();
    for (const entry of kept) refreshPictures(entry, finish);
  }), 0);
}

/**
 * Hands the list and its household at `index` to the reading page (water or gas) through the
 * session store, then opens it with the given parameters.
 */
export function openHousehold(list: MeterReadHousehold[], index: number, water: boolean, parameter: Record<string, any>): void {
  const household = list[index];
  putSessionValue([Key.householdList, Key.household], [list, household], () => {
    openPage(water ? Page.water : Page.gas, parameter);
  });
}
