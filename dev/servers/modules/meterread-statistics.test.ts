/*
 * Checks the progress, statistics and arrears routes against the fixture's plans. One test sends a
 * reading and follows it through the counts, the water fees and the date-range totals, which the
 * routes work out from the records on each request. The other checks paging, row fields and
 * arrears. The reset before each test matters because a sent reading changes the shared state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';
import { today } from '../fixtures/meterread.ts';
import { meterreadState } from './meterread.ts';

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

beforeEach(async () => {
  await resetServers();
});

describe('meter-reading stand-in for the progress and statistics pages', () => {
  it('counts follow a reading sent', async () => {
    const before = (await call('/meterread/mobile/task/analyzeInfo', { startNum: 1, endNum: 11 })).result[0];
    // 12 households, two of them with two meters; households 4, 8 and 12 read.
    expect(before).toMatchObject({ taskId: '1', planName: expect.any(String), recordTotal: 14, executedCount: 3, notExecutedCount: 11 });
    // Household 1 is still unread, so sending its reading moves one record from unread to read.
    const record = meterreadState().plans[0].households[0].recordList[0];
    // The spread copies the record, so the stored one changes only through the route.
    await call('/meterread/mobile/record/process', { reqJson: JSON.stringify({ ...record, thisMeterNum: 130, usedQuantity: 30, meterreadTime: `${today()} 10:00:00` }) });
    expect((await call('/meterread/mobile/task/analyzeInfo', { startNum: 1, endNum: 11 })).result[0]).toMatchObject({ executedCount: 4, notExecutedCount: 10 });
    expect((await call('/meterread/mobile/record/multiMeterStatisticsSearchTotal', { taskId: '1' })).result)
      .toEqual({ shouldReadMeterNum: 14, meterreadNum: 4, noMeterreadNum: 10 });
    const water = (await call('/meterread/mobile/record/waterChargeStatisticsSearchList', { taskId: '1', startNum: 1, endNum: 2 })).result[0];
    // 30 units at 2.5 make 75, the sewage charge at 0.5 adds 15, together 90.
    expect(water).toMatchObject({ totalUsedQuantity: 30, totalUsedPrice: 75, totalSewagePrice: 15, totalPrice: 90 });
    // A read record without a usable reading time counts as read today.
    const day = (await call('/meterread/mobile/record/queryWaterStatistic', { startDate: today(), endDate: today() })).result;
    // Three read on each plan before, and this one.
    expect(day).toMatchObject({ totalMeterNum: 7, totalHouseholds: 7 });
    // Dates are compared as text, which works because "YYYY-MM-DD" sorts by time.
    expect((await call('/meterread/mobile/record/queryWaterStatistic', { startDate: '2000-01-01', endDate: '2000-01-31' })).result)
      .toEqual({ totalHouseholds: 0, totalMeterNum: 0, totalUsedQuantity: 0 });
  });

  it('rows are paged by startNum/endNum, one per meter; arrears of every household', async () => {
    const page = await call('/meterread/mobile/record/multiMeterStatisticsSearchList', { taskId: '1', startNum: 11, endNum: 21 });
    expect(page.args.totalCount).toBe(14);
    // Rows count from 1, so of 14 rows those from 11 to 14 remain.
    expect(page.result).toHaveLength(4);
    // The exact key list also fails on an extra field.
    expect(Object.keys(page.result[0]).sort()).toEqual(
      ['addressDesc', 'innerUserNo', 'lastMeterNum', 'meterNo', 'meterreadTime', 'thisMeterNum', 'usedQuantity', 'userNo'],
    );
    const arrears = await call('/meterread/mobile/user/meterReadFeeQuery', { sysUserId: DEMO.sysUserId, startNum: 1, endNum: 21 });
    // Counts the households of all plans, where plan 1 alone has 12.
    expect(arrears.args.totalCount).toBe(24);
    // The other fee follows from the bill: 12.5 / 2.5 gives 5 units, at 0.5 each 2.5, so 15 is
    // owed.
    expect(arrears.result[0]).toMatchObject({ userName: '用户1-1', balance: 100, costTotal: 12.5, otherFee: 2.5, feesMoney: 15 });
    // An unknown plan is refused, not answered with zero totals.
    expect((await call('/meterread/mobile/record/waterChargeStatisticsSearchTotal', { taskId: '9' })).responseCode).toBe('200001');
  });
});
