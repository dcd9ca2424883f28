// Storage modules of the component apps: `Storage` (patrol: user id behind the key;
// meter operations: in front, as the multi-page pages build it) and `QLMStorage`
// (industrial meters: no user id, two-argument callbacks, no log lines).
import type { LogModule } from '../log';
import { makeTryGetJson } from '../common/core';
import { createStorageCore, personalMark, type KeyForm, type Outcome } from './core';

export { personalMark, type KeyForm } from './core';

/**
 * One argument: success as a boolean after a write, remove or clear, the value itself after a
 * read.
 */
type Cb1 = ((result: any) => void) | null | undefined;
/**
 * Up to two arguments, in an order that depends on the operation: a read gives the value and then
 * its success, while a write gives success first and then a text or the failure's detail.
 */
type Cb2 = ((a: any, b?: any) => void) | null | undefined;

/** The component whose `userInfo` names the user (set by the page plug-in once start-up reads are done). */
function viewUserId(): string {
  // Looked up at each call, so a storage module can be created before the page component exists.
  // The throw below happens inside `exec`'s try block: the caller sees no exception but a callback
  // with false or the empty text, and the cache is not called.
  const view = (globalThis as any).qlmView;
  if (!view) throw new Error('qlmView is not set: personal keys need the page start-up first');
  const id = view.userInfo?.sysUserId;
  // A user without an id gives the empty text, so a personal key is then stored exactly as the
  // caller wrote it.
  return id === undefined || id === null ? '' : String(id);
}

/**
 * Keys are passed without the user id. For user '7' a personal key 'plan' becomes 'plan7' in the
 * 'behind' form and '7plan' in the 'front' form; a session key stays 'plan'.
 */
export interface StorageModule {
  /**
   * Key and value arrays must have the same length, or nothing is written and the callback gets
   * false. With a single key, an array in `values` is stored as one value.
   */
  putSavedValue(keys: string | string[], values: unknown, callback?: Cb1, isPersonal?: unknown): void;
  getSavedValue(keys: string | string[], callback?: Cb1, isPersonal?: unknown): void;
  removeSavedValue(keys: string | string[], callback?: Cb1, isPersonal?: unknown): void;
  clearSavedValue(callback?: Cb1): void;
  getAllSavedKey(callback?: Cb1, isPersonal?: unknown): void;
  putSessionValue(keys: string | string[], values: unknown, callback?: Cb1): void;
  getSessionValue(keys: string | string[], callback?: Cb1): void;
  removeSessionValue(keys: string | string[], callback?: Cb1): void;
  clearSessionValue(callback?: Cb1): void;
}

/** `Storage` of the patrol ('behind') or meter-operation ('front') bundles. */
export function createStorage(keyForm: Exclude<KeyForm, 'none'>, log: LogModule): StorageModule {
  const { exec } = createStorageCore({ keyForm, log, tryGetJson: makeTryGetJson(log), userId: viewUserId });
  // The reason is dropped here: mismatched arrays, a plug-in failure and a missing user all arrive
  // as false.
  const wrote = (cb: Cb1) => (r: Outcome) => cb?.(r.ok);
  // A failed read answers the empty text even when an array of keys was asked for, so callers must
  // not count on getting an array.
  const read = (cb: Cb1) => (r: Outcome) => cb?.(r.ok ? r.value : '');
  return {
    putSavedValue: (keys, values, cb, isPersonal) =>
      exec('putSavedValue', 'put', 'saved', { keys, values, write: true, personal: personalMark(isPersonal) }, wrote(cb)),
    getSavedValue: (keys, cb, isPersonal) =>
      exec('getSavedValue', 'get', 'saved', { keys, personal: personalMark(isPersonal) }, read(cb)),
    removeSavedValue: (keys, cb, isPersonal) =>
      exec('removeSavedValue', 'remove', 'saved', { keys, personal: personalMark(isPersonal) }, wrote(cb)),
    // Sends the store's type without keys or user id, so the request is not narrowed to one user's
    // entries.
    clearSavedValue: (cb) => exec('clearSavedValue', 'clear', 'saved', {}, wrote(cb)),
    getAllSavedKey: (cb) => cb?.([]),
    // No personal mark is passed: `storedKeys` returns session keys unchanged whatever the mark
    // says.
    putSessionValue: (keys, values, cb) => exec('putSessionValue', 'put', 'session', { keys, values, write: true }, wrote(cb)),
    getSessionValue: (keys, cb) => exec('getSessionValue', 'get', 'session', { keys }, read(cb)),
    removeSessionValue: (keys, cb) => exec('removeSessionValue', 'remove', 'session', { keys }, wrote(cb)),
    clearSessionValue: (cb) => exec('clearSessionValue', 'clear', 'session', {}, wrote(cb)),
  };
}

