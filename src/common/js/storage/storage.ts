// The storage layer over the shell's key-value cache: saved values (persistent, personal by
// default), session values (one run of the app) and memory values. Every value is stored as JSON
// text, every operation is one plug-in call, answers through its optional callback and never
// throws to its caller.
import { plugin } from '../../../platform/shell';
import { pageState } from '../page/state';
import { askHoldingLongLines, logger, loggerWhenIdle, Log_Debug, Log_Error, Log_Info } from '../log';
import { isEmpty, tryGetJson } from '../helpers/values';
import { callLogged } from '../helpers/errors';
import type { Keys, NativeCache, NativeCacheRequest, ReadCallback, StoreKind, WriteCallback } from './types';
import { JsonText, decodeList, encode, pair, shapeFuzzy, shapeValues } from './coding';

export { JsonText };
import { MeterReadKey } from '../meterread/keys';

const TYPE = { saved: '0', session: '1' } as const;
const FUZZY = '1';
const EMPTY_LIST_KEYS: string[] = [MeterReadKey.legacyReadingList, MeterReadKey.legacyHouseholdList];

/** Start times of running timed reads, by the JSON text of their stored keys. */
const timeCloud: Record<string, number> = {};

type Done<T> = ((result: T) => void) | undefined;

function cache(): NativeCache {
  const c = plugin<NativeCache>('nativecache');
  if (!c) throw new Error('nativecache plug-in is missing');
  return c;
}

function call<T>(cb: Done<T>, result: T): void {
  if (typeof cb === 'function') cb(result);
}

/** The caller's callback, answered at most once (a shell that answers twice, or at once and then throws). */
function once<T>(cb: Done<T>): Done<T> {
  let answered = false;
  return (result: T) => {
    if (answered) return;
    answered = true;
    call(cb, result);
  };
}

/** false and 0 make a key not personal; absent or empty counts as personal; anything else by its truth. */
function personal(isPersonal: unknown): boolean {
  if (isEmpty(isPersonal)) return true;
  return !!isPersonal;
}

/** The signed-in user's id at the moment of the call; the empty text (with a warning) when none. */
function userId(): string {
  const info = pageState.userInfo;
  const id = info && typeof info === 'object' ? info.sysUserId : undefined;
  if (isEmpty(id)) {
    logger('Warning -- storageUtility userInfo is empty', info, Log_Error);
    return '';
  }
  return String(id);
}

/** Stored keys of saved values: the user id in front ("front") or behind ("back") unless not personal. */
function savedKeys(keys: string[], isPersonal: unknown, side: 'front' | 'back' = 'front'): string[] {
  if (!personal(isPersonal)) return keys;
  const id = userId();
  return keys.map((k) => (side === 'front' ? id + k : k + id));
}

function keyList(keys: Keys): string[] {
  return Array.isArray(keys) ? keys.map(String) : [String(keys)];
}

function keyTag(keys: Keys): string {
  return keyList(keys).join(',');
}

interface Tags {
  ok: string;
  fail: string;
  error: string;
  okLevel: number;
  failLevel: number;
}

const tagsOf = (name: string, failSep = ' - ', okLevel: number = Log_Debug, failLevel: number = Log_Error): Tags => ({
  ok: `${name} success - `,
  fail: `${name} fail${failSep}`,
  error: `${name} error`,
  okLevel,
  failLevel,
});

const TAGS = {
  putSaved: tagsOf('putSavedValue', ' -'),
  getSaved: tagsOf('getSavedValue'),
  getColumn: tagsOf('getSavedColumn'),
  removeSaved: tagsOf('removeSavedValue'),
  putSession: tagsOf('putSessionValue'),
  getSession: tagsOf('getSessionValue'),
  removeSession: tagsOf('removeSessionValue'),
  putTemp: tagsOf('putTempValue', ' -', Log_Info, Log_Error),
  getTemp: tagsOf('getTempValue', ' - ', Log_Info, Log_Info),
};

type PluginCb = (result?: any) => void;

/** The plug-in's success and failure of an operation that answers true or false. */
function yesNo(tags: Tags, tag: string, callback: Done<boolean>): [PluginCb, PluginCb] {
  return [
    (r) => {
      logger(tags.ok + tag, r, tags.okLevel);
      call(callback, true);
    },
    (e) => {
      logger(tags.fail + tag, e, tags.failLevel);
      call(callback, false);
    },
  ];
}

/** The plug-in's success and failure of a read: the decoded answer, or the empty text. */
function decoded(tags: Tags, tag: string, callback: Done<unknown>, shape: (list: unknown) => unknown, onAnswer?: PluginCb): [PluginCb, PluginCb] {
  return [
    (answer) => {
      onAnswer?.(answer);
      // A read may answer a whole kept list: its line waits until the page is idle.
      loggerWhenIdle([[tags.ok + tag, answer, tags.okLevel]]);
      let result: unknown;
      try {
        result = shape(decodeList(answer));
      } catch (e) {
        logger(tags.error, e, Log_Error);
        result = '';
      }
      call(callback, result);
    },
    (e) => {
      logger(tags.fail + tag, e, tags.failLevel);
      call(callback, '');
    },
  ];
}

