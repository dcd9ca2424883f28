/*
 * Exercises the saved, session and memory value functions against the `nativecache` plug-in. Cases
 * write through the public functions and look at the stored text with `raw`, or plant a text with
 * `rawPut` and read it through the public functions, so key form and encoding are checked apart
 * from the round trip. The signed-in user's id, 1024 unless a case changes it, comes from the
 * shared `pageState.userInfo` and decides the stored key of personal values. Console output is
 * collected in `lines`, since log lines are part of the expected behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plugin } from '../../../platform/shell';
import { failPlugin } from '../../../platform/standin';
import { pageState } from '../page/state';
import { loggerWhenIdle, Log_Info } from '../log';
import {
  clearSavedValue,
  clearSessionValue,
  getAllSavedKey,
  getFuzzySavedValue,
  getSavedColumn,
  getSavedValue,
  getSavedValue2,
  getSessionValue,
  getTempValue,
  putSavedValue,
  putSessionValue,
  putTempValue,
  removeSavedValue,
  removeSavedValue2,
  removeSessionValue,
} from './index';

type Op<T> = (cb: (r: T) => void) => void;
/**
 * Turns a callback function into a promise. It has no reject path, as these functions report
 * failure through the value they answer.
 */
const run = <T>(op: Op<T>) => new Promise<T>((resolve) => op(resolve));

/** What the plug-in holds under a stored key, read directly. */
function raw(key: string, type = '0', isMemory = false): Promise<string | null> {
  // The plug-in answers with the JSON text of a list of stored texts, hence one parse and the
  // first element; a missing key gives null. Type '1' holds session values, type '0' saved ones.
  return new Promise((resolve, reject) =>
    plugin<any>('nativecache')!.get({ key: [key], type, isMemory }, (a: string) => resolve(JSON.parse(a)[0]), reject),
  );
}

/**
 * Stores the text under exactly this key, with neither user id nor encoding added, to plant old,
 * foreign or malformed entries.
 */
function rawPut(key: string, text: string, type = '0'): Promise<void> {
  return new Promise((resolve, reject) => plugin<any>('nativecache')!.put({ key: [key], value: [text], type }, () => resolve(), reject));
}

