/*
 * Runs the offline stores of the four module configurations against the saved store, from the text
 * of a key to lists held in memory during a download. Cases send an answer through a
 * configuration's saveOfflineData, ask for it with getOfflineData, and read the raw entry where it
 * matters what was written. The append store cuts and extends lists by startNum and pageSize, the
 * meter-reading store by startNum and endNum. Cases count on a saved store that starts empty and
 * on the user set before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSavedValue, putSavedValue } from '../storage';
import { pageState } from '../page/state';
import { Platform_Wechat } from '../page/constants';
import { commonConfig } from './modules/common';
import { meterreadConfig } from './modules/meterread';
import { safecheckConfig } from './modules/safecheck';
import { workorderConfig } from './modules/workorder';
import { meterreadKey, METERREAD_KEY_LIST, offlineKey, OFFLINE_STEM } from './offline-store';
import { heldListTiming, holdOfflineList, releaseOfflineList, writeOfflineList } from './offline-store/held-lists';
import type { ModuleConfig, RequestLike } from './types';

/**
 * Both ends are included: rows(21, 25) gives five rows, with ids 21 to 25.
 */
const rows = (from: number, to: number, tag = '') => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, tag }));
/**
 * The total is independent of the rows given, so a case can pose as one page of a longer list. It
 * may be text, because totals of both types have to compare as equal.
 */
const answer = (result: unknown[], totalCount: number | string = 100) => ({
  responseCode: '100000', message: '成功', result, args: { totalCount, countPage: 4 },
});

/**
 * Resolves when the store calls back. For a held list that can be before anything is written, so
 * such cases check the raw entry as well.
 */
function save(config: ModuleConfig, a: unknown, request: RequestLike): Promise<void> {
  return new Promise((resolve) => {
    config.saveOfflineData(a, request, () => resolve());
  });
}
/**
 * An entry that doesn't exist comes back as an empty record, which differs from a kept list whose
 * requested page is empty.
 */
function read(config: ModuleConfig, request: RequestLike): Promise<any> {
  return new Promise((resolve) => config.getOfflineData(request, resolve));
}
/**
 * Goes past the offline store to the raw entry. A missing or cleared key reads as the empty text
 * here, not as an empty record.
 */
function saved(key: string): Promise<any> {
  return new Promise((resolve) => getSavedValue(key, resolve));
}
/** Waits until the check holds (the saved store answers on later turns). */
const until = (check: () => Promise<boolean>) => vi.waitFor(async () => {
  // Throwing is what makes waitFor try again; a check that merely returned false would count as
  // done.
  if (!(await check())) throw new Error('condition not reached');
}, { timeout: 10_000, interval: 5 });
/** Reads one after another: the store answers in order, so steps started before them are done. */
async function storeCaughtUp(): Promise<void> {
  // Meant for cases expecting that nothing changed, where there is no condition to wait for.
  for (let i = 0; i < 6; i++) await saved('offlineDataTime');
}

const LIST = '/safecheck/front/record/page';
/**
 * startNum counts from 1. A field overridden through extra keeps its place in the object, which
 * matters because the key is built from the parameters' JSON text.
 */
const list = (startNum: number, pageSize = 10, extra: Record<string, unknown> = {}) => ({
  url: LIST,
  params: { planId: 'P1', housingEstateId: 'H1', buildingNo: '', unitNo: '', ...extra, startNum, pageSize },
});

beforeEach(() => {
  pageState.userInfo = { sysUserId: '1024' };
});