// ---- writes --------------------------------------------------------------------------------

function write(kind: StoreKind, keys: Keys, values: unknown, given: WriteCallback | undefined, isPersonal: unknown, tags: Tags): void {
  const callback = once(given);
  const paired = pair(keys, values);
  if (!paired) {
    call(callback, false);
    return;
  }
  const tag = keyTag(keys);
  let request: NativeCacheRequest;
  try {
    const [list, vals] = paired;
    let stored = list;
    if (kind === 'saved') {
      stored = savedKeys(list, isPersonal);
      list.forEach((k, i) => {
        const v = vals[i];
        if (EMPTY_LIST_KEYS.includes(k) && Array.isArray(v) && v.length === 0) {
          logger('putSavedValue - DoMeterReadCacheList DoUserMeterReadCacheList empty', '', Log_Error);
        }
      });
    }
    request = { key: stored, value: vals.map(encode), type: kind === 'session' ? TYPE.session : TYPE.saved };
    if (kind === 'memory') request.isMemory = true;
    askHoldingLongLines((ok, ko) => cache().put(request, ok, ko), ...yesNo(tags, tag, callback));
  } catch (e) {
    logger(tags.error, e, Log_Error);
    call(callback, false);
  }
}

// ---- reads ---------------------------------------------------------------------------------

function timeStart(name: string, stored: string[]): string {
  const id = JSON.stringify(stored);
  timeCloud[id] = Date.now();
  console.log(`test for time ${name} start : ${id}`);
  return id;
}

function timeEnd(name: string, id: string, answer: unknown): void {
  console.log(`test for time ${name} end : ${id}`);
  console.log(`test for time ${name} end : (length)${typeof answer === 'string' ? answer.length : String(answer ?? '').length}`);
  // Overlapping reads of the same keys share one start: both measure from the later one.
  console.log(`test for time ${name} end${name === 'getSessionValue' ? ' : ' : ': '}${Date.now() - (timeCloud[id] ?? Date.now())}`);
}

interface ReadPlan {
  request: NativeCacheRequest;
  keys: Keys;
  tags: Tags;
  /** Console timing name, for saved reads through getSavedValue and session reads. */
  timed?: string;
  /** Turns the decoded answer list into what the callback receives. */
  shape(list: unknown, single: boolean): unknown;
}

function read(plan: () => ReadPlan, given: ReadCallback | undefined, errorTag: string): void {
  const callback = once(given);
  try {
    const { request, keys, tags, timed, shape } = plan();
    const single = !Array.isArray(keys);
    const tag = keyTag(keys);
    const id = timed ? timeStart(timed, request.key ?? []) : '';
    const onAnswer = timed ? (answer: unknown) => timeEnd(timed, id, answer) : undefined;
    askHoldingLongLines((ok, ko) => cache().get(request, ok, ko), ...decoded(tags, tag, callback, (list) => shape(list, single), onAnswer));
  } catch (e) {
    logger(errorTag, e, Log_Error);
    call(callback, '');
  }
}

function savedRead(keys: Keys, isPersonal: unknown, side: 'front' | 'back', extra: Partial<NativeCacheRequest>, timed: boolean, shape: ReadPlan['shape']): ReadPlan {
  return {
    request: { key: savedKeys(keyList(keys), isPersonal, side), type: TYPE.saved, ...extra },
    keys,
    tags: TAGS.getSaved,
    timed: timed ? 'getSavedValue' : undefined,
    shape,
  };
}

// ---- removals ------------------------------------------------------------------------------

function removeOrClear(op: 'remove' | 'clear', request: NativeCacheRequest, tag: string, tags: Tags, callback: Done<boolean>): void {
  askHoldingLongLines((ok, ko) => cache()[op](request, ok, ko), ...yesNo(tags, tag, callback));
}

function guarded(errorTag: string, given: WriteCallback | undefined, work: (callback: Done<boolean>) => void): void {
  const callback = once(given);
  if (!callLogged(errorTag, () => work(callback))) call(callback, false);
}

const clearTags = (name: string): Tags => ({ ok: `${name} success`, fail: `${name} fail`, error: `${name} error`, okLevel: Log_Debug, failLevel: Log_Error });

// ---- the operations ------------------------------------------------------------------------

/** Writes saved values (one key and its value, or two lists of the same length); calls back true or false. */
export function putSavedValue(keys: Keys, values: unknown, callback?: WriteCallback, isPersonal?: unknown): void {
  write('saved', keys, values, callback, isPersonal, TAGS.putSaved);
}

/** Reads saved values; a key holding nothing, and a failed read, give the empty text. */
export function getSavedValue(keys: Keys, callback?: ReadCallback, isPersonal?: unknown): void {
  read(() => savedRead(keys, isPersonal, 'front', {}, true, shapeValues), callback, TAGS.getSaved.error);
}

