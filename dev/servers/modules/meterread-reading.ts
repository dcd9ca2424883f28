// Stand-in of the meter-reading server for the reading entry and the cached readings list:
// readings, the mobile number and customer details, the abnormal-usage check, the fee query and
// work orders raised from a reading. A reading kept here shows as read on the next list.
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState, settings } from '../state.ts';
import { findRecord, recordReading } from './meterread-pages.ts';
import { meterreadState } from './meterread.ts';

interface ReadingLog {
  /** Work orders raised, in order. */
  workOrders: Record<string, unknown>[];
  /** Customer-detail updates, in order. */
  userUpdates: Record<string, unknown>[];
}

export const readingState = defineState<ReadingLog>('meterread-reading', () => ({ workOrders: [], userUpdates: [] }));

/** A request member holding a JSON object as text (or the object itself); null when it is none. */
export function parse(text: unknown): Record<string, any> | null {
  if (typeof text === 'object' && text !== null && !Array.isArray(text)) return text as Record<string, any>;
  try {
    const v = JSON.parse(String(text ?? ''));
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/** The household of that customer number, in whichever plan it stands. */
export function householdByInnerNo(innerUserNo: unknown) {
  const no = String(innerUserNo ?? '');
  for (const p of meterreadState().plans) {
    const h = p.households.find((x) => x.innerUserNo === no);
    if (h) return h;
  }
  return undefined;
}

/** Usage above this (setting "abnormalUsageOver", 1000) counts as abnormal. */
function abnormalLimit(): number {
  const v = Number(settings.abnormalUsageOver);
  return Number.isFinite(v) && settings.abnormalUsageOver !== undefined ? v : 1000;
}

export const meterreadReadingRoutes: Routes = {
  '/meterread/mobile/record/process': ({ fields }) => {
    const body = parse(fields.reqJson);
    if (!body) return fail('200010', '抄表数据格式错误');
    if (!recordReading(body)) return fail('200011', '抄表记录不存在');
    return ok(null);
  },

  '/meterread/mobile/editUserMuliti': ({ fields }) => {
    const h = householdByInnerNo(fields.innerUserNo);
    if (!h) return fail('200012', '用户不存在');
    h.mobile = String(fields.mobile ?? '');
    return ok(null);
  },

  '/meterread/mobile/updateUserMeterInfo': ({ fields }) => {
    const body = parse(fields.reqJson);
    const h = body ? householdByInnerNo(body.innerUserNo) : undefined;
    if (!body || !h) return fail('200012', '用户不存在');
    h.mobile = String(body.mobile ?? h.mobile);
    readingState().userUpdates.push(body);
    return ok(null);
  },

  '/meterread/mobile/record/checkGasQuantityAbnormal': ({ fields }) => {
    const used = Number(fields.usedQuantity);
    if (!Number.isFinite(used)) return fail('200013', '用气量无效');
    return used > abnormalLimit() ? fail('200014', '用气量异常') : ok(null);
  },

  '/meterread/mobile/user/feeQuery': ({ fields }) => {
    const no = String(fields.userNo ?? '');
    const known = meterreadState().plans.some((p) => p.households.some((h) => h.userNo === no));
    if (!known) return fail('200012', '用户不存在');
    return ok({ feeRecordStr: '无欠费', accountBalance: 128.5, lastMonthUsedQuantity: 21, userTypeDes: '居民用户' });
  },

  '/meterread/mobile/workOrder/turnWorkOrder': ({ fields }) => {
    const body = parse(fields.reqJson);
    if (!body || !findRecord(body.taskRecordId)) return fail('200015', '工单信息不完整');
    readingState().workOrders.push(body);
    return ok(null);
  },

};
