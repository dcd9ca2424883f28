/*
 * Checks the helper operations that the patrol, meter-operation and industrial-meter variants
 * offer, above all where one name behaves differently between them: strict or loose comparison,
 * logging or silence. QLMCommon also works on an app store, which must be handed over before its
 * config can be read; that happens once at load, and the tests that depend on store state reset it
 * first. The last group reads the framework's sources as text and loads a second copy of a variant
 * that was given no store.
 */
import { describe, it, expect, vi } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Common as PatrolCommon } from '../variants/patrol';
import { Common as MeterOpCommon } from '../variants/meterop';
import { QLMCommon, useAppStore } from '../variants/industrymeter';
import { QLMModule } from '../module-id';
import { IndustryMeterCommonConfig, IndustryMeterConfig } from '../config/industrymeter';
import { initialAppState, store as appStore } from '../../industrymeter/store';

useAppStore(appStore);

/**
 * Replaces the whole state of the one store these tests share, so that an opId or current module
 * set by an earlier test cannot decide the result of the next.
 */
function freshStore() {
  appStore.replaceState({ app: initialAppState() });
}

describe('general operations', () => {
  it('trim keeps inner blanks and falls back to the default text', () => {
    expect(PatrolCommon.trim('  a b  ')).toBe('a b');
    // The text "null" counts as no value, and the default that replaces it is trimmed as well.
    expect(QLMCommon.trim('null', ' y ')).toBe('y');
    expect(MeterOpCommon.trim(null)).toBe('');
  });

  it('QLMCommon.getPramVal reads the query behind the route', () => {
    history.replaceState(null, '', '/industrymeter/index.html#/menuPanel?opId=42&x=1');
    expect(QLMCommon.getPramVal('opId')).toBe('42');
    // A query in front of the # is found too, and a name that occurs in neither place gives null
    // rather than an empty text.
    history.replaceState(null, '', '/industrymeter/index.html?opId=7#/menuPanel');
    expect(QLMCommon.getPramVal('opId')).toBe('7');
    history.replaceState(null, '', '/industrymeter/index.html#/menuPanel');
    expect(QLMCommon.getPramVal('opId')).toBeNull();
    history.replaceState(null, '', '/x.html?UserNo=a%20b');
    // The name matches whatever its case, and the value comes back decoded: %20 is a blank.
    expect(PatrolCommon.getPramVal('userno')).toBe('a b');
    expect(MeterOpCommon.getPramVal('a', '?a=1#/route')).toBe('1');
  });

  it('tryGetJson parses text only: two Info lines in the meter-operation bundle, none in QLMCommon, never an Error line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const list = [1];
    for (const common of [MeterOpCommon, QLMCommon]) {
      expect([common.tryGetJson('{"a":1}'), common.tryGetJson(null), common.tryGetJson('plain')]).toEqual([{ a: 1 }, '', 'plain']);
      expect(common.tryGetJson(list)).toBe(list);
    }
    // The complete list of calls is compared, so a line logged for valid JSON, for null, for the
    // list or by QLMCommon would fail here. Both lines come from "plain": first the text, then the
    // exception.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      '[Info]tryGetJson error - str:[string]plain',
      expect.stringMatching(/^\[Info\]tryGetJson error - exception:\[string\]SyntaxError/),
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('indexValueOf and trimList: strict in QLMCommon, loose in the bundles', () => {
    expect(QLMCommon.indexValueOf('2', ['1', '2'], 'id')).toBe(1);
    expect(QLMCommon.indexValueOf(2, ['1', '2'], 'id')).toBe(-1);
    // Loose comparison lets the text "12" match the number 12 at index 1; the strict form below
    // finds nothing and gives -1.
    expect(MeterOpCommon.indexValueOf({ id: '12' }, [{ id: 1 }, { id: 12 }], 'id')).toBe(1);
    expect(QLMCommon.indexValueOf({ id: '12' }, [{ id: 1 }, { id: 12 }], 'id')).toBe(-1);
    const list = [{ k: 'A', n: 1 }, { k: 'A', n: 2 }, { k: 'B', n: 3 }];
    // The first entry of each key value stays: n 1 and 3 remain, and n 2 is dropped as a repeat of
    // "A".
    expect(PatrolCommon.trimList(list, 'k').map((e) => e.n)).toEqual([1, 3]);
    expect(MeterOpCommon.trimList([{ k: 1 }, { k: '1' }], 'k')).toHaveLength(1);
    expect(QLMCommon.trimList([{ k: 1 }, { k: '1' }], 'k')).toHaveLength(2);
  });

  it('checkFill, checkPhone and numberTofixed', () => {
    for (const empty of [[], {}, '', null, undefined]) expect(QLMCommon.checkFill('表号', empty)).toBe('请录入表号');
    // Zero and false are filled-in values, so a plain truthiness test would not do.
    for (const filled of [0, [1], { a: 1 }, 'x', false]) expect(QLMCommon.checkFill('表号', filled)).toBe('');
    // An empty number passes, which leaves the demand for a value to checkFill. Of the two refused
    // below, one has eleven digits but starts with 128, the other has only ten digits.
    expect(QLMCommon.checkPhone('手机号', '')).toBe('');
    expect(QLMCommon.checkPhone('手机号', '13812345678')).toBe('');
    expect(QLMCommon.checkPhone('手机号', '12812345678')).toBe('请输入正确的手机号');
    expect(QLMCommon.checkPhone('手机号', '1381234567')).toBe('请输入正确的手机号');
    expect(QLMCommon.numberTofixed('')).toBe('');
    expect(QLMCommon.numberTofixed('12')).toBe('12');
    // The binary value of 1.005 lies slightly below it, so toFixed(2) alone would give 1.00; the
    // helper has to round to 1.01. Whole-number text such as "12" comes back unchanged as text.
    expect(QLMCommon.numberTofixed(1.005)).toBe(1.01);
    expect(QLMCommon.numberTofixed('2.346')).toBe(2.35);
  });

  it('deepCompare treats lists and records by their fields; null only equals null', () => {
    expect(QLMCommon.deepCompare({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
    expect(QLMCommon.deepCompare({ a: 1, extra: 2 }, { a: 1 })).toBe(false);
    // A record equals a list when their fields agree, here the single field 0; the container's
    // kind is not compared.
    expect(QLMCommon.deepCompare({ 0: 'x' }, ['x'])).toBe(true);
    expect(QLMCommon.deepCompare(null, {})).toBe(false);
    expect(QLMCommon.deepCompare(null, null)).toBe(true);
    expect(QLMCommon.deepCompare('1', 1)).toBe(false);
  });

  it('getTimeFormat: the meter-operation form keeps a date text; both turn milliseconds into a date', () => {
    // Built from local time, so the expected day is the same in whatever time zone the test runs.
    const ms = new Date(2018, 6, 18, 13, 0).getTime();
    expect(MeterOpCommon.getTimeFormat('2018-07-18')).toBe('2018-07-18');
    expect(MeterOpCommon.getTimeFormat(ms)).toBe('2018-07-18');
    // A text made up of digits is read as milliseconds, not as a date text.
    expect(MeterOpCommon.getTimeFormat(String(ms))).toBe('2018-07-18');
    // Date-and-time texts give their date, never 1970 or "NaN"; an unreadable text gives none.
    expect(MeterOpCommon.getTimeFormat('2024-03-05 10:20:00')).toBe('2024-03-05');
    expect(MeterOpCommon.getTimeFormat('2024/3/5 10:20')).toBe('2024-03-05');
    expect(MeterOpCommon.getTimeFormat('gestern')).toBe('');
    // No value stands for today.
    const today = MeterOpCommon.getTimeFormat(Date.now());
    expect([MeterOpCommon.getTimeFormat(''), MeterOpCommon.getTimeFormat(null)]).toEqual([today, today]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(PatrolCommon.getTimeFormat(String(ms))).toBe('2018-07-18');
    expect(log).toHaveBeenCalledWith('date:2018-07-18');
  });

  it('standardizedListObject and the patrol-only helpers', () => {
    // Without a result list the counts fall to 0 as well, even though totalCount said "5"; with a
    // list, "5.2" becomes the whole number 5.
    expect(PatrolCommon.standardizedListObject({ result: null, args: { totalCount: '5' } })).toEqual({ result: [], args: { totalCount: 0, countPage: 0 } });
    expect(MeterOpCommon.standardizedListObject({ result: [1], args: { totalCount: '5.2', countPage: 1 } }).args).toEqual({ totalCount: 5, countPage: 1 });
    expect(PatrolCommon.isEqual({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(true);
    expect(PatrolCommon.isEqual({ a: 1 }, { a: 2 })).toBe(false);
    // isArray goes by the length field, so a record with a length passes, and null is neither a
    // list nor an object.
    expect([PatrolCommon.isArray(null), PatrolCommon.isArray({ length: 0 }), PatrolCommon.isObject(null), PatrolCommon.isObject({})]).toEqual([false, true, false, true]);
    expect(PatrolCommon.toObject(['a', 'b'], [1, 2])).toEqual({ a: 1, b: 2 });
    expect(PatrolCommon.pluck([{ a: 1 }, { a: 2 }], 'a')).toEqual([1, 2]);
  });

  it('the serial queue of a bundle logs without a run identifier and keeps unstarted steps', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ok = (s: () => void) => s();
    const bad = (_s: () => void, f: () => void) => f();
    const queue = [ok, bad, ok];
    const remain: number[] = [];
    const errorFn = vi.fn();
    // The queue is consumed in place. The first step leaves 2, the failing second leaves 1, and
    // the third never starts, so it is still in the list for a later run. The error callback
    // receives the data given as last argument.
    MeterOpCommon.batchSerialQueue(queue, (n) => remain.push(n), null, errorFn, { id: 1 });
    expect(remain).toEqual([2, 1]);
    expect(queue).toHaveLength(1);
    expect(errorFn).toHaveBeenCalledWith({ id: 1 });
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines[0]).toBe('[Info]batchSerialQueue begin run:[string]');
    // The logged count is taken before the first step leaves the queue, hence 3, while the
    // callback's first number is 2.
    expect(lines).toContain('[Info]batchSerialQueue runing:[string]当前剩余3个');
    expect(lines).toContain('[Info]batchSerialQueue error:[string]运行错误分支');
  });

  it('cyclicTask of a bundle logs a task that throws through the bundle\'s log and counts it a failure', () => {
    vi.useFakeTimers();
    try {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const fail = vi.fn();
      MeterOpCommon.cyclicTask(3, 100, () => { throw new Error('bad'); }, undefined, fail);
      vi.advanceTimersByTime(100);
      expect(fail).toHaveBeenCalledOnce();
      // An Error has no enumerable fields of its own, so its JSON form in the log is {} and the
      // message "bad" does not appear.
      expect(log).toHaveBeenCalledWith('[Error]cyclicTask error:[object]{}');
    } finally {
      // Put back even when an expectation fails, since later tests wait on asynchronous answers
      // that fake timers could hold up.
      vi.useRealTimers();
    }
  });
});

describe('QLMCommon and the app store', () => {
  it('getCommonParams on a fresh start hands the saved "opId" and leaves it in the store', async () => {
    freshStore();
    // The value is kept as JSON text, quotes included; the operation hands on the parsed A-100 and
    // also commits it to the store.
    await new Promise((r) => (globalThis as any).nativecache.put({ key: ['opId'], value: ['"A-100"'], type: '0' }, r));
    const got = await new Promise((resolve) => QLMCommon.getCommonParams(resolve));
    expect(got).toEqual({ opId: 'A-100' });
    expect(appStore.state.app.opId).toBe('A-100');
  });

  it('getCommonParams prefers the store and never fails without any account id', async () => {
    freshStore();
    appStore.commit('APP_OP_ID', 'in-store');
    expect(await new Promise((r) => QLMCommon.getCommonParams(r))).toEqual({ opId: 'in-store' });
    // With the store emptied again and no saved opId to fall back on, the record still carries the
    // field, as an empty text.
    freshStore();
    expect(await new Promise((r) => QLMCommon.getCommonParams(r))).toEqual({ opId: '' });
    expect(() => QLMCommon.getCommonParams()).not.toThrow();
  });

  it('getConfig follows the store\'s current module', () => {
    freshStore();
    expect(QLMCommon.getConfig()).toBe(IndustryMeterConfig);
    // A module given as argument wins over the store, whose current module is still the initial
    // one here.
    expect(QLMCommon.getConfig(QLMModule.Common)).toBe(IndustryMeterCommonConfig);
    appStore.dispatch('setCurrentModule', QLMModule.Common);
    expect(QLMCommon.getConfig()).toBe(IndustryMeterCommonConfig);
  });
});

describe('the framework and the apps', () => {
  it('imports no app: an app hands the framework what it needs (its store) at start-up', () => {
    const root = join(import.meta.dirname, '..');
    const apps = /from\s+'(\.\.\/)+(industrymeter|meterread|safecheck|patrol|workOrder)\//;
    // Test files are left out because they may import an app, as this one does for its store.
    // Comparing with an empty list makes a failure name the offending files.
    const offenders = (readdirSync(root, { recursive: true }) as string[])
      .filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts'))
      .filter((f) => apps.test(readFileSync(join(root, f), 'utf8')));
    expect(offenders).toEqual([]);
  });

  it('says so when the app has not handed its store over', async () => {
    // The copy imported at the top already holds a store. Clearing the module cache makes the
    // import below run the variant anew, with none handed over, and the error must name
    // useAppStore.
    vi.resetModules();
    const fresh = await import('../variants/industrymeter');
    expect(() => fresh.QLMCommon.getConfig()).toThrow(/useAppStore/);
  });
});