/** Reads saved values of the old key form (user id behind the key). */
export function getSavedValue2(keys: Keys, callback?: ReadCallback, isPersonal?: unknown): void {
  read(() => savedRead(keys, isPersonal, 'back', {}, false, shapeValues), callback, TAGS.getSaved.error);
}

/** Every saved value whose key begins with the given stem: a list per stem. */
export function getFuzzySavedValue(keys: Keys, callback?: ReadCallback, isPersonal?: unknown): void {
  read(() => savedRead(keys, isPersonal, 'front', { isFuzzyQuery: FUZZY }, false, shapeFuzzy), callback, TAGS.getSaved.error);
}

/**
 * The saved keys: with `isPersonal` (the default) the signed-in user's keys without the user id
 * in front, ready for removeSavedValue; otherwise every key as stored. The empty text on failure.
 */
export function getAllSavedKey(callback?: ReadCallback, isPersonal?: unknown): void {
  let id = '';
  try {
    id = personal(isPersonal) ? userId() : '';
  } catch {
    id = '';
  }
  columnRead('key', callback, (list) => {
    if (!Array.isArray(list)) return [];
    const all = list.map((k) => String(tryGetJson(k)));
    return id ? all.filter((k) => k.startsWith(id)).map((k) => k.slice(id.length)) : all;
  });
}

/** Reads a column of the saved store ("key" or "value"); a single entry comes unwrapped. */
export function getSavedColumn(columns: Keys, callback?: ReadCallback): void {
  columnRead(columns, callback, (list) => {
    if (!Array.isArray(list)) return list;
    const values = list.map((entry) => tryGetJson(entry));
    return values.length === 1 ? values[0] : values;
  });
}

function columnRead(columns: Keys, given: ReadCallback | undefined, shape: (list: unknown) => unknown): void {
  const callback = once(given);
  const tags = TAGS.getColumn;
  const tag = keyTag(columns);
  try {
    askHoldingLongLines((ok, ko) => cache().getColumn({ column: columns, type: TYPE.saved }, ok, ko), ...decoded(tags, tag, callback, shape));
  } catch (e) {
    logger(tags.error, e, Log_Error);
    call(callback, '');
  }
}

/** Removes saved values; calls back true or false. */
export function removeSavedValue(keys: Keys, callback?: WriteCallback, isPersonal?: unknown): void {
  guarded(TAGS.removeSaved.error, callback, (cb) =>
    removeOrClear('remove', { key: savedKeys(keyList(keys), isPersonal), type: TYPE.saved }, keyTag(keys), TAGS.removeSaved, cb),
  );
}

/** Removes saved values of the old key form (user id behind the key). */
export function removeSavedValue2(keys: Keys, callback?: WriteCallback, isPersonal?: unknown): void {
  guarded(TAGS.removeSaved.error, callback, (cb) =>
    removeOrClear('remove', { key: savedKeys(keyList(keys), isPersonal, 'back'), type: TYPE.saved }, keyTag(keys), TAGS.removeSaved, cb),
  );
}

/** Empties the whole saved store. */
export function clearSavedValue(callback?: WriteCallback): void {
  const tags = clearTags('clearSavedValue');
  guarded(tags.error, callback, (cb) => removeOrClear('clear', { type: TYPE.saved }, '', tags, cb));
}

/** Writes session values (this run of the app, every page). */
export function putSessionValue(keys: Keys, values: unknown, callback?: WriteCallback): void {
  write('session', keys, values, callback, false, TAGS.putSession);
}

/** Reads session values; a key holding nothing, and a failed read, give the empty text. */
export function getSessionValue(keys: Keys, callback?: ReadCallback): void {
  read(
    () => ({ request: { key: keyList(keys), type: TYPE.session }, keys, tags: TAGS.getSession, timed: 'getSessionValue', shape: shapeValues }),
    callback,
    TAGS.getSession.error,
  );
}

/** Removes session values. */
export function removeSessionValue(keys: Keys, callback?: WriteCallback): void {
  guarded(TAGS.removeSession.error, callback, (cb) =>
    removeOrClear('remove', { key: keyList(keys), type: TYPE.session }, keyTag(keys), TAGS.removeSession, cb),
  );
}

/** Empties the session store. */
export function clearSessionValue(callback?: WriteCallback): void {
  const tags = clearTags('clearSessionValue');
  guarded(tags.error, callback, (cb) => removeOrClear('clear', { type: TYPE.session }, '', tags, cb));
}

/** Writes memory values (held by the shell's memory). */
export function putTempValue(keys: Keys, values: unknown, callback?: WriteCallback): void {
  write('memory', keys, values, callback, false, TAGS.putTemp);
}

/** Reads memory values. */
export function getTempValue(keys: Keys, callback?: ReadCallback): void {
  read(
    () => ({ request: { key: keyList(keys), type: TYPE.saved, isMemory: true }, keys, tags: TAGS.getTemp, shape: shapeValues }),
    callback,
    TAGS.getTemp.error,
  );
}
