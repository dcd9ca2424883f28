/*
 * Runs the patrol, meter-operation and industrial-meter storage modules against the `nativecache`
 * plug-in and checks what is stored and what each callback receives. Most tests write through a
 * module and then read back, either through the same module or straight from the plug-in to see
 * the exact key and text. The modules share one cache but differ in how they build keys and in
 * their callback arguments: patrol and meter operations answer one value, while the industrial
 * module's puts and gets answer two. Personal keys depend on `window.qlmView`, which is set anew
 * before each test.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Storage as PatrolStorage } from '../variants/patrol';
import { Storage as MeterOpStorage } from '../variants/meterop';
import { createQLMStorage } from './index';
import { failPlugin, makeAbsent } from '../../platform/standin';
import { recordedCalls } from '../../platform/record';
import { getSavedValue as multiPageGet, putSavedValue as multiPagePut } from '../../common/js/storage';
import { pageState } from '../../common/js/page/state';

const QLMStorage = createQLMStorage();

/**
 * Waits for the callback and keeps the shape of its answer: one argument resolves as itself,
 * several as an array. The industrial put that answers `(true, '成功')` therefore arrives as `[true,
 * '成功']`. An exception thrown by `run` itself rejects the promise and fails the test.
 */
function call<T = any>(run: (cb: (...a: any[]) => void) => void): Promise<T> {
  return new Promise((resolve) => run((...a) => resolve((a.length > 1 ? a : a[0]) as T)));
}

/** The raw text the shell holds for a saved key. */
function rawSaved(key: string): Promise<string | null> {
  // Goes round the storage modules, so the key must be given in its final form, such as
  // `77actionNameArr`. The plug-in replies with JSON text of an array holding one entry per key,
  // hence the `[0]`.
  return new Promise((resolve) =>
    (globalThis as any).nativecache.get({ key: [key], type: '0' }, (r: string) => resolve(JSON.parse(r)[0])),
  );
}

beforeEach(() => {
  // Set before each test because two tests below replace or delete the record.
  (window as any).qlmView = { userInfo: { sysUserId: 77 } };
});

describe('saved-key forms', () => {
  it.each([
    ['patrol', PatrolStorage, 'actionNameArr77'],
    ['meter operations', MeterOpStorage, '77actionNameArr'],
  ])('%s stores a personal key as %s and reads it back', async (_n, storage, stored) => {
    // With no fourth argument the key counts as personal, so user id 77 becomes part of it.
    expect(await call((cb) => storage.putSavedValue('actionNameArr', ['a', 'b'], cb))).toBe(true);
    expect(JSON.parse((await rawSaved(stored))!)).toEqual(['a', 'b']);
    expect(await call((cb) => storage.getSavedValue('actionNameArr', cb))).toEqual(['a', 'b']);
    // Not personal: the bare key.
    await call((cb) => storage.putSavedValue('opId', 'x1', cb, false));
    // The quotes belong to the stored text: values are kept as JSON, so the string `x1` is held as
    // `"x1"`.
    expect(await rawSaved('opId')).toBe('"x1"');
  });

  it('industrial meters keep the key unchanged whatever the options say', async () => {
    // Neither `isPersonal: true` nor the module number may alter the key; the raw reads below look
    // for the bare names.
    expect(await call((cb) => QLMStorage.putSavedValue('actionNameArr', 1, cb, { isPersonal: true, module: 6 }))).toEqual([true, '成功']);
    await call((cb) => QLMStorage.putSavedValue('other', 2, cb, { isPersonal: false, module: 1 }));
    expect(await rawSaved('actionNameArr')).toBe('1');
    expect(await rawSaved('other')).toBe('2');
    // A missing key gives the empty text in its own position, so the answers stay aligned with the
    // keys, and the read still counts as successful.
    expect(await call((cb) => QLMStorage.getSavedValue(['actionNameArr', 'missing', 'other'], cb))).toEqual([[1, '', 2], true]);
  });

  it('a user record without sysUserId gives the bare key', async () => {
    // The record exists but holds no id. The key must then be plain `k`, without any text for the
    // undefined id.
    (window as any).qlmView = { userInfo: {} };
    await call((cb) => MeterOpStorage.putSavedValue('k', 5, cb));
    expect(await rawSaved('k')).toBe('5');
  });

  it('a personal key before the page start-up fails with the error line; session values still work', async () => {
    // Here the whole record is gone, unlike the test above: a personal write answers false and a
    // personal read the empty text. Session values need no user id and go on working.
    delete (window as any).qlmView;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await call((cb) => MeterOpStorage.putSavedValue('k', 5, cb))).toBe(false);
    expect(await call((cb) => MeterOpStorage.getSavedValue('k', cb))).toBe('');
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('[Error]putSavedValue error:[object]'))).toBe(true);
    expect(await call((cb) => MeterOpStorage.putSessionValue('s', { a: 1 }, cb))).toBe(true);
    expect(await call((cb) => MeterOpStorage.getSessionValue('s', cb))).toEqual({ a: 1 });
  });
});