describe('offline key', () => {
  // With a pageSize present, startNum and pageSize are left out of the key, so page 1 of 10 rows
  // and row 21 of 20 rows both give {"planId":"P1"}. The rest is JSON text, hence 1 and "1", or a
  // different field order, give separate entries.
  it('shares one entry across pages and separates other fields, types and field order', () => {
    const key = (params: Record<string, unknown>) => offlineKey(OFFLINE_STEM.patrol, { url: LIST, params });
    const base = key({ planId: 'P1', startNum: 1, pageSize: 10 });
    expect(base).toBe('offlineDataPatrol/safecheck/front/record/page{"planId":"P1"}');
    expect(key({ planId: 'P1', startNum: 21, pageSize: 20 })).toBe(base);
    expect(key({ planId: 1, startNum: 1, pageSize: 10 })).not.toBe(key({ planId: '1', startNum: 1, pageSize: 10 }));
    expect(key({ a: 1, b: 2 })).not.toBe(key({ b: 2, a: 1 }));
    // Not paged (no pageSize): every field is part of the key, nulls as they are.
    expect(key({ planId: 'P1', startNum: 1, x: null })).toBe('offlineDataPatrol/safecheck/front/record/page{"planId":"P1","startNum":1,"x":null}');
    // Paged: a deep copy, in which null becomes an empty record.
    expect(key({ x: null, startNum: 0, pageSize: 10 })).toBe('offlineDataPatrol/safecheck/front/record/page{"x":{}}');
    expect(offlineKey(OFFLINE_STEM.patrol, { url: '/x' })).toBe('offlineDataPatrol/x{}');
  });

  // Two requests for task 7 that differ only in a filled period share one entry. An empty period
  // stays in the key, and so gets an entry of its own. With false as the last argument nothing is
  // dropped.
  it('meter reading drops startNum, endNum and a period that holds a value', () => {
    const k = (params: Record<string, unknown>) => meterreadKey(OFFLINE_STEM.meterread, { url: '/m', params }, true);
    expect(k({ taskId: 7, startNum: 1, endNum: 51, meterreadPeriod: '202401' })).toBe('offlineDataMeterread/m{"taskId":7}');
    expect(k({ taskId: 7, startNum: 51, endNum: 101, meterreadPeriod: '' })).toBe('offlineDataMeterread/m{"taskId":7,"meterreadPeriod":""}');
    expect(meterreadKey(OFFLINE_STEM.meterread, { url: '/m', params: { startNum: 1, endNum: 51 } }, false))
      .toBe('offlineDataMeterread/m{"startNum":1,"endNum":51}');
  });
});

