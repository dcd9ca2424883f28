// The append rule (common, safety inspection, work orders): a list's pages are appended in
// order under one key; a gap or an overlap is dropped.
import { getSavedColumn, getSavedValue, putSavedValue, removeSavedValue } from '../../storage';
import { isEmpty } from '../../helpers/values';
import { pageState } from '../../page/state';
import { Platform_Wechat } from '../../page/constants';
import type { ModuleConfig, RequestLike } from '../types';
import { OFFLINE_STEM, type OfflineStore } from './entries';
import { appendRule } from './append-rule';
import { dailyClearing } from './daily-clearing';

const rule = appendRule({ getSavedValue, putSavedValue });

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
    rule.save(stem, answer, request, done);
  };

  const store: OfflineStore = {
    saveOfflineData,
    getOfflineData: (request, callback) => rule.read(stem, request, 'pageSize', callback),
    clearOfflineData,
  };
  if (withPackage) store.getDownloadPackageData = (request, callback) => rule.read(OFFLINE_STEM.package, request, 'pageSize', callback);
  return store;
}
