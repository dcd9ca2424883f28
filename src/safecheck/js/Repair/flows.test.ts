/*
 * Runs the rectification's caching against real page storage and in-process servers, from a
 * changed record to the list that shows it again. Small helpers seed and read the stored list
 * directly, so the tests check what was written and not only what a call reports. Records are
 * opened as the list and page do it, baseline first, then normalised, because the decision to keep
 * or drop an entry rests on that baseline. The last two tests cover the search's hand-over and the
 * scroll position after a list comes back shorter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useInProcessServers } from '../../../../dev/servers/testing';
import { signedInPage } from '../../../../tests/support/signed-in';
import { setSetting } from '../../../platform/standin';
import { safecheckConfig } from '../../../common/js/config/modules/safecheck';
import { getSavedValue, putSavedValue } from '../../../common/js/storage';
import { joinSlice, pagedState } from '../../../common/js/page/listPaging';
import { cacheRecord } from '../household/kept';
import { REPAIR_KEPT } from './submit';
import { addCacheData, deleteCacheData } from './lists';
import { baselineText, checkIsOperation, comparisonText, normaliseRepair } from './record';
import { REPAIR_ROW_HEIGHT } from './constants';
import { SEARCH_COLLECTIONS } from '../search';

useInProcessServers();

type Row = Record<string, any>;

const CACHE = 'DoRepairTaskCacheList';
/**
 * A pending record with outcome 1 and one open problem, so by itself it holds no work worth
 * keeping; `over` replaces whole fields.
 */
const record = (id: string, over: Row = {}): Row => ({
  taskRecordId: id, processId: 'PR' + id, handleState: 1, processState: 1, time: 'T1',
  problemList: [{ objectName: '燃气表', childNodeList: [{ problemId: id + '-1', finishState: 1 }] }], ...over,
});
/**
 * The baseline is taken before normalising, in the order of `openRepair` and then `initData`.
 */
const opened = (r: Row): Row => {
  r.originJson = baselineText(r);
  return normaliseRepair(r);
};
const cached = () => new Promise<Row[]>((r) => getSavedValue(CACHE, (v: unknown) => r(Array.isArray(v) ? v : [])));
const keep = (list: Row[]) => new Promise<void>((r) => putSavedValue(CACHE, list, () => r()));
const cache = (r: Row) => new Promise<boolean>((done) => cacheRecord(r, REPAIR_KEPT, done));
const merge = (rows: Row[]) => new Promise<Row[]>((r) => addCacheData(rows, r));
/**
 * The throw makes `waitFor` try again, every 5 ms, until the check holds. It is needed after
 * `deleteCacheData`, which gives no sign of being done.
 */
const until = (check: () => Promise<boolean>) => vi.waitFor(async () => {
  if (!(await check())) throw new Error('condition not reached');
}, { interval: 5 });

beforeEach(() => signedInPage(safecheckConfig));

describe('caching by the operation state', () => {
  it('changed: kept stamped, replaced in place; as cached: nothing written; untouched: its entry (of any time) goes', async () => {
    await keep([record('OTHER'), record('TR1', { time: 'T0' })]);
    const r = opened(record('TR1'));
    expect(await cache(r)).toBe(true);
    // The stored TR1 had time T0 and the record T1, yet it is gone: removal goes by the identifier
    // alone.
    expect((await cached()).map((e) => e.taskRecordId)).toEqual(['OTHER']);

    r.problemList[0].childNodeList[0].finishState = 2;
    expect(await cache(r)).toBe(true);
    // `updateJson` can equal the text taken after the stamping because `comparisonText` leaves
    // `execTime` out.
    expect(r).toMatchObject({ isCache: true, updateJson: comparisonText(r) });
    expect(r.execTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await cached()).map((e) => [e.taskRecordId, e.isCache])).toEqual([['OTHER', undefined], ['TR1', true]]);

    const before = await cached();
    // State 1 means equal to the last caching; the stored list must then come out identical,
    // `execTime` included.
    expect(checkIsOperation(r)).toBe(1);
    expect(await cache(r)).toBe(true);
    expect(await cached()).toEqual(before);

    r.processState = 4;
    await cache(r);
    // Index 1 again: the changed record replaces its entry behind OTHER and is not appended a
    // second time.
    expect((await cached())[1].processState).toBe(4);
  });

  it('a rectified record leaves the cache, changed or not', async () => {
    // Outcome 4 counts as work even when nothing was touched, so this record is cached at first
    // and there is an entry to remove.
    const r = opened(record('TR1', { processState: 4 }));
    await cache(r);
    expect(await cached()).toHaveLength(1);
    r.handleState = 2;
    expect(await cache(r)).toBe(true);
    expect(await cached()).toEqual([]);
  });
});