describe('append store (common, safety inspection, work orders)', () => {
  it('cuts a kept list by startNum and pageSize, keeping args', async () => {
    await save(safecheckConfig, answer(rows(1, 25), 25), list(1, 25));
    // Rows 21 to 30 are asked for and 25 are kept, so five come back. Starting at 26 gives no rows
    // but still the total, which tells the end of the list from a list that was never kept.
    const page = await read(safecheckConfig, list(21, 10));
    expect(page.result.map((r: any) => r.id)).toEqual([21, 22, 23, 24, 25]);
    expect(page.args).toEqual({ totalCount: 25, countPage: 4 });
    const past = await read(safecheckConfig, list(26, 10));
    expect(past.result).toEqual([]);
    expect(past.args.totalCount).toBe(25);
    expect(await read(safecheckConfig, list(1, 10, { planId: 'other' }))).toEqual({});
  });

  it('appends the next page, drops a gap and replaces on page 1', async () => {
    await save(safecheckConfig, answer(rows(1, 20)), list(1, 20));
    await save(safecheckConfig, answer(rows(21, 30)), list(21));
    expect((await read(safecheckConfig, list(1, 100))).result).toHaveLength(30);
    // With 30 rows kept the next page has to start at 31 at the latest; 41 would leave a hole, so
    // it is dropped. Page 1 then replaces all 30 rows by its own five.
    await save(safecheckConfig, answer(rows(41, 50)), list(41));
    expect((await read(safecheckConfig, list(1, 100))).result).toHaveLength(30);
    await save(safecheckConfig, answer(rows(1, 5, 'new')), list(1));
    const all = (await read(safecheckConfig, list(1, 100))).result;
    expect(all).toEqual(rows(1, 5, 'new'));
  });

  it('drops a page that starts past the kept ones (20 kept, startNum 31)', async () => {
    await save(commonConfig, answer(rows(1, 20)), list(1, 20));
    await save(commonConfig, answer(rows(31, 40)), list(31));
    expect((await read(commonConfig, list(1, 100))).result).toHaveLength(20);
  });

  it('loses neither page when two saves to one entry overlap', async () => {
    await save(safecheckConfig, answer(rows(1, 20)), list(1, 20));
    // The page from 41 fits only once the one from 21 has been added. If both saves worked from
    // the 20 rows kept at the start, one page would be lost.
    await Promise.all([
      save(safecheckConfig, answer(rows(21, 40)), list(21, 20)),
      save(safecheckConfig, answer(rows(41, 60)), list(41, 20)),
    ]);
    const all = (await read(safecheckConfig, list(1, 100))).result;
    expect(all.map((r: any) => r.id)).toEqual(rows(1, 60).map((r) => r.id));
  });

  it('a read waits for the saves to its entry that are under way', async () => {
    // Deliberately not awaited: the read is issued while both saves are under way and must still
    // see 20 + 5 rows.
    void save(safecheckConfig, answer(rows(1, 20)), list(1, 20));
    void save(safecheckConfig, answer(rows(21, 25)), list(21, 20));
    expect((await read(safecheckConfig, list(1, 100))).result).toHaveLength(25);
  });

  it('keeps what the answer held when the save began', async () => {
    const a = answer(rows(1, 2));
    const done = save(commonConfig, a, { url: '/safecheck/front/app/getAppPanel' });
    // The answer is changed right after the call, before the save has finished. The store
    // therefore has to take its copy during the call itself.
    a.result = [];
    await done;
    expect((await read(commonConfig, { url: '/safecheck/front/app/getAppPanel' })).result).toHaveLength(2);
  });

  it('keeps entries per user', async () => {
    await save(commonConfig, answer([1]), { url: '/safecheck/front/app/getAppPanel' });
    // The key carries no user id, yet another user finds nothing under it.
    expect(await saved('offlineDataPatrol/safecheck/front/app/getAppPanel{}')).toMatchObject({ result: [1] });
    pageState.userInfo = { sysUserId: '2048' };
    expect(await read(commonConfig, { url: '/safecheck/front/app/getAppPanel' })).toEqual({});
  });

  it('reads data-package entries under their own stem; work orders have none', async () => {
    const request = list(1, 10);
    // Written directly, as a downloaded package would be. The key made for rows 1 to 10 also
    // serves the request from 11, since paging fields are not part of it; of 12 rows, that request
    // gets the last two.
    await new Promise((r) => putSavedValue(offlineKey(OFFLINE_STEM.package, request), answer(rows(1, 12), 12), r));
    const page = await new Promise<any>((r) => safecheckConfig.getDownloadPackageData!(list(11, 10), r));
    expect(page.result.map((x: any) => x.id)).toEqual([11, 12]);
    expect(workorderConfig.getDownloadPackageData).toBeUndefined();
  });

  it('clears only in the messaging browser, by stem, leaving package entries', async () => {
    let called = false;
    await save(commonConfig, answer([1]), { url: '/a' });
    // On this platform the clearing neither removes anything nor calls back, so the case waits for
    // the store and not for the callback.
    commonConfig.clearOfflineData(() => (called = true));
    await storeCaughtUp();
    expect(called).toBe(false);
    expect(await read(commonConfig, { url: '/a' })).toMatchObject({ result: [1] });

    // Copying the configuration is not enough: the copied store functions still look at
    // commonConfig and its platform. New ones are made that read the copy.
    const wechat: ModuleConfig = { ...commonConfig, Platform: Platform_Wechat };
    Object.assign(wechat, (await import('./offline-store')).appendStore(() => wechat, OFFLINE_STEM.patrol, true));
    await new Promise((r) => putSavedValue(offlineKey(OFFLINE_STEM.package, { url: '/a' }), answer([2]), r));
    const ok = await new Promise((r) => wechat.clearOfflineData(r));
    expect(ok).toBe(true);
    expect(await read(commonConfig, { url: '/a' })).toEqual({});
    expect(await saved('downloadPackageDataPatrol/a{}')).toMatchObject({ result: [2] });
  });
});

