/*
 * Covers how water households are sent, both by submitHousehold with water: true and by the
 * one-key run over the cached entries. A water household owes up to three things: its readings,
 * its details and its fee totals, and its cache entry has to stay while one of them is
 * outstanding. The tests therefore compare the requests received with the entry that remains.
 * Several of them run twice, to show that a later run sends only what is still owed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { putSavedValue } from '../../../common/js/storage';
import { findRecord } from '../../../../dev/servers/modules/meterread-pages';
import { waterState } from '../../../../dev/servers/modules/meterread-water';
import type { MeterReadHousehold } from '../records';
import { cacheData } from './cache';
import { LocalState, readEntries, type OneKeyContext, type RunSummary } from './oneKey';
import { runOneKey } from './oneKeyRun';
import { submitHousehold, type SubmitResult } from './submit';
import {
  conditions, fault, read, requests, savedEntry, sentIds, start, useInProcessServers, waterHousehold, ways,
} from '../../../../tests/support/reading';

const TOTALS = '/meterread/mobile/record/userTotalUsedProcess';

useInProcessServers();

const toasts: string[] = [];
/**
 * toast has to call next, as the run hands it the continuation; the messages are collected for the
 * assertions.
 */
const ctx: OneKeyContext = {
  conditions,
  ways,
  toast: (message, _s, next) => {
    toasts.push(message);
    next();
  },
  changed: () => {},
  progress: () => {},
};

const entries = () => new Promise<MeterReadHousehold[]>((r) => readEntries(r));
const cache = (h: MeterReadHousehold) => new Promise<boolean>((r) => cacheData(h, conditions, ways, null, r));

/**
 * Reads the entries from storage on each call, so a second run works on what the first one left
 * there, and marks each as waiting before handing it over.
 */
async function run(): Promise<RunSummary> {
  const list = await entries();
  for (const e of list) e.localState = LocalState.waiting;
  return new Promise((resolve) => runOneKey(list, ctx, resolve));
}

/**
 * Failure messages and the marker from afterRecords go into the same array, so one comparison
 * shows both what happened and in which order.
 */
function submit(h: MeterReadHousehold, steps: string[]): Promise<SubmitResult> {
  return new Promise((resolve) => submitHousehold(h, {
    conditions, ways, water: true, position: null,
    notify: (message, next) => {
      steps.push(message);
      next();
    },
    store: (next) => next(),
    afterRecords: (next) => {
      steps.push('after records');
      next();
    },
  }, resolve));
}

/** A household whose readings the server accepted, its totals still owed. */
async function acceptedWithTotalsOwed(): Promise<MeterReadHousehold> {
  // The usage is set by hand because the totals request sums usedQuantity. submitHousehold sends
  // the reading but not the totals, so totalsPending alone keeps the entry afterwards.
  const h = read(waterHousehold(0), 0, 20);
  h.recordList[0].usedQuantity = 20;
  h.totalsPending = true;
  const steps: string[] = [];
  await submit(h, steps);
  expect(await savedEntry(h)).not.toBeNull();
  return h;
}

beforeEach(async () => {
  // Emptied in place, because ctx.toast keeps pushing to this same array.
  toasts.length = 0;
  // Work orders are switched on here, so their absence in the water submission comes from the
  // water option and not from the setting.
  await start({ waterFlag: true, turnWorkOrderFlag: true });
});

