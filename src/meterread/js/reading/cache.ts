// The cache entry of a household: written whole under "DoUserMeterReadCacheunique" + `unique`
// while it holds unsent work, removed once nothing is left to keep.
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { isEmpty } from '../../../common/js/helpers/values';
import { comparisonText } from '../../../common/js/meterread/reqJson';
import { logger, Log_Error } from '../../../common/js/log';
import { putSavedValue, removeSavedValue } from '../../../common/js/storage';
import {
  householdCode, isEditable, keyOf, operationCode,
  type MeterReadHousehold, type MeterReadRecord, type ReadCondition, type ReadWay,
  OperationState,
} from '../records';
import { pageState } from '../../../common/js/page/state';

/** The page's last position; both empty when positions are not taken. */
export interface Position {
  latitude: number | '';
  longitude: number | '';
}

function stampPosition(record: MeterReadRecord, position?: Position | null): void {
  if (!position || (isEmpty(position.latitude) && isEmpty(position.longitude))) return;
  record.latitude = position.latitude;
  record.longitude = position.longitude;
}

function stamp(record: MeterReadRecord, conditions: ReadCondition[], ways: ReadWay[], position?: Position | null): void {
  record.meterreadTime = getNowFormatDateAndTime();
  record.isCache = true;
  stampPosition(record, position);
  record.updateJson = comparisonText(record, conditions, ways);
}

/** The meters' details a water household sends: only meters it has a record of, in record order. */
function meterInfoOfRecords(household: MeterReadHousehold): void {
  if (!Array.isArray(household.meterInfoList)) return;
  const infos = household.meterInfoList as Record<string, any>[];
  household.meterInfoList = household.recordList
    .map((r) => infos.find((m) => m && String(m.meterNo) === String(r.meterNo)))
    .filter((m) => m !== undefined);
}

/**
 * Whether the household holds work the phone must keep: changed records, unsent customer
 * details, or water fee totals not yet confirmed. A water household's details are kept even
 * once all its readings are accepted, since they travel on their own.
 */
export function stampForCache(household: MeterReadHousehold, conditions: ReadCondition[], ways: ReadWay[], position?: Position | null): boolean {
  const water = !!pageState.sysUserInfo?.waterFlag;
  const code = householdCode(household, conditions, ways);
  let keep = false;
  let editable = false;
  for (const r of household.recordList) {
    if (!isEditable(r)) continue;
    editable = true;
    const c = operationCode(r, conditions, ways);
    if (c === OperationState.changed) {
      stamp(r, conditions, ways, position);
      keep = true;
    } else if (c === OperationState.cached) {
      if (code === OperationState.changed) stamp(r, conditions, ways, position);
      keep = true;
    }
  }
  if (water) meterInfoOfRecords(household);
  return keep || (!!household.isLocalEditUser && (editable || water)) || !!household.totalsPending;
}

/**
 * Caches the household when it holds unsent work, else removes its entry; done(true) when the
 * store did what was asked (a removal always counts as done).
 */
export function cacheData(
  household: MeterReadHousehold, conditions: ReadCondition[], ways: ReadWay[], position: Position | null, done: (ok: boolean) => void,
): void {
  const key = keyOf(household);
  if (!stampForCache(household, conditions, ways, position)) {
    removeSavedValue(key, () => done(true));
    return;
  }
  household.isCache = true;
  putSavedValue(key, household, (ok: boolean) => {
    if (!ok) logger('cacheData not saved', household.unique ?? '', Log_Error);
    done(!!ok);
  });
}

/** Writes the entry back as it stands (progress of a send), without the run's `localState`. */
export function saveEntry(household: MeterReadHousehold, done: (ok: boolean) => void): void {
  const copy: MeterReadHousehold = JSON.parse(JSON.stringify(household));
  delete (copy as any).localState;
  for (const r of copy.recordList) delete r.localState;
  putSavedValue(keyOf(household), copy, (ok: boolean) => done(!!ok));
}

/** Removes the entry of the household. */
export function removeEntry(household: MeterReadHousehold, done: () => void): void {
  removeSavedValue(keyOf(household), () => done());
}