describe('daily clearing in the messaging browser', () => {
  it('clears the module\'s answers once a day, on the first save after the day changed', async () => {
    const { appendStore, LEGACY_OFFLINE_KEY } = await import('./offline-store');
    const wechat: ModuleConfig = { ...commonConfig, Platform: Platform_Wechat };
    Object.assign(wechat, appendStore(() => wechat, OFFLINE_STEM.patrol, true));
    const put = (k: string, v: unknown) => new Promise((r) => putSavedValue(k, v, r));
    await put('offlineDataPatrol/old{}', answer([1]));
    await put(LEGACY_OFFLINE_KEY, { any: 1 });
    // Two days back, so the date differs at whatever hour the test runs.
    await put('offlineDataPatrolTime', Date.now() - 86_400_000 * 2);
    await save(wechat, answer([2]), { url: '/new' });
    // Clearing may still be going on when the save calls back, so its effect is waited for.
    await until(async () => (await saved(LEGACY_OFFLINE_KEY)) === '' && (await saved('offlineDataPatrol/old{}')) === '');
    expect(await saved('offlineDataPatrol/old{}')).toBe('');
    expect(await saved(LEGACY_OFFLINE_KEY)).toBe('');
    const cleared = Number(await saved('offlineDataPatrolTime'));
    expect(Date.now() - cleared).toBeLessThan(5000);

    // The same day: kept answers stay.
    await put('offlineDataPatrol/old{}', answer([1]));
    // The first save renewed the clearing time, so this one finds today's date and leaves the
    // older answer in place.
    await save(wechat, answer([3]), { url: '/new' });
    await storeCaughtUp();
    expect(await saved('offlineDataPatrol/old{}')).toMatchObject({ result: [1] });
    expect(await saved('offlineDataPatrol/new{}')).toMatchObject({ result: [3] });
  });
});

