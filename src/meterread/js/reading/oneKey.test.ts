/*
 * Runs the one-key queue over cached households against in-process servers and checks its counts,
 * the reading ids sent and what stays cached. Entries are put in the store first, a test that
 * needs a failure then arms a `fault`, and `run` reads the store, marks the entries waiting and
 * resolves with the summary. `ctx` and `toasts` are shared by the tests, so messages are cleared
 * before each one. The interrupted run stands last because its request stays open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageState } from '../../../common/js/page/state';
import { putSavedValue } from '../../../common/js/storage';
import type { MeterReadHousehold } from '../records';
import { cacheData } from './cache';
import { isSendable, LocalState, readEntries, type OneKeyContext, type RunSummary } from './oneKey';
import { runOneKey } from './oneKeyRun';
import { conditions, fault, household, read, requests, savedEntry, sentIds, start, until, useInProcessServers } from '../../../../tests/support/reading';

const PROCESS = '/meterread/mobile/record/process';

useInProcessServers();

const toasts: string[] = [];
const ctx: OneKeyContext = {
  conditions,
  ways: [],
  // Calls `next` at once instead of after the display time. A refused record goes on only through
  // this callback, so a toast that dropped it would leave the run without an end.
  toast: (message, _s, next) => {
    toasts.push(message);
    next();
  },
  changed: () => {},
  progress: () => {},
};

function cache(h: MeterReadHousehold): Promise<void> {
  return new Promise((resolve) => cacheData(h, conditions, [], null, () => resolve()));
}

const entries = () => new Promise<MeterReadHousehold[]>((r) => readEntries(r));

/**
 * Reads the store afresh on each call, so a second `run` in one test works on just what the first
 * left cached.
 */
async function run(): Promise<RunSummary> {
  const list = await entries();
  for (const e of list) e.localState = LocalState.waiting;
  return new Promise((resolve) => runOneKey(list, ctx, resolve));
}

beforeEach(async () => {
  // Emptied in place, because `ctx.toast` pushes into this same array.
  toasts.length = 0;
  await start({ downloadPackageFunction: true });
});

