// Stand-in of the industrial-meter server: the paged meter, operation-task and maintenance-record
// lists with their criteria. Fields arrive form-encoded, as texts.
import type { Routes } from '../core.ts';
import { ok } from '../envelope.ts';
import { defineState } from '../state.ts';
import { flowmeterMaintains, flowmeterMeters, flowmeterOperations } from '../fixtures/flowmeter.ts';

export const flowmeterState = defineState('flowmeter', () => {
  const meters = flowmeterMeters();
  const operations = flowmeterOperations(meters);
  return { meters, operations, maintains: flowmeterMaintains(operations) };
});

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A text criterion: an empty or absent one matches all, else the row's field contains it. */
export function contains(criterion: unknown, field: unknown): boolean {
  const c = text(criterion);
  return c === '' || text(field).includes(c);
}

/** A code criterion: an empty or absent one matches all, else the codes are the same text. */
export function sameCode(criterion: unknown, field: unknown): boolean {
  const c = text(criterion);
  return c === '' || text(field) === c;
}

/** A day criterion against the day of a "YYYY-MM-DD HH:mm" time: start ≤ day, day ≤ end. */
export function withinDays(start: unknown, end: unknown, time: unknown): boolean {
  const from = text(start);
  const to = text(end);
  if (from === '' && to === '') return true;
  const day = text(time).slice(0, 10);
  if (day === '') return false;
  return (from === '' || from <= day) && (to === '' || day <= to);
}

/** One page of rows as the industrial-meter lists take it: `result` {total, list}. */
export function flowmeterPage<T>(rows: T[], pageNum: unknown, pageSize: unknown) {
  const size = Math.max(1, parseInt(text(pageSize), 10) || 10);
  const num = Math.max(1, parseInt(text(pageNum), 10) || 1);
  return ok({ total: rows.length, list: rows.slice((num - 1) * size, num * size) });
}

export const flowmeterRoutes: Routes = {
  '/flowmeter/mobile/queryMeterList': (req) => {
    const f = req.fields;
    const rows = flowmeterState().meters.filter(
      (m) =>
        contains(f.companyName, m.companyName) &&
        contains(f.companyAddress, m.companyAddress) &&
        sameCode(f.baseMeterType, m.baseMeterType) &&
        contains(f.baseMeterFactory, m.baseMeterFactory) &&
        contains(f.baseMeterModel, m.baseMeterModel),
    );
    return flowmeterPage(rows.map((m) => ({ ...m })), f.pageNum, f.pageSize);
  },
  '/flowmeter/mobile/queryFlowmeterOperationList': (req) => {
    const f = req.fields;
    const rows = flowmeterState().operations.filter(
      (t) =>
        sameCode(f.operationTaskType, t.operationTaskType) &&
        sameCode(f.status, t.status) &&
        contains(f.companyName, t.companyName) &&
        contains(f.companyAddr, t.companyAddr) &&
        withinDays(f.appointmentStartTime, f.appointmentEndTime, t.appointmentTime),
    );
    return flowmeterPage(rows.map((t) => ({ ...t })), f.pageNum, f.pageSize);
  },
  '/flowmeter/mobile/queryFlowmeterMaintainList': (req) => {
    const f = req.fields;
    const rows = flowmeterState().maintains.filter(
      (r) =>
        sameCode(f.maintainTaskType, r.maintainTaskType) &&
        contains(f.companyAddr, r.companyAddr) &&
        contains(f.linkman, r.linkman) &&
        contains(f.companyName, r.companyName) &&
        withinDays(f.appointmentStartTime, f.appointmentEndTime, r.appointmentTime),
    );
    return flowmeterPage(rows.map((r) => ({ ...r })), f.pageNum, f.pageSize);
  },
};