describe('meter-reading store', () => {
  const NOT_EXEC = '/meterread/mobile/record/multiMeterNotExecList';
  // endNum is excluded: req(1, 61) asks for rows 1 to 60.
  const req = (startNum: number, endNum: number, extra: Record<string, unknown> = {}) => ({
    url: NOT_EXEC,
    params: { taskId: 'T1', meterreadPeriod: '202401', ...extra, startNum, endNum },
  });

  // The new page starts at 51, so rows 1 to 50 stay, the kept rows 51 to 60 are replaced, and the
  // list ends at 50 + 50 = 100.
  it('merges a page over the kept tail: 60 kept + 50 from 51 gives 100', async () => {
    await save(meterreadConfig, answer(rows(1, 60), 100), req(1, 61));
    await save(meterreadConfig, answer(rows(51, 100, 'second'), 100), req(51, 101));
    const all = (await read(meterreadConfig, req(1, 101))).result;
    expect(all).toHaveLength(100);
    expect(all[49]).toEqual({ id: 50, tag: '' });
    expect(all[50]).toEqual({ id: 51, tag: 'second' });
    expect(all[99]).toEqual({ id: 100, tag: 'second' });
    const cut = (await read(meterreadConfig, req(91, 101))).result;
    expect(cut.map((r: any) => r.id)).toEqual(rows(91, 100).map((r) => r.id));
  });

  it('drops a page with another total unless it is the first; drops a gap', async () => {
    await save(meterreadConfig, answer(rows(1, 60), 100), req(1, 61));
    // Row 61 would continue the list, but the total 120 differs from the kept 100, so the page
    // belongs to a changed list and is dropped. A first page is taken whatever its total, which is
    // why the last save leaves three rows.
    await save(meterreadConfig, answer(rows(61, 70), '120'), req(61, 71));
    expect((await read(meterreadConfig, req(1, 200))).result).toHaveLength(60);
    // 100 and "100" are the same total.
    await save(meterreadConfig, answer(rows(61, 70), '100'), req(61, 71));
    expect((await read(meterreadConfig, req(1, 200))).result).toHaveLength(70);
    await save(meterreadConfig, answer(rows(90, 95), 100), req(90, 96));
    expect((await read(meterreadConfig, req(1, 200))).result).toHaveLength(70);
    await save(meterreadConfig, answer(rows(1, 3), 3), req(1, 51));
    expect((await read(meterreadConfig, req(1, 200))).result).toHaveLength(3);
  });

  it('keeps an answer as it stood when saved, whether it restarts the list or merges into it', async () => {
    const first = answer(rows(1, 3), 5);
    const saving = save(meterreadConfig, first, req(1, 4));
    (first.result[0] as { tag: string }).tag = 'changed after the save';
    first.args.totalCount = 99;
    await saving;
    expect(await saved(meterreadKey(OFFLINE_STEM.meterread, req(1, 4), true))).toEqual(answer(rows(1, 3), 5));
    // The same total continues the list; the kept fields stay.
    await save(meterreadConfig, { ...answer(rows(4, 5, 'more'), '5'), message: 'second' }, req(4, 6));
    const kept = await read(meterreadConfig, req(1, 6));
    expect(kept.result.map((r: any) => r.tag)).toEqual(['', '', '', 'more', 'more']);
    expect(kept.message).not.toBe('second');
    // Another total restarts it only from the first row.
    await save(meterreadConfig, answer(rows(2, 3, 'late'), 7), req(2, 4));
    expect((await read(meterreadConfig, req(1, 6))).result).toHaveLength(5);
    await save(meterreadConfig, answer(rows(1, 2, 'anew'), 7), req(1, 3));
    expect((await read(meterreadConfig, req(1, 6))).result.map((r: any) => r.tag)).toEqual(['anew', 'anew']);
  });

  it('keeps nothing for a later page without a first one', async () => {
    await save(meterreadConfig, answer(rows(51, 60)), req(51, 101));
    expect(await read(meterreadConfig, req(1, 101))).toEqual({});
  });

  // All three saves add to one key list at the same time. A key lost there would leave an entry
  // that clearing can't find, hence the check for three keys before clearing.
  it('clears every entry ever written and the key list, overlapping saves included', async () => {
    await Promise.all([
      save(meterreadConfig, answer(rows(1, 10)), req(1, 51)),
      save(meterreadConfig, answer(rows(1, 5)), req(1, 51, { taskId: 'T2' })),
      save(meterreadConfig, answer([{ a: 1 }]), { url: '/meterread/mobile/querySysUserInfo' }),
    ]);
    expect(await saved(METERREAD_KEY_LIST)).toHaveLength(3);
    const ok = await new Promise((r) => meterreadConfig.clearOfflineData(r));
    expect(ok).toBe(true);
    await until(async () => (await saved(METERREAD_KEY_LIST)) === '' && Object.keys(await read(meterreadConfig, req(1, 51))).length === 0);
    expect(await read(meterreadConfig, req(1, 51))).toEqual({});
    expect(await read(meterreadConfig, req(1, 51, { taskId: 'T2' }))).toEqual({});
    expect(await read(meterreadConfig, { url: '/meterread/mobile/querySysUserInfo' })).toEqual({});
    expect(await saved(METERREAD_KEY_LIST)).toBe('');
  });

  describe('a list held while a download fetches it', () => {
    // startNum, endNum and the period are not part of this key, so it is the same for every page
    // requested below.
    const key = meterreadKey(OFFLINE_STEM.meterread, req(1, 51), true);
    // Page n holds 50 rows: page 3 has ids 101 to 150. With the default total of 250, page 5
    // completes the list.
    const page = (n: number, total = 250, tag = '') => answer(rows(n * 50 - 49, n * 50, tag), total);
    const release = (complete: boolean) => new Promise<void>((r) => releaseOfflineList(key, complete, r));
    /** Rows of the list as the phone has written it, not as the store answers it. */
    const written = async () => {
      const v = await saved(key);
      return Array.isArray(v?.result) ? v.result.length : 0;
    };

    // Checkpoints by rows alone here; the interval has its own case.
    beforeEach(() => {
      heldListTiming.checkpointAfterMs = 0;
    });
    // The timing is shared by the whole test file, so it is put back, as is Date.now where a case
    // replaced it.
    afterEach(() => {
      heldListTiming.checkpointAfterMs = 2000;
      vi.restoreAllMocks();
    });

    it('writes nothing before the last write is two seconds old, then what waited', async () => {
      heldListTiming.checkpointAfterMs = 2000;
      // The clock stands still until moved, so three pages arrive at the same instant and stay in
      // memory. Two seconds on, page 4 writes all 200 rows, and page 5 waits again because that
      // write has just happened.
      let now = 1_000_000;
      vi.spyOn(Date, 'now').mockImplementation(() => now);
      holdOfflineList(key);
      for (let n = 1; n <= 3; n++) await save(meterreadConfig, page(n), req(n * 50 - 49, n * 50 + 1));
      expect(await written()).toBe(0);
      expect((await read(meterreadConfig, req(1, 1000))).result).toHaveLength(150);
      now += 2000;
      await save(meterreadConfig, page(4), req(151, 201));
      expect(await written()).toBe(200);
      // Written just now: the next rows wait again.
      await save(meterreadConfig, page(5), req(201, 251));
      expect(await written()).toBe(200);
      await release(true);
      expect(await written()).toBe(250);
    });

    it('writes when the unwritten rows reach the written ones and a quarter of the list, answers reads from memory, writes the rest at the end', async () => {
      // A quarter of 250 rows is 62.5. Page 1 leaves 50 unwritten, too few; page 2 makes it 100,
      // which is written. Page 3 has 50 against 100 written and waits, page 4 brings 100 against
      // 100 and is written, and page 5 has 50 against 200 and waits for the release.
      holdOfflineList(key);
      const seen: [number, number][] = [];
      for (let n = 1; n <= 5; n++) {
        await save(meterreadConfig, page(n), req(n * 50 - 49, n * 50 + 1));
        seen.push([(await read(meterreadConfig, req(1, 1000))).result.length, await written()]);
      }
      // [answered, written] after each page of 250 rows: checkpoints at 100 and 200 rows.
      expect(seen).toEqual([[50, 0], [100, 100], [150, 100], [200, 200], [250, 200]]);
      await release(true);
      // Written from the rows' texts: the same entry as the answer's fields over all its rows.
      expect(await saved(key)).toEqual({ ...page(5), result: rows(1, 250) });
      expect((await read(meterreadConfig, req(101, 103))).result).toEqual(rows(101, 102));
      expect(await saved(METERREAD_KEY_LIST)).toEqual([key]);
    });

    // The key is listed ahead of the rows, so that a clearing can find the list even if the
    // download ends early.
    it('lists the key with the first page taken, before anything is written; a page not taken lists nothing', async () => {
      holdOfflineList(key);
      await save(meterreadConfig, page(2), req(51, 101));
      expect(await saved(METERREAD_KEY_LIST)).toBe('');
      await save(meterreadConfig, page(1), req(1, 51));
      expect([await written(), await saved(METERREAD_KEY_LIST)]).toEqual([0, [key]]);
      await release(true);
      expect([await written(), await saved(METERREAD_KEY_LIST)]).toEqual([50, [key]]);
    });

    it('a pause of the app writes what waits in memory, but never over a complete earlier list', async () => {
      // Fifty rows are below the quarter of 250, so only the pause writes them. In the second half
      // the phone holds 100 of 100 rows, and the 50 new ones of 250 must not replace that complete
      // list.
      holdOfflineList(key);
      await save(meterreadConfig, page(1), req(1, 51));
      expect(await written()).toBe(0);
      document.dispatchEvent(new Event('pause'));
      await until(async () => (await written()) === 50);
      await release(false);

      await save(meterreadConfig, answer(rows(1, 100, 'old'), 100), req(1, 101));
      holdOfflineList(key);
      await save(meterreadConfig, answer(rows(1, 50, 'new'), 250), req(1, 51));
      document.dispatchEvent(new Event('pause'));
      await storeCaughtUp();
      expect((await saved(key)).result.map((r: any) => r.tag)).toEqual(Array(100).fill('old'));
      await release(false);
    });

    it('keeps rows as they stood when saved, texts with quotes and marks included, and answers only the rows asked for', async () => {
      holdOfflineList(key);
      // The rows are put together from their texts when written, so quotes, control characters, a
      // field called result and a null row all have to come back unchanged.
      const odd = [{ id: 1, tag: 'a "quoted" \\ text\n' }, { id: 2, tag: '\u0000rows\u0000', result: 'inner' }, null];
      const first = answer(odd, 3);
      await save(meterreadConfig, first, req(1, 51));
      odd[0]!.tag = 'changed after the save';
      expect((await read(meterreadConfig, req(2, 4))).result).toEqual([{ id: 2, tag: '\u0000rows\u0000', result: 'inner' }, null]);
      await release(true);
      expect(await saved(key)).toEqual({ ...first, result: [{ id: 1, tag: 'a "quoted" \\ text\n' }, odd[1], null] });
    });

    it('loses no page when saves overlap, and writes on demand while holding on', async () => {
      // Rows are written at 100 and the third page waits. Writing on demand brings the entry to
      // 150 without ending the hold, so page 4, with 50 rows against 150 written, waits in memory
      // again.
      holdOfflineList(key);
      // Not awaited one by one: each save still merges into what the one before left.
      await Promise.all([1, 2, 3].map((n) => save(meterreadConfig, page(n), req(n * 50 - 49, n * 50 + 1))));
      expect(await written()).toBe(100);
      await new Promise<void>((r) => writeOfflineList(key, r));
      expect(await written()).toBe(150);
      await save(meterreadConfig, page(4), req(151, 201));
      expect(await written()).toBe(150);
      await release(true);
      expect((await saved(key)).result.map((r: any) => r.id)).toEqual(rows(1, 200).map((r) => r.id));
    });

    it.each([
      ['stopped: the complete earlier list stays', false, 'old'],
      ['fetched to its end: the new list replaces it', true, 'new'],
    ])('a changed list restarting over a complete one, %s', async (_name, complete, tag) => {
      // The earlier list is complete with 100 of 100 rows. The new one also reaches 100 rows,
      // enough for a checkpoint by count, but its total is 250, so the old rows stay until the
      // release decides: false discards the new list, true writes it.
      await save(meterreadConfig, answer(rows(1, 100, 'old'), 100), req(1, 101));
      holdOfflineList(key);
      // The download's counting row, then two pages: as many rows as kept, but not all of the new total.
      await save(meterreadConfig, answer(rows(1, 1, 'new'), 250), req(1, 2));
      await save(meterreadConfig, page(1, 250, 'new'), req(1, 51));
      await save(meterreadConfig, page(2, 250, 'new'), req(51, 101));
      expect((await saved(key)).result[0].tag).toBe('old');
      await release(complete);
      const kept = await saved(key);
      expect(kept.result).toHaveLength(100);
      expect([kept.result[0].tag, kept.result[99].tag]).toEqual([tag, tag]);
    });

    // Clearing also has to drop the 50 rows in memory. Page 2 then starts at 51 with nothing
    // before it and is not taken, which leaves the release nothing to write.
    it('a clearing empties a held list: later pages find nothing to continue, the end writes nothing', async () => {
      holdOfflineList(key);
      await save(meterreadConfig, page(1), req(1, 51));
      await new Promise((r) => meterreadConfig.clearOfflineData(r));
      await save(meterreadConfig, page(2), req(51, 101));
      await release(true);
      expect(await saved(key)).toBe('');
      expect(await read(meterreadConfig, req(1, 101))).toEqual({});
    });
  });
});