describe('value encoding', () => {
  it.each([
    ['patrol', (k: string, v: unknown, cb: any) => PatrolStorage.putSavedValue(k, v, cb), (k: string, cb: any) => PatrolStorage.getSavedValue(k, cb)],
    ['meter operations', (k: string, v: unknown, cb: any) => MeterOpStorage.putSessionValue(k, v, cb), (k: string, cb: any) => MeterOpStorage.getSessionValue(k, cb)],
    ['industrial meters', (k: string, v: unknown, cb: any) => QLMStorage.putSavedValue(k, v, cb), (k: string, cb: any) => QLMStorage.getSavedValue(k, (v) => cb(v))],
  ])('%s: null reads back as null, the empty text as the empty text, 0 and false unchanged', async (_n, put, get) => {
    // All values go through the same key, so each round overwrites the last. The falsy ones matter
    // most: a truthiness check in the read path would turn null, 0 or false into the empty text.
    for (const v of [null, '', 0, false, 'text', { a: [1] }]) {
      await call((cb) => put('v', v, cb));
      expect(await call((cb) => get('v', cb))).toEqual(v);
    }
  });

  it('the multi-page layer reads a null written here as null, and its own null as the empty text', async () => {
    // The multi-page layer takes its user from `pageState`, the component modules from `qlmView`.
    // Both must say 77 for the two layers to meet at the same stored key.
    pageState.userInfo = { sysUserId: 77 };
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await call((cb) => MeterOpStorage.putSavedValue('n', null, cb));
    expect(await call((cb) => multiPageGet('n', cb))).toBeNull();
    // Overwrites the null written above, so the empty text read next comes from the multi-page
    // layer's own way of storing null.
    await call((cb) => multiPagePut('n', null, cb));
    expect(await call((cb) => MeterOpStorage.getSavedValue('n', cb))).toBe('');
  });

  it('a text stored by another party as plain text reads as that text', async () => {
    // Written directly under `77plain`, the key meter operations builds for `plain`, with text
    // that is not valid JSON.
    await new Promise((r) => (globalThis as any).nativecache.put({ key: ['77plain'], value: ['not json'], type: '0' }, r));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await call((cb) => MeterOpStorage.getSavedValue('plain', cb))).toBe('not json');
    const lines = log.mock.calls.map((c) => String(c[0]));
    // One read of such a text logs two info lines and no error line: plain text is an accepted
    // case, and the text itself is returned.
    expect(lines.filter((l) => l.startsWith('[Info]tryGetJson error'))).toHaveLength(2);
    expect(lines.some((l) => l.startsWith('[Error]tryGetJson'))).toBe(false);
  });
});

describe('writes that do not match and failures', () => {
  it('keys and values that do not match are refused before the plug-in', async () => {
    // Taken before the three calls and compared after them, so neither the refused writes nor the
    // read may add a record.
    const before = recordedCalls().length;
    expect(await call((cb) => QLMStorage.putSavedValue(['a', 'b'], ['1'], cb))).toEqual([false, '格式错误']);
    expect(await call((cb) => PatrolStorage.putSessionValue(['a', 'b'], 'x', cb))).toBe(false);
    // Both keys read as empty, so a refused write stores nothing, not even the first pair that did
    // have a value.
    expect(await call((cb) => QLMStorage.getSavedValue(['a', 'b'], cb))).toEqual([['', ''], true]);
    expect(recordedCalls().length).toBe(before);
  });

  it('a failing plug-in gives each module its failure arguments', async () => {
    failPlugin('nativecache');
    expect(await call((cb) => QLMStorage.putSavedValue('a', 1, cb))).toEqual([false, expect.anything()]);
    // On failure a list read answers a single empty text with false, not a list of empty texts as
    // it does for missing keys. Callers must look at the flag before indexing.
    expect(await call((cb) => QLMStorage.getSessionValue(['a', 'b'], cb))).toEqual(['', false]);
    expect(await call((cb) => QLMStorage.removeSessionValue('a', cb))).toBe(false);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Meter operations passes no flag, so a failed read looks the same as a missing key.
    expect(await call((cb) => MeterOpStorage.getSessionValue(['a', 'b'], cb))).toBe('');
    expect(await call((cb) => MeterOpStorage.removeSavedValue('a', cb))).toBe(false);
  });

  it('a value without JSON text (a record that contains itself) fails without throwing', async () => {
    const loop: any = {};
    // `JSON.stringify` throws a TypeError on a circular record. Patrol turns that into false; the
    // industrial module also hands the error over as second argument.
    loop.self = loop;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await call((cb) => PatrolStorage.putSavedValue('loop', loop, cb))).toBe(false);
    expect(await call((cb) => QLMStorage.putSessionValue('loop', loop, cb))).toEqual([false, expect.any(TypeError)]);
  });

  it('getAllSavedKey answers an empty list at once, even with saved values', async () => {
    await call((cb) => PatrolStorage.putSavedValue('x', 1, cb));
    let got: unknown;
    // Called without the `call` helper on purpose of timing: `got` is checked with no await, so
    // the callback has to run before `getAllSavedKey` returns.
    MeterOpStorage.getAllSavedKey((keys) => (got = keys));
    expect(got).toEqual([]);
  });

  it('removes and clears', async () => {
    await call((cb) => QLMStorage.putSessionValue(['a', 'b'], [1, 2], cb));
    expect(await call((cb) => QLMStorage.removeSessionValue('a', cb))).toBe(true);
    // Keys and values were paired by position, so removing `a` leaves `b` with its 2.
    expect(await call((cb) => QLMStorage.getSessionValue(['a', 'b'], cb))).toEqual([['', 2], true]);
    expect(await call((cb) => QLMStorage.clearSessionValue(cb))).toBe(true);
    expect(await call((cb) => QLMStorage.getSessionValue('b', cb))).toEqual(['', true]);
  });
});