describe('water submission', () => {
  it('sends readings without mobile step or work order, runs the details step before caching', async () => {
    const h = read(waterHousehold(4), 0, 18);
    read(h, 1, 10);
    // The edited mobile number and the work order below are what a gas submission would send ahead
    // of the reading. Here both have to stay unsent.
    h.isLocalEditUser = true;
    h.recordList[0].workOrderInfo = { taskRecordId: h.recordList[0].taskRecordId, handlerGroupId: '7', secondTypeId: '1', thirdTypeId: '11', content: 'x' };
    const steps: string[] = [];
    const result = await submit(h, steps);
    expect(result).toMatchObject({ allSent: true, cached: true });
    expect(steps).toEqual(['after records']);
    expect(sentIds()).toEqual(h.recordList.map((r) => r.taskRecordId));
    expect(requests('/meterread/mobile/editUserMuliti')).toEqual([]);
    expect(requests('/meterread/mobile/workOrder/turnWorkOrder')).toEqual([]);
    // Details not yet sent keep the household although its readings are accepted.
    expect((await savedEntry(h))?.isLocalEditUser).toBe(true);
  });

  it('the cache keeps owed totals and unsent details, and only the meters the household has', async () => {
    const h = waterHousehold(0);
    // With its only record accepted and closed, the household has nothing left to keep: cacheData
    // still reports true, but no entry exists. Setting totalsPending, and later isLocalEditUser,
    // is each enough to bring the entry back.
    h.recordList[0].recordState = 1;
    h.recordList[0].editFlag = false;
    // The first meter matches no record of the household, so it must be missing from the stored
    // list.
    h.meterInfoList = [{ meterNo: 'gone' }, { meterNo: h.recordList[0].meterNo, installPosition: '厨房' }];
    expect(await cache(h)).toBe(true);
    expect(await savedEntry(h)).toBeNull();
    h.totalsPending = true;
    await cache(h);
    expect((await savedEntry(h))?.meterInfoList).toEqual([{ meterNo: h.recordList[0].meterNo, installPosition: '厨房' }]);
    delete h.totalsPending;
    h.isLocalEditUser = true;
    await cache(h);
    expect(await savedEntry(h)).not.toBeNull();
  });
});

describe('one-key run of water households', () => {
  it('sends the reading, then the totals of the touched records; the entry leaves', async () => {
    const h = read(waterHousehold(0), 0, 20);
    h.recordList[0].usedQuantity = 20;
    await cache(h);
    expect(await run()).toEqual({ processed: 1, succeeded: 1 });
    expect(sentIds()).toEqual([h.recordList[0].taskRecordId]);
    // The quantity is sent as a number and the amounts as strings. The total of 68 is the 58 for
    // usage plus 10 for sewage.
    expect(requests(TOTALS)).toEqual([expect.objectContaining({
      innerUserNo: h.innerUserNo, totalUsedQuantity: 20, totalPrice: '68', totalSewagePrice: '10', totalUsedPrice: '58', cashSurplus: '19.5',
    })]);
    expect(await entries()).toEqual([]);
  });

  // An unreadable answer and an HTTP error both give the network message, while a refusal shows
  // the server's own words.
  it.each([
    ['not JSON', 'notjson', {}, '网络超时，请检查网络'],
    ['HTTP 500', 'http500', {}, '网络超时，请检查网络'],
    ['refused', 'code', { code: '200099', message: '账单已锁定' }, '账单已锁定'],
  ])('totals %s keep the entry as a failure; the next run sends the totals alone', async (_n, kind, extra, message) => {
    const h = await acceptedWithTotalsOwed();
    // The number of readings sent so far; it has to be unchanged after both runs, which proves
    // that the accepted reading is not sent again.
    const readings = sentIds().length;
    // The fault applies once, so the first run fails on the totals and the second gets them
    // through.
    await fault(TOTALS, kind, { times: 1, ...extra });
    expect(await run()).toEqual({ processed: 1, succeeded: 0 });
    expect(toasts).toEqual([message]);
    expect((await savedEntry(h))?.totalsPending).toBe(true);
    expect(await run()).toEqual({ processed: 1, succeeded: 1 });
    expect(sentIds()).toHaveLength(readings);
    expect(waterState().totals).toHaveLength(1);
    expect(findRecord(h.recordList[0].taskRecordId)?.record.recordState).toBe(1);
    expect(await entries()).toEqual([]);
  });

  it('an untouched entry with no totals owed sends nothing and leaves', async () => {
    const h = waterHousehold(1);
    h.recordList[0].recordState = 1;
    h.recordList[0].editFlag = false;
    // Written straight to storage, since cacheData would keep no entry for a household with
    // nothing owed. The run still counts it as succeeded and removes it.
    await new Promise<void>((r) => putSavedValue('DoUserMeterReadCacheunique' + h.unique, h, () => r()));
    expect(await run()).toEqual({ processed: 1, succeeded: 1 });
    expect(requests(TOTALS)).toEqual([]);
    expect(await entries()).toEqual([]);
  });
});
