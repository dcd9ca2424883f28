// Stand-in of the meter-reading server for water accounts: the fee totals sent after a
// household's readings (each request kept), the billing partner's readings and payments of a
// customer, and the customer's past reading plans with their meters and photos.
import type { RawResponse, Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState } from '../state.ts';
import type { MeterReadHousehold } from '../fixtures/meterread.ts';
import { meterreadState } from './meterread.ts';

export const waterState = defineState<{ totals: Record<string, unknown>[] }>('meterread-water', () => ({ totals: [] }));

/** A past reading's photo: one small grey picture. */
export const HISTORY_PHOTO_PATH = '/__standin/meterread/history-photo';
const HISTORY_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64',
);

function householdByInnerNo(innerUserNo: unknown): MeterReadHousehold | undefined {
  const no = String(innerUserNo ?? '');
  for (const p of meterreadState().plans) {
    const h = p.households.find((x) => x.innerUserNo === no);
    if (h) return h;
  }
  return undefined;
}

/** "YYYY-MM" of the month `back` months before the fixture's period. */
function monthBefore(period: string, back: number): string {
  const y = Number(period.slice(0, 4));
  const m = Number(period.slice(4, 6)) - 1 - back;
  const d = new Date(Date.UTC(y, m, 1));
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}

export const meterreadWaterRoutes: Routes = {
  '/meterread/mobile/record/userTotalUsedProcess': ({ fields }) => {
    if (!householdByInnerNo(fields.innerUserNo)) return fail('200012', '用户不存在');
    waterState().totals.push({ ...fields });
    return ok(null);
  },

  // A reading of last month and a payment after it; the payment's amount is 0.
  '/meterread/mobile/record/getUserHistoryRecordFromPartner': ({ fields }) => {
    const h = householdByInnerNo(fields.innerUserNo);
    if (!h) return fail('200012', '用户不存在');
    const r = h.recordList[0];
    const last = monthBefore(meterreadState().period, 1);
    const before = Number(r?.lastMeterNum ?? 0) - 15;
    return ok([
      {
        meterreadDate: `${last}-05`, lastMeterNum: before, thisMeterNum: before + 15, usedQuantity: 15, totalUsedPrice: 37.5,
        casherName: '', paymentTime: '', paymoney: '', balanceDeduct: 37.5, cashSurplus: 62.5, innerUserNo: h.innerUserNo,
      },
      {
        meterreadDate: '', lastMeterNum: '', thisMeterNum: '', usedQuantity: 0, totalUsedPrice: 0,
        casherName: '王收费', paymentTime: `${last}-20 10:30:00`, paymoney: 0, balanceDeduct: 0, cashSurplus: 62.5, innerUserNo: h.innerUserNo,
      },
    ]);
  },

  // Two past plans, each meter read once with one photo; the last meter carries the signature.
  '/meterread/mobile/record/getMeterHistoryListByInnerUserNo': ({ fields }) => {
    const h = householdByInnerNo(fields.innerUserNo);
    if (!h) return fail('200012', '用户不存在');
    const period = meterreadState().period;
    return ok([1, 2].map((back) => {
      const month = monthBefore(period, back);
      return {
        planName: `${month.replace('-', '')}抄表计划${h.taskId}`,
        sysUserId: 'demo',
        meterreadPeriod: month,
        accountBalance: 100 + back * 10,
        totalPrice: 25,
        cashSurplus: 75 + back * 10,
        taskRecordHistoryList: h.recordList.map((r, m) => ({
          meterNo: r.meterNo,
          userNo: r.userNo,
          lastMeterNum: Number(r.lastMeterNum) - back * 10,
          thisMeterNum: Number(r.lastMeterNum) - (back - 1) * 10,
          usedQuantity: 10,
          thisReadCondition: '1',
          thisReadWay: '1',
          photoList: [{ photoKey: `history-${r.taskRecordId}-${back}`, photoUrl: `${HISTORY_PHOTO_PATH}?n=${back}${m}` }],
          signature: m === h.recordList.length - 1 ? { photoUrl: `${HISTORY_PHOTO_PATH}?sign=${back}` } : '',
        })),
      };
    }));
  },

  [HISTORY_PHOTO_PATH]: { handler: (): RawResponse => ({ status: 200, contentType: 'image/png', body: HISTORY_PHOTO }), open: true },
};
