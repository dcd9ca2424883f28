/*
 * Checks the monthly pruning from end to end: a case seeds saved values, runs a handler until its
 * done callback, then reads storage and the request log back. The handlers take their month and
 * period from the clock, so the date is fixed before the page signs in. Callback-style storage and
 * handlers are wrapped in promises, which lets the steps of a case run strictly one after another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedRequests, useInProcessServers } from '../../../../dev/servers/testing';
import { changeSettings } from '../../../../dev/servers/state';
import { meterreadConfig } from '../config/modules/meterread';
import { getNowMonth, getNowPeriod } from '../helpers/now';
import { getFuzzySavedValue, getSavedValue, putSavedValue } from '../storage';
import { handleOverduePlanData, handleOverdueRecordData } from './overdue';
import { MeterReadApi } from './constants';
import { signedInPage } from '../../../../tests/support/signed-in';

useInProcessServers();

const saved = (key: string) => new Promise<any>((resolve) => getSavedValue(key, resolve));
const put = (keys: string[], values: unknown[]) => new Promise((resolve) => putSavedValue(keys, values, resolve));
/**
 * Resolves when the handler calls its done callback, so a path that forgets to call it shows up as
 * a test timeout.
 */
const run = (op: (done: () => void) => void) => new Promise<void>((resolve) => op(resolve));

beforeEach(() => {
  // The stand-in's plans carry the month of UTC+8 and the page asks for the phone's month: at
  // mid-month both agree in every zone, whatever the machine's clock says.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Noon on 15 January in UTC+8. Only Date is faked, so setTimeout stays real and the awaited
  // callbacks can still fire.
  vi.setSystemTime(Date.UTC(2027, 0, 15, 4));
  return signedInPage(meterreadConfig);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('handleOverduePlanData', () => {
  it('keeps the downloaded plans still open this month, once a month', async () => {
    // Ids are matched as text: the number 1 survives in its own type beside '2', while '77' is not
    // among the open plans and drops out.
    await put(['offlineDataMeterreadDoneDownloadList'], [['2', '77', 1]]);
    await run(handleOverduePlanData);
    expect(await saved('offlineDataMeterreadDoneDownloadList')).toEqual(['2', 1]);
    expect(await saved('deleteOverduePlanData' + getNowMonth())).toBe(true);
    const asked = loggedRequests().filter((r) => r.path === MeterReadApi.taskPage);
    expect(asked.map((r) => r.fields)).toMatchObject([{ startNum: 1, endNum: 10000, meterreadPeriod: getNowMonth(), finishedFlag: false }]);

    // The mark saved by the first run ends this one before any request, so the count stays at one.
    await run(handleOverduePlanData);
    expect(loggedRequests().filter((r) => r.path === MeterReadApi.taskPage)).toHaveLength(1);
  });

  it('a month without open plans prunes nothing and asks again next time', async () => {
    // An empty answer finishes before the mark is written, which is why two runs make two requests
    // and the list stays as it was.
    changeSettings({ meterreadPlans: 0 });
    await put(['offlineDataMeterreadDoneDownloadList'], [['2']]);
    await run(handleOverduePlanData);
    await run(handleOverduePlanData);
    expect(await saved('offlineDataMeterreadDoneDownloadList')).toEqual(['2']);
    expect(loggedRequests().filter((r) => r.path === MeterReadApi.taskPage)).toHaveLength(2);
  });
});

describe('handleOverdueRecordData', () => {
  it('removes cached households of other months and keeps this month', async () => {
    // A household is judged by whether its first record's id starts with the period: the period
    // plus '01' stays, '20000101' goes.
    const now = getNowPeriod();
    const household = (id: string) => ({ unique: id, recordList: [{ taskRecordId: id }] });
    await put(
      ['DoUserMeterReadCacheunique' + now + '01', 'DoUserMeterReadCacheunique' + '20000101'],
      [household(now + '01'), household('20000101')],
    );
    // The handler rebuilds each key from the prefix and the household's unique value, so the
    // seeded keys must be made the same way or nothing would be removed.
    await run(handleOverdueRecordData);
    const left = await new Promise<any>((resolve) => getFuzzySavedValue('DoUserMeterReadCacheunique', resolve));
    expect(left.map((h: any) => h.unique)).toEqual([now + '01']);
  });
});
