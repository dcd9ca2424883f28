// The offline answer store: server answers kept on the phone per address and field set, so that
// pages work on when the network fails or the account works offline. Two rules exist: the
// append rule (common, safety inspection, work orders) and the meter-reading merge rule.
import { getSavedColumn, getSavedValue, putSavedValue, removeSavedValue } from '../storage';
import { deepCopy, isEmpty } from '../helpers';
import { pageState } from '../page/state';
import { Platform_Wechat } from '../page/constants';
import type { ModuleConfig, RequestLike } from './types';

export const OFFLINE_STEM = {
  patrol: 'offlineDataPatrol',
  meterread: 'offlineDataMeterread',
  workOrder: 'offlineDataWorkOrder',
  package: 'downloadPackageDataPatrol',
} as const;

/** Saved list of every meter-reading entry key written, each once. */
export const METERREAD_KEY_LIST = 'offlineDataMeterreadList';
/** Where an earlier version kept all answers in one record; the messaging browser removes it. */
export const LEGACY_OFFLINE_KEY = 'offlineData';

export type Answer = Record<string, any>;
type AnswerCallback = (answer: Answer) => void;

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fieldsOf(request: RequestLike): Record<string, any> {
  return isRecord(request?.params) ? request.params : {};
}

function toInt(v: unknown): number {
  return parseInt(String(v), 10);
}

// Saves to one entry run one after another: an entry is read, extended and written back
// whole, and two overlapping saves must not both extend the same old copy.
const chains = new Map<string, Promise<void>>();

export function inTurn(key: string, work: (release: () => void) => void): void {
  const prev = chains.get(key) ?? Promise.resolve();
  const next = prev.then(
    () =>
      new Promise<void>((resolve) => {
        try {
          work(resolve);
        } catch {
          resolve();
        }
      }),
  );
  chains.set(key, next);
  void next.then(() => {
    if (chains.get(key) === next) chains.delete(key);
  });
}

/**
 * The answer as it stands at the moment of saving (what the page's handler left in it), as
 * JSON text; `copyOf` makes the copy to keep from it later.
 */
function fixedText(answer: unknown): string | undefined {
  try {
    return JSON.stringify(answer);
  } catch {
    return undefined;
  }
}

export function copyOf(text: string | undefined): Answer {
  try {
    const copy = text === undefined ? undefined : JSON.parse(text);
    return isRecord(copy) ? copy : {};
  } catch {
    return {};
  }
}

/**
 * A save's turn on its entry, begun in a task of its own: a list answer of thousands of rows
 * is copied and written after the task that handed it to the page, not inside it.
 */
function saveInTurn(key: string, work: (release: () => void) => void): void {
  inTurn(key, (release) => {
    setTimeout(() => {
      try {
        work(release);
      } catch {
        release();
      }
    }, 0);
  });
}

// --- keys --------------------------------------------------------------------------------

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** A request is paged when both `startNum` and `pageSize` hold a value (0 and false count). */
export function isPaged(fields: Record<string, any>): boolean {
  return hasValue(fields.startNum) && hasValue(fields.pageSize);
}

/** JSON text of a deep copy of the fields without the named ones (a null becomes {}). */
function textWithout(fields: Record<string, any>, drop: string[]): string {
  const copy = deepCopy(fields) as Record<string, any>;
  for (const name of drop) delete copy[name];
  return JSON.stringify(copy);
}

/** Key of the entry of the append rule: all pages of one list share it. */
export function offlineKey(stem: string, request: RequestLike): string {
  const fields = fieldsOf(request);
  const text = isPaged(fields) ? textWithout(fields, ['startNum', 'pageSize']) : JSON.stringify(fields);
  return stem + request.url + text;
}

/** Key of a meter-reading entry; `paged` for an address with an item identity. */
export function meterreadKey(stem: string, request: RequestLike, paged: boolean): string {
  const fields = fieldsOf(request);
  if (!paged) return stem + request.url + JSON.stringify(fields);
  // An empty, 0 or false period stays in the key.
  const drop = fields.meterreadPeriod ? ['startNum', 'endNum', 'meterreadPeriod'] : ['startNum', 'endNum'];
  return stem + request.url + textWithout(fields, drop);
}

