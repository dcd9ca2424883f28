// The cached readings list's entries: which may be sent, their states in a one-key run, the end
// of offline work after a run. The run itself (`oneKeyRun`) is fetched when the reader starts one.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { trimList } from '../../../common/js/helpers/text';
import { checkValidate } from '../../../common/js/meterread/validate';
import { activeConfig } from '../../../common/js/net/active';
import { logger, Log_Error } from '../../../common/js/log';
import { pageState } from '../../../common/js/page/state';
import { getFuzzySavedValue, putSessionValue, removeSavedValue } from '../../../common/js/storage';
import { cacheKey, hasRecords, keyOf, operationCode, OperationState, type MeterReadHousehold, type ReadCondition, type ReadWay } from '../records';
import { Key } from '../constants';
import { errorText } from '../../../common/js/helpers/errors';

export { LocalState, type RunSummary } from '../../../common/js/page/oneKey';

export interface OneKeyContext {
  conditions: ReadCondition[];
  ways: ReadWay[];
  /** A message of the run; next() when it has been shown for its time. */
  toast: (message: string, seconds: number, next: () => void) => void;
  /** The list changed (states, removed entries). */
  changed: () => void;
  /** One more entry processed. */
  progress: (processed: number, succeeded: number) => void;
}

/** Every cache entry of the signed-in user, each `unique` once. */
export function readEntries(done: (entries: MeterReadHousehold[]) => void): void {
  getFuzzySavedValue(Key.householdCache, (values: unknown) => {
    const list = (Array.isArray(values) ? values : []).filter(hasRecords) as MeterReadHousehold[];
    done(trimList(list, 'unique') as MeterReadHousehold[]);
  });
}

/** An entry that passes the checks, or in which nothing was touched, may be sent. */
export function isSendable(entry: MeterReadHousehold, conditions: ReadCondition[], ways: ReadWay[]): boolean {
  if (checkValidate(entry, conditions, ways, false)) return true;
  return entry.recordList.every((r) => operationCode(r, conditions, ways) === OperationState.untouched);
}

/** After a run: the offline package is cleared and offline work switched off. */
export function endOfflineWork(done: () => void): void {
  try {
    activeConfig().clearOfflineData?.((ok: boolean) => {
      if (!ok) logger('clearOfflineData failed', '', Log_Error);
    });
  } catch (e) {
    logger('clearOfflineData error', errorText(e), Log_Error);
  }
  removeSavedValue([Key.doneDownloadList, Key.offlineSwitch], () => {
    const info = isRecord(pageState.sysUserInfo) ? pageState.sysUserInfo : {};
    info.downloadPackageFunction = false;
    pageState.sysUserInfo = info;
    putSessionValue(Key.sysUserInfo, info, () => done());
  });
}

/** The saved key of an entry (for tests and the page). */
export function entryKey(entry: MeterReadHousehold): string {
  return isEmpty(entry.unique) ? keyOf(entry) : cacheKey(entry.unique ?? '');
}