/** Options of `QLMStorage`'s saved-value operations; neither field changes the stored key. */
export interface QLMStorageOptions {
  module?: number;
  isPersonal?: boolean;
}

export interface QLMStorageModule {
  putSavedValue(keys: string | string[], values: unknown, callback?: Cb2, options?: QLMStorageOptions): void;
  getSavedValue(keys: string | string[], callback?: Cb2, options?: QLMStorageOptions): void;
  removeSavedValue(keys: string | string[], callback?: Cb2, options?: QLMStorageOptions): void;
  clearSavedValue(callback?: Cb2): void;
  putSessionValue(keys: string | string[], values: unknown, callback?: Cb2): void;
  getSessionValue(keys: string | string[], callback?: Cb2): void;
  removeSessionValue(keys: string | string[], callback?: Cb2): void;
  clearSessionValue(callback?: Cb2): void;
}

const FORMAT_ERROR = '格式错误';
const DONE = '成功';

/** `QLMStorage` of the industrial-meter app. */
export function createQLMStorage(): QLMStorageModule {
  // With the 'none' form `storedKeys` returns before asking for a user, so `userId` is there to
  // complete the options. Users of one device therefore share the same keys.
  const { exec } = createStorageCore({ keyForm: 'none', tryGetJson: makeTryGetJson(), userId: () => '' });
  // Two keys with one value give (false, '格式错误') before the cache is called; other failures pass
  // on the plug-in's answer or the thrown error as second argument.
  const wrote = (cb: Cb2) => (r: Outcome) => {
    if (r.ok) cb?.(true, DONE);
    else cb?.(false, r.reason === 'format' ? FORMAT_ERROR : r.detail);
  };
  // The second argument lets a caller tell a stored empty text from a failed read.
  const read = (cb: Cb2) => (r: Outcome) => (r.ok ? cb?.(r.value, true) : cb?.('', false));
  // Used for removing and clearing session values, which report success alone, with neither the
  // '成功' text nor a failure detail.
  const flag = (cb: Cb2) => (r: Outcome) => cb?.(r.ok);
  return {
    putSavedValue: (keys, values, cb) => exec('putSavedValue', 'put', 'saved', { keys, values, write: true }, wrote(cb)),
    getSavedValue: (keys, cb) => exec('getSavedValue', 'get', 'saved', { keys }, read(cb)),
    removeSavedValue: (keys, cb) => exec('removeSavedValue', 'remove', 'saved', { keys }, wrote(cb)),
    clearSavedValue: (cb) => exec('clearSavedValue', 'clear', 'saved', {}, wrote(cb)),
    putSessionValue: (keys, values, cb) => exec('putSessionValue', 'put', 'session', { keys, values, write: true }, wrote(cb)),
    getSessionValue: (keys, cb) => exec('getSessionValue', 'get', 'session', { keys }, read(cb)),
    removeSessionValue: (keys, cb) => exec('removeSessionValue', 'remove', 'session', { keys }, flag(cb)),
    clearSessionValue: (cb) => exec('clearSessionValue', 'clear', 'session', {}, flag(cb)),
  };
}
