// The offline answer store of the patrol and meter-operation bundles: the multi-page append
// rule over the bundle's storage module, with the work-order stems and no messaging-browser
// clearing.
import type { StorageModule } from '../storage';
import { fetchWhenLoaded, lazyPart } from '../../common/js/helpers/lazy';
import { OFFLINE_STEM } from '../../common/js/config/offline-store/entries';
import type { RequestLike } from '../../common/js/config/types';

export type OfflineAnswer = Record<string, any>;

export interface OfflineOps {
  /** Keeps a success answer of an address marked for offline answers. */
  saveOfflineData(answer: unknown, request: RequestLike): void;
  /** The kept answer cut by `startNum` and `pageSize`, or {}. */
  getOfflineData(request: RequestLike, callback?: (answer: OfflineAnswer) => void): void;
  /** The package entry cut by `startNum` and `endNum`, or {}. */
  getDownloadPackageData(request: RequestLike, callback?: (answer: OfflineAnswer) => void): void;
  /** Kept answers stay on the phone: nothing is removed and the callback is never called. */
  clearOfflineData(callback?: (ok: boolean) => void): void;
}

/** The four store operations over a bundle's storage module. */
export function createOfflineOps(storage: StorageModule): OfflineOps {
  // The rule comes after the page's start (no shipped address is kept offline yet), and is
  // fetched once the page has loaded, so that a failed request later finds it without a network.
  const loadRule = lazyPart(() => import('../../common/js/config/offline-store/append-rule').then(({ appendRule }) => appendRule({
    // A read that fails (no user known yet, a plug-in failure) reads as no entry.
    getSavedValue: (key, callback) => storage.getSavedValue(key, callback),
    // A failed write keeps nothing; the page goes on with the server's answer.
    putSavedValue: (key, value, callback) => storage.putSavedValue(key, value, () => callback()),
  })));
  fetchWhenLoaded(loadRule);
  // A rule that cannot be fetched keeps nothing and reads as no entry.
  const withRule = (use: (rule: Awaited<ReturnType<typeof loadRule>>) => void, none: () => void) =>
    loadRule().then(use, none);
  return {
    saveOfflineData: (answer, request) => withRule((rule) => rule.save(OFFLINE_STEM.workOrder, answer, request), () => {}),
    getOfflineData: (request, callback) => withRule((rule) => rule.read(OFFLINE_STEM.workOrder, request, 'pageSize', callback), () => callback?.({})),
    getDownloadPackageData: (request, callback) => withRule((rule) => rule.read(OFFLINE_STEM.workOrderPackage, request, 'endNum', callback), () => callback?.({})),
    clearOfflineData: () => {},
  };
}