describe('the list joined with the cache', () => {
  // The columns after the name are the server's row, the `time` of the kept copy, whether the copy
  // is shown, and the identifiers left in storage. The server's time is T1 throughout, so T0 makes
  // the copy outdated.
  it.each([
    ['pending, same time: the kept copy', record('A'), 'T1', true, ['A']],
    ['pending as 3, same time: the kept copy', record('A', { handleState: 3 }), 'T1', true, ['A']],
    ['pending, another time: the server row; the copy stays until a write', record('A'), 'T0', false, ['A']],
    ['rectified: the server row', record('A', { handleState: 2 }), 'T1', false, ['A']],
  ])('%s', async (_name, row, time, kept, left) => {
    await keep([{ ...record('A', { time }), remark: '暂存', isCache: true }]);
    const [shown] = await merge([row]);
    // Only the seeded copy carries `isCache`, which tells it from the server's row.
    expect(shown.isCache === true).toBe(kept);
    expect((await cached()).map((e) => e.taskRecordId)).toEqual(left);
  });

  it('the rectified tab drops the entries of what it lists', async () => {
    await keep([record('A'), record('B'), record('C')]);
    // Z has no entry and must do no harm; of the three stored, only B is left.
    deleteCacheData([record('A'), record('C'), record('Z')]);
    await until(async () => (await cached()).length === 1);
    expect((await cached()).map((e) => e.taskRecordId)).toEqual(['B']);
  });

  // The path is part of the compared text, so `updateJson` has to move along with it. Otherwise
  // the copy would look changed since its caching, though nobody touched it.
  it('a kept copy whose photo paths moved still counts as last saved, so leaving it alone keeps it', async () => {
    const r = opened(record('A', { photoList: [{ localId: 'file:///phone/a/1.jpg', photoUrl: '' }] }));
    r.photoList.push({ localId: 'file:///phone/a/2.jpg', photoUrl: '' });
    await cache(r);
    setSetting('getrealpath.moved', { 'file:///phone/a/1.jpg': 'file:///phone/b/1.jpg' });
    const [shown] = await merge([record('A')]);
    expect(shown.photoList[0].localId).toBe('file:///phone/b/1.jpg');
    expect((await cached())[0].photoList[0].localId).toBe('file:///phone/b/1.jpg');
    // Opened again from the list: its baseline is the moved copy itself.
    const again = opened(shown);
    // The text now equals both the new baseline and `updateJson`. The result must be 1, as 0 would
    // mean untouched and the next caching would delete the entry.
    expect(checkIsOperation(again)).toBe(1);
    expect(await cache(again)).toBe(true);
    expect(await cached()).toHaveLength(1);
  });

  it('a copy changed after its caching is not taken for last saved by the path refresh', async () => {
    // 'older' cannot equal the copy's text, so this copy stands for one with changes since its
    // last caching; the refresh must leave that mark alone.
    const kept = { ...record('A', { photoList: [{ localId: 'file:///phone/a/1.jpg' }] }), isCache: true, updateJson: 'older' };
    await keep([kept]);
    setSetting('getrealpath.moved', { 'file:///phone/a/1.jpg': 'file:///phone/b/1.jpg' });
    await merge([record('A')]);
    expect((await cached())[0].updateJson).toBe('older');
  });
});

// Without `originJson` the page cannot take the found row for one opened from the list; a baseline
// left in the row has to be removed.
it('the search hands a found row over without a baseline, even from a kept copy', () => {
  const to = SEARCH_COLLECTIONS.repair.handOver([record('A', { originJson: '{}' })], 0, 1);
  expect(to.keys).toEqual(['repairTaskObj']);
  expect(to.values[0]).toMatchObject({ taskRecordId: 'A' });
  expect(to.values[0]).not.toHaveProperty('originJson');
});

it('a page of rows come back shorter moves the kept scroll up 82 px a row gone, not below 0', () => {
  const state = pagedState({ pageNum: 2, taskTotal: 40, scrollTop: 1000 }, {});
  // 40 rows became 35, so 5 × 82 = 410 pixels go and 1000 becomes 590.
  joinSlice(state, [], [{ taskRecordId: 'x' }], 35, 10, 'taskRecordId', REPAIR_ROW_HEIGHT);
  expect([state.scrollTop, state.taskTotal]).toEqual([1000 - 5 * 82, 35]);
  const low = pagedState({ pageNum: 2, taskTotal: 40, scrollTop: 100 }, {});
  // All 40 rows are gone: 100 − 3280 would be negative and is held at 0.
  joinSlice(low, [], [], 0, 10, 'taskRecordId', REPAIR_ROW_HEIGHT);
  expect([low.scrollTop, low.taskTotal]).toEqual([0, 0]);
});