// --- reading -----------------------------------------------------------------------------

/** The indexes [from, to) of positions s .. s+p-1 (from 1) of a list of `length` rows. */
export function pageBounds(length: number, start: number, size: number): [number, number] {
  const s = Number.isNaN(start) || start < 1 ? 1 : start;
  if (s > length) return [0, 0];
  const count = Math.min(Number.isNaN(size) || size < 0 ? 0 : size, length - s + 1);
  return [s - 1, s - 1 + count];
}

/** The entry with `result` cut to positions s .. s+p-1 (from 1); other fields as kept. */
export function cutPage(entry: unknown, start: number, size: number): Answer {
  if (!isRecord(entry)) return {};
  const list: unknown[] = Array.isArray(entry.result) ? entry.result : [];
  return { ...entry, result: list.slice(...pageBounds(list.length, start, size)) };
}

export function readEntry(key: string, then: (entry: Answer | null) => void): void {
  getSavedValue(key, (value: unknown) => then(isRecord(value) ? value : null));
}

/** Reads an entry after the saves to it that are under way, so a fresh answer is never missed. */
function readSettled(key: string, then: (entry: Answer | null) => void): void {
  inTurn(key, (release) =>
    readEntry(key, (entry) => {
      release();
      then(entry);
    }),
  );
}

// --- the daily clearing of the messaging browser ------------------------------------------

