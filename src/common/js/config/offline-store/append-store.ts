// The append rule (common, safety inspection, work orders): a list's pages are appended in
// order under one key; a gap or an overlap is dropped.
import { getSavedColumn, putSavedValue, removeSavedValue } from '../../storage';
import { isEmpty } from '../../helpers/values';
import { pageState } from '../../page/state';
import { Platform_Wechat } from '../../page/constants';
import type { ModuleConfig, RequestLike } from '../types';
import {
  copyOf, cutPage, fieldsOf, fixedText, OFFLINE_STEM, readEntry, readSettled, saveInTurn, toInt,
  type AnswerCallback, type OfflineStore,
} from './entries';
import { isPaged, offlineKey } from './keys';
import { dailyClearing } from './daily-clearing';

function readCut(stem: string, request: RequestLike, callback?: AnswerCallback): void {
  if (!callback) return;
  const fields = fieldsOf(request);
  readSettled(offlineKey(stem, request), (entry) => {
    if (!isPaged(fields)) callback(entry ?? {});
    else callback(entry ? cutPage(entry, toInt(fields.startNum), toInt(fields.pageSize)) : {});
  });
}

/** Store whose pages are appended in order; `withPackage` adds the data-package reader. */
export function appendStore(config: () => ModuleConfig, stem: string, withPackage: boolean): OfflineStore {
  const clearOfflineData = (callback?: (ok: boolean) => void): void => {
    // Only the messaging browser clears; on the app the answers stay and nobody is called.
    if (config().Platform !== Platform_Wechat) return;
    getSavedColumn('key', (column: unknown) => {
      const keys = Array.isArray(column) ? column : isEmpty(column) ? [] : [column];
      const userId = String(pageState.userInfo?.sysUserId ?? '');
      const mine = keys
        .filter((k): k is string => typeof k === 'string' && k.startsWith(userId + stem))
        .map((k) => k.slice(userId.length));
      if (!mine.length) {
        callback?.(true);
        return;
      }
      removeSavedValue(mine, (ok: boolean) => callback?.(ok));
    });
  };

  const saveOfflineData = (answer: unknown, request: RequestLike, done?: () => void): void => {
    dailyClearing(config(), clearOfflineData);
    const text = fixedText(answer);
    const fields = fieldsOf(request);
    const key = offlineKey(stem, request);
    const start = toInt(fields.startNum);
    saveInTurn(key, (release) => {
      const value = copyOf(text);
      const finish = () => {
        release();
        done?.();
      };
      if (!isPaged(fields) || start === 1) {
        putSavedValue(key, value, finish);
        return;
      }
      readEntry(key, (entry) => {
        // Only the page that follows the kept ones continues the list; a gap or an overlap is dropped.
        const kept = entry && Array.isArray(entry.result) ? entry.result : null;
        if (!entry || !kept || kept.length !== start - 1) {
          finish();
          return;
        }
        const page = Array.isArray(value.result) ? value.result : [];
        putSavedValue(key, { ...entry, result: kept.concat(page) }, finish);
      });
    });
  };

  const store: OfflineStore = {
    saveOfflineData,
    getOfflineData: (request, callback) => readCut(stem, request, callback),
    clearOfflineData,
  };
  if (withPackage) store.getDownloadPackageData = (request, callback) => readCut(OFFLINE_STEM.package, request, callback);
  return store;
}
