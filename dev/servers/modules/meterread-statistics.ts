// Stand-in of the meter-reading server for the progress and statistics pages: each plan's
// read and unread records, the reading and water-fee tables of a plan with their totals, the
// arrears of every household and the water used in a date range. Everything is counted from
// the fixture on every request, so a reading sent shows at once.
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { today, WATER_ACCOUNT, type MeterReadHousehold, type MeterReadPlan, type MeterReadRecord } from '../fixtures/meterread.ts';
import { meterreadState, rowPage } from './meterread.ts';
import { planHead } from './meterread-pages.ts';

const isRead = (r: MeterReadRecord) => Number(r.recordState) === 1;
const used = (r: MeterReadRecord) => (isRead(r) ? Number(r.usedQuantity) || 0 : 0);
const money = (n: number) => Math.round(n * 100) / 100;
/** The first step of the ladder: the stand-in prices every household's water at it. */
const WATER_PRICE = Number(WATER_ACCOUNT.ladderPrice.split(',')[0]);

function plan(taskId: unknown): MeterReadPlan | undefined {
  return meterreadState().plans.find((p) => p.taskId === String(taskId ?? ''));
}

const recordsOf = (p: MeterReadPlan) => p.households.flatMap((h) => h.recordList.map((r) => ({ h, r })));

/** A household's water and fees this period. */
function waterRow(h: MeterReadHousehold): Record<string, unknown> {
  const quantity = h.recordList.reduce((sum, r) => sum + used(r), 0);
  const water = money(quantity * WATER_PRICE);
  const sewage = money(quantity * WATER_ACCOUNT.sewagePrice);
  return {
    innerUserNo: h.innerUserNo, addressDesc: h.addressDesc, totalUsedQuantity: quantity,
    totalUsedPrice: water, totalSewagePrice: sewage, totalPrice: money(water + sewage),
  };
}

/** The day a read record was read: its reading time, or today for one read before the stand-in started. */
function readDay(r: MeterReadRecord): string {
  const t = String(r.meterreadTime ?? '').trim();
  return /^\d{4}-\d{2}-\d{2}/.test(t) ? t.slice(0, 10) : today();
}

function periodMonth(period: string): string {
  return `${period.slice(0, 4)}-${period.slice(4, 6)}`;
}

export const meterreadStatisticsRoutes: Routes = {
  '/meterread/mobile/task/analyzeInfo': ({ fields }) => {
    const rows = meterreadState().plans.map((p) => {
      const records = recordsOf(p);
      const executed = records.filter(({ r }) => isRead(r)).length;
      return { taskId: p.taskId, ...planHead(p), recordTotal: records.length, executedCount: executed, notExecutedCount: records.length - executed };
    });
    return rowPage(rows, fields.startNum, fields.endNum);
  },

  '/meterread/mobile/record/multiMeterStatisticsSearchTotal': ({ fields }) => {
    const p = plan(fields.taskId);
    if (!p) return fail('200001', '抄表计划不存在');
    const records = recordsOf(p);
    const read = records.filter(({ r }) => isRead(r)).length;
    return ok({ shouldReadMeterNum: records.length, meterreadNum: read, noMeterreadNum: records.length - read });
  },

  '/meterread/mobile/record/multiMeterStatisticsSearchList': ({ fields }) => {
    const p = plan(fields.taskId);
    if (!p) return fail('200001', '抄表计划不存在');
    const rows = recordsOf(p).map(({ h, r }) => ({
      innerUserNo: h.innerUserNo, addressDesc: h.addressDesc, userNo: r.userNo, meterNo: r.meterNo,
      meterreadTime: r.meterreadTime, lastMeterNum: r.lastMeterNum, thisMeterNum: r.thisMeterNum, usedQuantity: r.usedQuantity,
    }));
    return rowPage(rows, fields.startNum, fields.endNum);
  },

  '/meterread/mobile/record/waterChargeStatisticsSearchTotal': ({ fields }) => {
    const p = plan(fields.taskId);
    if (!p) return fail('200001', '抄表计划不存在');
    const executed = p.households.filter((h) => h.recordList.length > 0 && h.recordList.every(isRead)).length;
    const amount = p.households.reduce((sum, h) => sum + Number(waterRow(h).totalPrice), 0);
    return ok({ totalInnerUserCount: p.households.length, executedInnerUserCount: executed, totalPriceAmount: money(amount) });
  },

  '/meterread/mobile/record/waterChargeStatisticsSearchList': ({ fields }) => {
    const p = plan(fields.taskId);
    if (!p) return fail('200001', '抄表计划不存在');
    return rowPage(p.households.map(waterRow), fields.startNum, fields.endNum);
  },

  // What every household of the reader's plans still owes: last period's bill, unpaid.
  '/meterread/mobile/user/meterReadFeeQuery': ({ fields }) => {
    const s = meterreadState();
    const rows = s.plans.flatMap((p) => p.households).map((h) => {
      const water = WATER_ACCOUNT.feesTotal;
      const sewage = money(water / WATER_PRICE * WATER_ACCOUNT.sewagePrice);
      return {
        innerUserNo: h.innerUserNo, userName: h.userName, userAddress: h.addressDesc, balance: WATER_ACCOUNT.accountBalance,
        meterReadDate: periodMonth(s.period), costTotal: water, otherFee: sewage, feesMoney: money(water + sewage),
      };
    });
    return rowPage(rows, fields.startNum, fields.endNum);
  },

  // The readings taken from `startDate` to `endDate` (both "YYYY-MM-DD", both included).
  '/meterread/mobile/record/queryWaterStatistic': ({ fields }) => {
    const from = String(fields.startDate ?? '');
    const to = String(fields.endDate ?? '');
    const inRange = (day: string) => (!from || day >= from) && (!to || day <= to);
    const hits = meterreadState().plans.flatMap(recordsOf).filter(({ r }) => isRead(r) && inRange(readDay(r)));
    return ok({
      totalHouseholds: new Set(hits.map(({ h }) => h.innerUserNo)).size,
      totalMeterNum: hits.length,
      totalUsedQuantity: money(hits.reduce((sum, { r }) => sum + used(r), 0)),
    });
  },
};