let lines: string[];
beforeEach(() => {
  pageState.userInfo = { sysUserId: '1024', mobile: '13800138000' };
  lines = [];
  const keep = (...a: unknown[]) => void lines.push(a.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
});
afterEach(() => {
  pageState.userInfo = {};
});

describe('saved values', () => {
  it('puts the user id in front of a personal key and reads the value back', async () => {
    expect(await run<boolean>((cb) => putSavedValue('panelInfo', { meterreadPanel: true }, cb))).toBe(true);
    expect(await raw('1024panelInfo')).toBe('{"meterreadPanel":true}');
    expect(await run((cb) => getSavedValue('panelInfo', cb))).toEqual({ meterreadPanel: true });
    expect(lines).toContain('[Debug]putSavedValue success - panelInfo:[string]OK');
  });

  // Among these values just false and 0 switch the user id off. The empty text and an absent
  // argument keep it although they are falsy too, so a plain truthiness test would not do for
  // `isPersonal`.
  it.each([
    ['false', false, 'opId'],
    ['0', 0, 'opId'],
    ['absent', undefined, '1024opId'],
    ['empty', '', '1024opId'],
    ['the text false', 'false', '1024opId'],
  ])('isPersonal %s stores under %s', async (_name, isPersonal, stored) => {
    await run((cb) => putSavedValue('opId', 'demo', cb, isPersonal));
    expect(await raw(stored)).toBe('"demo"');
  });

  it('keeps the type of every value, empty values reading as the empty text', async () => {
    const keys = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    // null, '' and undefined are all stored as the JSON text of the empty text, so they cannot be
    // told apart after reading; 0 and false are not empty and keep their type.
    const values = [0, false, null, '', undefined, 'text', [1, { x: 2 }]];
    expect(await run<boolean>((cb) => putSavedValue(keys, values, cb))).toBe(true);
    expect(await raw('1024c')).toBe('""');
    expect(await raw('1024a')).toBe('0');
    expect(await run((cb) => getSavedValue(keys, cb))).toEqual([0, false, '', '', '', 'text', [1, { x: 2 }]]);
  });

  it('stores a list given with one key whole under that key', async () => {
    await run((cb) => putSavedValue('list', [1, 2, 3], cb));
    expect(await run((cb) => getSavedValue('list', cb))).toEqual([1, 2, 3]);
  });

  it.each([
    ['a list of keys with one value', ['a', 'b'], 'x'],
    ['two keys and three values', ['a', 'b'], [1, 2, 3]],
  ])('refuses %s at once without a plug-in call', (_name, keys, values) => {
    const put = vi.spyOn(plugin<any>('nativecache')!, 'put');
    // The variable is read right after the calls, so the callbacks have to run synchronously. Each
    // later callback passes its own answer on only if the one so far was false; a single true from
    // any of the three leaves it true.
    let answer: boolean | undefined;
    putSavedValue(keys, values, (ok) => (answer = ok));
    putSessionValue(keys, values, (ok) => (answer = answer === false ? ok : true));
    putTempValue(keys, values, (ok) => (answer = answer === false ? ok : true));
    expect(answer).toBe(false);
    expect(put).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it('reads a missing key as the empty text, in its place within a list', async () => {
    await run((cb) => putSavedValue(['k1', 'k3'], ['one', 'three'], cb));
    expect(await run((cb) => getSavedValue('nothing', cb))).toBe('');
    expect(await run((cb) => getSavedValue(['k1', 'k2', 'k3'], cb))).toEqual(['one', '', 'three']);
  });

  it('reads an entry stored as plain text as that text, with one error line', async () => {
    await rawPut('1024plain', 'not json');
    expect(await run((cb) => getSavedValue('plain', cb))).toBe('not json');
    expect(lines.filter((l) => l.startsWith('[Error]'))).toEqual(['[Error]tryGetJson error:[string]']);
  });

  it('reads and removes the old key form with the user id behind the key', async () => {
    pageState.userInfo = { sysUserId: 77 };
    // Both key forms exist at the same time with different values, so a read or removal that took
    // the wrong one would show.
    await rawPut('DoTaskCacheList77', '[{"taskRecordId":"1"}]');
    await rawPut('77DoTaskCacheList', '"new form"');
    expect(await run((cb) => getSavedValue2('DoTaskCacheList', cb))).toEqual([{ taskRecordId: '1' }]);
    expect(await run((cb) => getSavedValue('DoTaskCacheList', cb))).toBe('new form');
    expect(await run<boolean>((cb) => removeSavedValue2('DoTaskCacheList', cb))).toBe(true);
    expect(await raw('DoTaskCacheList77')).toBeNull();
    expect(await raw('77DoTaskCacheList')).toBe('"new form"');
  });

  it('falls back to the bare key with a warning when no user is loaded', async () => {
    pageState.userInfo = {};
    await run((cb) => putSavedValue('panelInfo', 1, cb));
    expect(await raw('panelInfo')).toBe('1');
    expect(lines).toContain('[Error]Warning -- storageUtility userInfo is empty:[object]{}');
  });

  it('logs an empty list written under the old meter-reading cache keys and still writes it', async () => {
    expect(await run<boolean>((cb) => putSavedValue('DoUserMeterReadCacheList', [], cb))).toBe(true);
    expect(await raw('1024DoUserMeterReadCacheList')).toBe('[]');
    expect(lines).toContain('[Error]putSavedValue - DoMeterReadCacheList DoUserMeterReadCacheList empty:[string]');
  });

  it('answers a fuzzy read with only the signed-in user\'s entries under the stem', async () => {
    await rawPut('1024DoTaskCachetaskRecordId1', '{"taskRecordId":1}');
    await rawPut('1024DoTaskCachetaskRecordId2', '{"taskRecordId":2}');
    await rawPut('77DoTaskCachetaskRecordId3', '{"taskRecordId":3}');
    // The entry of user 77 must not match, since the stem is searched with the signed-in id in
    // front. The ids are sorted below because the order of the entries is not part of the check.
    const mine = await run<any[]>((cb) => getFuzzySavedValue('DoTaskCachetaskRecordId', cb));
    expect(mine.map((r) => r.taskRecordId).sort()).toEqual([1, 2]);
    expect(await run((cb) => getFuzzySavedValue(['DoTaskCachetaskRecordId', 'nothing'], cb))).toEqual([expect.any(Array), []]);
    expect(await run((cb) => getFuzzySavedValue('nothing', cb))).toEqual([]);
  });

  it('unwraps a column of one entry and lists the user\'s keys without the user id', async () => {
    await rawPut('1024offlineDataPatrol/a', '1');
    // One entry comes back bare and two as a list, so a caller cannot rely on getting an array.
    // The column also spans users: the value of user 77 is included, whereas `getAllSavedKey`
    // keeps to the signed-in user unless its second argument is false.
    expect(await run((cb) => getSavedColumn('value', cb))).toBe(1);
    await rawPut('77other', '2');
    expect(await run((cb) => getSavedColumn('value', cb))).toEqual([1, 2]);
    expect(await run((cb) => getAllSavedKey(cb))).toEqual(['offlineDataPatrol/a']);
    expect((await run<string[]>((cb) => getAllSavedKey(cb, false))).sort()).toEqual(['1024offlineDataPatrol/a', '77other']);
  });

  it('removes and clears', async () => {
    await run((cb) => putSavedValue(['a', 'b'], [1, 2], cb));
    expect(await run<boolean>((cb) => removeSavedValue('a', cb))).toBe(true);
    expect(await run((cb) => getSavedValue(['a', 'b'], cb))).toEqual(['', 2]);
    expect(await run<boolean>((cb) => clearSavedValue(cb))).toBe(true);
    expect(await run((cb) => getSavedValue('b', cb))).toBe('');
    expect(lines).toContain('[Debug]clearSavedValue success:[string]OK');
  });
});

describe('session and memory values', () => {
  it('keeps session keys unchanged and apart from saved values', async () => {
    await run((cb) => putSessionValue(['pageList', 'commonParameter'], [[{ pageUrl: 'x' }], { opId: 'demo' }], cb));
    // Session keys get no user id and live under type '1', so the same name read as a saved value
    // finds nothing.
    expect(await raw('pageList', '1')).toBe('[{"pageUrl":"x"}]');
    expect(await run((cb) => getSessionValue(['pageList', 'commonParameter'], cb))).toEqual([[{ pageUrl: 'x' }], { opId: 'demo' }]);
    expect(await run((cb) => getSavedValue('pageList', cb))).toBe('');
    await run((cb) => removeSessionValue('pageList', cb));
    expect(await run((cb) => getSessionValue('pageList', cb))).toBe('');
    await run((cb) => clearSessionValue(cb));
    expect(await run((cb) => getSessionValue('commonParameter', cb))).toBe('');
  });

  it('reads the text "1" written as a memory value back as a text, logging at Info', async () => {
    await run((cb) => putTempValue('startLocation', '1', cb));
    // The stored text has its own quotes. Without them the parse on reading would give the number
    // 1 instead of the text.
    expect(await raw('startLocation', '0', true)).toBe('"1"');
    expect(await run((cb) => getTempValue('startLocation', cb))).toBe('1');
    expect(lines).toContain('[Info]putTempValue success - startLocation:[string]OK');
  });

  it('times saved and session reads on the console', async () => {
    await run((cb) => getSessionValue(['a', 'b'], cb));
    expect(lines).toContain('test for time getSessionValue start : ["a","b"]');
    // Eleven is the length of the raw answer `[null,null]` for two missing keys, measured before
    // decoding; the duration has a line of its own.
    expect(lines).toContain('test for time getSessionValue end : (length)11');
    expect(lines.some((l) => /^test for time getSessionValue end : \d+$/.test(l))).toBe(true);
    await run((cb) => getSavedValue('a', cb));
    expect(lines.some((l) => /^test for time getSavedValue end: \d+$/.test(l))).toBe(true);
  });
});

describe('failures', () => {
  it('answers false or the empty text when the plug-in fails, for a list of keys too', async () => {
    failPlugin('nativecache');
    expect(await run<boolean>((cb) => putSavedValue('a', 1, cb))).toBe(false);
    // A failed read answers one empty text even for a list of keys, so a caller expecting two
    // entries gets no list at all.
    expect(await run((cb) => getSavedValue(['a', 'b'], cb))).toBe('');
    expect(await run((cb) => getTempValue('a', cb))).toBe('');
    expect(await run<boolean>((cb) => removeSessionValue('a', cb))).toBe(false);
    expect(await run<boolean>((cb) => clearSessionValue(cb))).toBe(false);
    expect(lines).toContain('[Error]putSavedValue fail -a:[object]{"error":"standin fault","message":"plug-in failed on request"}');
    expect(lines.some((l) => l.startsWith('[Info]getTempValue fail - a:'))).toBe(true);
  });

  it('answers failure with the error line when the plug-in is missing or a value cannot be encoded', async () => {
    const cyclic: any = {};
    cyclic.self = cyclic;
    expect(await run<boolean>((cb) => putSessionValue('c', cyclic, cb))).toBe(false);
    expect(lines.some((l) => l.startsWith('[Error]putSessionValue error:[object]'))).toBe(true);
    const g = globalThis as any;
    const kept = g.nativecache;
    // The plug-in is looked up when a function is called, so deleting the global takes effect at
    // once. It is put back in `finally`, or a failed expectation here would leave later cases
    // without a cache.
    delete g.nativecache;
    try {
      expect(await run((cb) => getSessionValue('a', cb))).toBe('');
      expect(await run<boolean>((cb) => clearSavedValue(cb))).toBe(false);
      expect(await run((cb) => getSavedColumn('key', cb))).toBe('');
    } finally {
      g.nativecache = kept;
    }
    expect(lines.some((l) => l.startsWith('[Error]getSessionValue error:'))).toBe(true);
  });

  it('takes no callback at all without failing', () => {
    expect(() => {
      putSavedValue('a', 1);
      getSavedValue('a');
      // Keys and values do not match here, so this takes the early refusal, which must cope with a
      // missing callback too.
      putSavedValue(['a'], 1);
    }).not.toThrow();
  });
});

describe('log lines while the plug-in works', () => {
  it('a long line waits until a read under way is answered', async () => {
    type Deadline = { didTimeout: boolean; timeRemaining(): number };
    const asked: ((d: Deadline) => void)[] = [];
    // Idle work is queued by hand: `idle` runs the oldest waiting piece with 50 ms to spare, so
    // the test decides when the log may write.
    vi.stubGlobal('requestIdleCallback', (work: (d: Deadline) => void) => void asked.push(work));
    const idle = () => asked.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
    const long = 'x'.repeat(64_000);
    // Lines earlier tests left waiting are written first.
    dispatchEvent(new Event('pagehide'));
    try {
      // The plug-in answers once the test lets it.
      const cache = plugin<any>('nativecache')!;
      // `get` is replaced just long enough to start one read; its success callback is held in
      // `answer`, which keeps the read open until the test calls it.
      const realGet = cache.get;
      let answer: () => void = () => {};
      cache.get = (req: unknown, ok: (a: string) => void) => void (answer = () => ok('[null]'));
      const read = run((cb: (r: unknown) => void) => getSavedValue('waiting', cb));
      cache.get = realGet;
      loggerWhenIdle([['answer', long, Log_Info]]);
      idle();
      expect(lines.some((l) => l.startsWith('[Info]answer'))).toBe(false);
      answer();
      await read;
      // The log may ask for another idle turn while working, so the queue is drained until nothing
      // is left.
      while (asked.length) idle();
      expect(lines.some((l) => l.startsWith('[Info]answer'))).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