describe('one-key run', () => {
  it('sends each cached household, removes each entry on confirmation, and ends with its counts', async () => {
    for (const n of [0, 1, 2]) await cache(read(household(n), 0));
    const summary = await run();
    expect(summary).toEqual({ processed: 3, succeeded: 3 });
    expect(new Set(sentIds()).size).toBe(3);
    expect(await entries()).toEqual([]);
  });

  it('a refused reading keeps its household cached as a failure; the run still ends', async () => {
    const a = read(household(0), 0);
    const b = read(household(1), 0);
    await cache(a);
    await cache(b);
    // `times: 1` refuses a single reading request. The first household's is refused and the
    // second's goes through, hence 2 processed and 1 succeeded.
    await fault(PROCESS, 'code', { code: '200099', message: '抄表数据已锁定', times: 1 });
    const summary = await run();
    expect(summary).toEqual({ processed: 2, succeeded: 1 });
    expect(toasts).toEqual(['抄表数据已锁定']);
    expect((await entries()).map((e) => e.unique)).toEqual([a.unique]);
  });

  it('an entry with nothing left to send (all readings accepted) still gives a result and leaves', async () => {
    const h = household(3);
    h.recordList[0].editFlag = false;
    // Written straight under the entry's key, bypassing `cacheData`. With no editable record to
    // send, `doUser` goes directly to its closing step.
    await new Promise<void>((r) => putSavedValue('DoUserMeterReadCacheunique' + h.unique, h, () => r()));
    expect(await run()).toEqual({ processed: 1, succeeded: 1 });
    expect(sentIds()).toEqual([]);
    expect(await entries()).toEqual([]);
  });

  it('a mobile number the server refused stays cached even when no reading changed', async () => {
    const h = household(0);
    // This flag alone keeps the entry: `doUser` counts it as unsent work even when no record was
    // touched.
    h.isLocalEditUser = true;
    h.mobile = '13900000000';
    await cache(h);
    await fault('/meterread/mobile/updateUserMeterInfo', 'code', { code: '200097', message: '用户信息更新失败', times: 1 });
    expect(await run()).toEqual({ processed: 1, succeeded: 0 });
    expect((await savedEntry(h))?.isLocalEditUser).toBe(true);
    expect(await run()).toEqual({ processed: 1, succeeded: 1 });
    // Index 1 is the second run's request; index 0 was the refused one.
    expect(JSON.parse(requests('/meterread/mobile/updateUserMeterInfo')[1].reqJson)).toMatchObject({ innerUserNo: h.innerUserNo, mobile: '13900000000' });
  });

  it('after the offline package run, offline work is switched off in the session', async () => {
    await cache(read(household(0), 0));
    const { endOfflineWork } = await import('./oneKey');
    await run();
    await new Promise<void>((r) => endOfflineWork(r));
    // `beforeEach` starts the session with this flag on, so false here is a real change.
    expect(pageState.sysUserInfo.downloadPackageFunction).toBe(false);
  });

  it('an entry failing the checks is sendable only while nothing in it was touched', async () => {
    const untouched = household(0);
    // The -5 entry has a touched record, so once `checkValidate` fails the untouched fallback in
    // `isSendable` fails too.
    const belowLast = read(household(1), 0, -5);
    expect([isSendable(untouched, conditions, []), isSendable(belowLast, conditions, [])]).toEqual([true, false]);
  });

  it('a photo whose file is gone from the phone is dropped and does not block the reading', async () => {
    const h = read(household(0), 0);
    // `doUser` asks for `dropMissingPhotos`: after the upload attempts, pictures flagged
    // `imageNotExist` are filtered out, so none is left pending to end the send with the `photos`
    // outcome.
    h.recordList[0].photoList = [{ data: '', localId: '/storage/camera/gone.jpg', serverId: '', photoKey: '', photoUrl: '' }];
    await cache(h);
    expect(await run()).toEqual({ processed: 1, succeeded: 1 });
    expect(JSON.parse(requests(PROCESS)[0].reqJson).photoList).toEqual([]);
  });

  // Last: the request left hanging here never answers.
  it('interrupted mid-household: the confirmed reading is written down, a second run sends the rest once each', async () => {
    // Without this flag `raiseWorkOrder` skips the order, and nothing would hang.
    pageState.sysUserInfo.turnWorkOrderFlag = true;
    const two = read(household(4), 0);
    read(two, 1, 5);
    const r2 = two.recordList[1];
    r2.workOrderInfo = { taskRecordId: r2.taskRecordId, handlerGroupId: '7', secondTypeId: '1', thirdTypeId: '11', content: '表盘破裂' };
    const other = read(household(5), 0);
    await cache(two);
    await cache(other);
    // The first reading is confirmed; the work order of the second never answers: the page is closed there.
    await fault('/meterread/mobile/workOrder/turnWorkOrder', 'timeout', { times: 1 });
    const list = await entries();
    for (const e of list) e.localState = LocalState.waiting;
    let ended = false;
    // Not awaited, since this run cannot finish while the work order is unanswered.
    runOneKey(list, ctx, () => (ended = true));
    // Polls the stored copy, not the object in memory, to show that `persist` wrote the
    // confirmation down.
    await until(async () => Number((await savedEntry(two))?.recordList[0].recordState) === 1);
    expect(ended).toBe(false);
    // The second reading waits behind its work order, so just one id has gone out.
    expect(sentIds()).toEqual([two.recordList[0].taskRecordId]);
    expect((await entries()).map((e) => e.unique).sort()).toEqual([two.unique, other.unique].sort());

    // The page is opened again: a second run.
    expect(await run()).toEqual({ processed: 2, succeeded: 2 });
    const ids = sentIds();
    // Ids of both runs together: a reading sent twice would appear as an extra id and fail the
    // comparison. Sorting leaves the sending order out of it.
    expect(ids.sort()).toEqual([...two.recordList, ...other.recordList].map((r) => r.taskRecordId).sort());
    expect(await entries()).toEqual([]);
  });
});