function startOfToday(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * Messaging browser only: drop the legacy record and clear the module's answers once a day.
 * Runs beside the save, which does not wait for it.
 */
function dailyClearing(config: ModuleConfig, clear: (cb: (ok: boolean) => void) => void): void {
  if (config.Platform !== Platform_Wechat) return;
  removeSavedValue(LEGACY_OFFLINE_KEY);
  const timeKey = config.Offline_Clear_Time_Key;
  getSavedValue(timeKey, (time: unknown) => {
    // Cleared when the last clearing lies before today (or never happened).
    const last = Number(time);
    if (!isEmpty(time) && !Number.isNaN(last) && last >= startOfToday()) return;
    clear(() => putSavedValue(timeKey, Date.now()));
  });
}

// --- the append rule (common, safety inspection, work orders) ------------------------------

export interface OfflineStore {
  saveOfflineData: ModuleConfig['saveOfflineData'];
  getOfflineData: ModuleConfig['getOfflineData'];
  getDownloadPackageData?: ModuleConfig['getDownloadPackageData'];
  clearOfflineData: ModuleConfig['clearOfflineData'];
}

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

// --- the meter-reading merge rule ------------------------------------------------------------

/** Puts the key into the list of every meter-reading entry written, once. */
export function addToKeyList(key: string, then: () => void): void {
  inTurn(METERREAD_KEY_LIST, (release) => {
    getSavedValue(METERREAD_KEY_LIST, (value: unknown) => {
      const list: string[] = Array.isArray(value) ? value : [];
      const finish = () => {
        release();
        then();
      };
      if (list.includes(key)) finish();
      else putSavedValue(METERREAD_KEY_LIST, [...list, key], finish);
    });
  });
}

/** Puts the page's items at positions s .. s+n-1 of the kept list; a gap changes nothing. */
export function mergePage(kept: unknown[], start: number, page: unknown[]): unknown[] {
  const out = kept.slice();
  if (Number.isNaN(start) || start < 1 || start > out.length + 1) return out;
  page.forEach((item, k) => {
    const at = start - 1 + k;
    if (at < out.length) out[at] = item;
    else out.push(item);
  });
  return out;
}

/**
 * The merge rule for one page: the entry to keep, or null when the page is not kept. A list
 * restarts on page 1 when nothing (or another total) is kept, and continues only without a gap.
 */
function mergedEntry(kept: Answer | null, value: Answer, start: number): Answer | null {
  const keptList = kept && Array.isArray(kept.result) ? kept.result : null;
  const sameTotal = kept && keptList && kept.args?.totalCount == value.args?.totalCount;
  if (!kept || !keptList || !sameTotal) return start === 1 ? value : null;
  if (Number.isNaN(start) || start < 1) return null;
  const page = Array.isArray(value.result) ? value.result : [];
  return { ...kept, result: mergePage(keptList, start, page) };
}

export const listLength = (entry: Answer | null): number => (entry && Array.isArray(entry.result) ? entry.result.length : 0);

/** A list that holds as many rows as its answer's total. */
export function isComplete(entry: Answer | null): boolean {
  const total = parseInt(String(entry?.args?.totalCount ?? ''), 10);
  return !!entry && Array.isArray(entry.result) && Number.isFinite(total) && entry.result.length >= total;
}

// --- lists held in memory while a download fetches them ---------------------------------------

/**
 * What a download holds in memory (`./offline-held`): hooked in when it holds its first list, so
 * that pages which never download do not load it.
 */
export interface HeldLists {
  /** The answer as it stands at the moment of saving, kept as a held list keeps its pages. */
  capture(answer: unknown): unknown;
  /** The captured answer as a record, for a list that is not held. */
  valueOf(captured: unknown): Answer;
  /** In the entry's turn: takes the page when `key` is held (finish follows), else false. */
  save(key: string, captured: unknown, start: number, finish: () => void): boolean;
  /** In the entry's turn: answers rows `range` from memory when `key` is held, else false. */
  read(key: string, range: { start: number; size: number }, answer: (entry: Answer) => void): boolean;
  /** A clearing empties every held list: a later page then finds nothing to continue. */
  clear(): void;
}

let heldLists: HeldLists | null = null;

export function useHeldLists(lists: HeldLists): void {
  heldLists = lists;
}

/** Meter reading: paged lists (addresses with an item identity) are merged page by page. */
export function mergeStore(config: () => ModuleConfig, stem: string): OfflineStore {
  const identityOf = (url: string): string => config().Url_Config_Dictory[url]?.listUniqueKey ?? '';

  const clearOfflineData = (callback?: (ok: boolean) => void): void => {
    inTurn(METERREAD_KEY_LIST, (release) => {
      getSavedValue(METERREAD_KEY_LIST, (value: unknown) => {
        const list = Array.isArray(value) ? value.filter((k) => typeof k === 'string') : [];
        if (list.length) removeSavedValue(list);
        heldLists?.clear();
        removeSavedValue(METERREAD_KEY_LIST, (ok: boolean) => {
          release();
          callback?.(ok);
        });
      });
    });
  };

  const saveOfflineData = (answer: unknown, request: RequestLike, done?: () => void): void => {
    dailyClearing(config(), clearOfflineData);
    const paged = !isEmpty(identityOf(request.url));
    const key = meterreadKey(stem, request, paged);
    const start = toInt(fieldsOf(request).startNum);
    // The answer as it stands now (what the page's handler left in it); while a download holds
    // lists, a paged one as they keep it.
    const held = paged ? heldLists : null;
    const captured = held ? held.capture(answer) : fixedText(answer);
    saveInTurn(key, (release) => {
      const finish = () => {
        release();
        done?.();
      };
      if (held?.save(key, captured, start, finish)) return;
      const value = held ? held.valueOf(captured) : copyOf(captured as string | undefined);
      // The key goes into the list before its entry, so a clearing never misses an entry.
      const write = (entry: Answer) => addToKeyList(key, () => putSavedValue(key, entry, finish));
      if (!paged) {
        write(value);
        return;
      }
      readEntry(key, (kept) => {
        const next = mergedEntry(kept, value, start);
        if (next) write(next);
        else finish();
      });
    });
  };

  const getOfflineData = (request: RequestLike, callback?: AnswerCallback): void => {
    if (!callback) return;
    const paged = !isEmpty(identityOf(request.url));
    const fields = fieldsOf(request);
    const key = meterreadKey(stem, request, paged);
    const start = toInt(fields.startNum);
    const range = { start, size: toInt(fields.endNum) - start };
    // After the saves under way; a held list answers from memory, which holds every page kept
    // so far, written or not.
    inTurn(key, (release) => {
      const answer = (entry: Answer | null) => {
        release();
        if (!paged) callback(entry ?? {});
        else callback(entry ? cutPage(entry, range.start, range.size) : {});
      };
      if (paged && heldLists?.read(key, range, (entry) => {
        release();
        callback(entry);
      })) return;
      readEntry(key, answer);
    });
  };

  return { saveOfflineData, getOfflineData, clearOfflineData };
}
