import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';
import { today } from '../fixtures/meterread.ts';
import { waterState } from './meterread-water.ts';

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

beforeEach(async () => {
  await resetServers();
});

describe('meter-reading stand-in for water accounts', () => {
  it('households carry the tariff, the account and their meters; records the date of the last reading', async () => {
    const rows = (await call('/meterread/mobile/record/multiMeterNotExecList', { taskId: '1', startNum: 1, endNum: 11 })).result;
    const [first] = rows;
    const fifth = rows.find((h: any) => h.userName === '用户1-5');
    const yearStart = `${today().slice(0, 4)}-01-01`;
    expect(first).toMatchObject({
      userName: '用户1-1', ladderPrice: '2.5,3.3,4.6', ladderRange: '0,180;180,260;260,900', ladderUseTotal: '170,150',
      sewagePrice: 0.5, accountBalance: 100, feesTotal: 12.5, billDateStr: '', feeRecordStr: '', currYearUseTotal: 170,
      serverTime: today(), lastMeterreadDate: yearStart,
    });
    expect(first.recordList[0]).toMatchObject({ lastMeterNum: 100, lastMeterreadTime: yearStart });
    expect(first.meterInfoList).toEqual([{ meterNo: first.recordList[0].meterNo, meterId: first.recordList[0].meterId, readCondition: '1', installPosition: '厨房' }]);
    expect(fifth.recordList.map((r: any) => r.lastMeterNum)).toEqual([112, 113]);
  });

  it('keeps each totals request and answers the partner history and the past plans', async () => {
    expect((await call('/meterread/mobile/record/userTotalUsedProcess', { innerUserNo: '1000000', totalPrice: '68' })).responseCode).toBe('100000');
    expect((await call('/meterread/mobile/record/userTotalUsedProcess', { innerUserNo: 'nobody' })).responseCode).not.toBe('100000');
    expect(waterState().totals).toEqual([expect.objectContaining({ innerUserNo: '1000000', totalPrice: '68' })]);

    const partner = (await call('/meterread/mobile/record/getUserHistoryRecordFromPartner', { taskId: '1', innerUserNo: '1000000' })).result;
    expect(partner).toHaveLength(2);
    expect(partner[1]).toMatchObject({ paymoney: 0, innerUserNo: '1000000' });

    const plans = (await call('/meterread/mobile/record/getMeterHistoryListByInnerUserNo', { innerUserNo: '1000004' })).result;
    expect(plans).toHaveLength(2);
    expect(plans[0].taskRecordHistoryList).toHaveLength(2);
    expect(plans[0].taskRecordHistoryList.every((m: any) => m.photoList.length === 1)).toBe(true);
    const photo = await handleRequest({ path: '/__standin/meterread/history-photo', method: 'GET', fields: {} });
    expect(photo).toMatchObject({ status: 200, contentType: 'image/png' });
  });
});
