// Stand-in of the meter-reading server: the plan and household lists the download, the
// bar-code search and the month's plan check ask for. Lists are paged by `startNum`
// (first row, from 1) and `endNum` (one past the last row).
import type { Routes } from '../core.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { defineState } from '../state.ts';
import {
  buildMeterreadFixture,
  householdReadCondition,
  isHouseholdRead,
  type MeterReadHousehold,
  type MeterReadPlan,
} from '../fixtures/meterread.ts';

export const meterreadState = defineState('meterread', () => buildMeterreadFixture());

/** A page of rows `startNum` to `endNum` − 1 with the list's counts. */
export function rowPage<T>(rows: T[], startNum: unknown, endNum: unknown): Envelope {
  const start = Math.max(1, Math.trunc(Number(startNum)) || 1);
  const end = Math.max(start, Math.trunc(Number(endNum)) || start + rows.length);
  const size = Math.max(1, end - start);
  return ok(rows.slice(start - 1, end - 1), { totalCount: rows.length, countPage: Math.ceil(rows.length / size) });
}

function plan(taskId: unknown): MeterReadPlan | undefined {
  return meterreadState().plans.find((p) => p.taskId === String(taskId ?? ''));
}

// A plan's route order never changes once its fixture is built, so each plan's households are
// sorted once (per state: a reset or new sizes build new lists), not on every page a download asks.
// Readings recorded meanwhile still show, since read or not is decided per request.
const routeOrders = new WeakMap<MeterReadHousehold[], { first: MeterReadHousehold[]; second: MeterReadHousehold[] }>();

/** The plan's households in the order asked: 2 is the second sort order (route reversed), else the first. */
function inRouteOrder(p: MeterReadPlan, recordSortVal: unknown): MeterReadHousehold[] {
  let orders = routeOrders.get(p.households);
  if (!orders || orders.first.length !== p.households.length) {
    const first = [...p.households].sort((a, b) => a.sortNo - b.sortNo);
    orders = { first, second: [...first].reverse() };
    routeOrders.set(p.households, orders);
  }
  return String(recordSortVal) === '2' ? orders.second : orders.first;
}

// Which households are read changes only when a reading is recorded, so each order's
// not-executed list is kept until then: a download asks for a plan page by page, and filtering
// the whole plan for each page made it cost more per household the larger the plan.
let readingsVersion = 0;
const notExecLists = new WeakMap<MeterReadHousehold[], { version: number; list: MeterReadHousehold[] }>();

/** A reading was recorded: the kept not-executed lists are built anew when next asked. */
export function readingsChanged(): void {
  readingsVersion += 1;
}

function notExec(p: MeterReadPlan, recordSortVal: unknown = 1): MeterReadHousehold[] {
  const order = inRouteOrder(p, recordSortVal);
  let kept = notExecLists.get(order);
  if (!kept || kept.version !== readingsVersion) {
    kept = { version: readingsVersion, list: order.filter((h) => !isHouseholdRead(h)) };
    notExecLists.set(order, kept);
  }
  return kept.list;
}

function exec(p: MeterReadPlan, readCondition?: unknown): MeterReadHousehold[] {
  return inRouteOrder(p, 1).filter((h) => isHouseholdRead(h) && (readCondition === undefined || householdReadCondition(h) === String(readCondition)));
}

/** A scanned code names a household by a meter's label or number, or by the household's number. */
function matchesCode(h: MeterReadHousehold, code: string): boolean {
  return h.userNo === code || h.innerUserNo === code || h.recordList.some((r) => r.barCode === code || r.meterNo === code);
}

/** A typed text finds a household by name, number, telephone or address. */
function matchesText(h: MeterReadHousehold, text: string): boolean {
  return [h.userName, h.innerUserNo, h.userNo, h.mobile, h.addressDesc].some((v) => String(v ?? '').includes(text));
}

/** The household's reading state as the search lists show it: 1 read, 2 to be read again, else 0. */
function householdState(h: MeterReadHousehold): number {
  if (h.recordList.some((r) => Number(r.recordState) === 2)) return 2;
  return h.recordList.length > 0 && isHouseholdRead(h) ? 1 : 0;
}

export const meterreadRoutes: Routes = {
  '/meterread/mobile/task/page': ({ fields }) => {
    const s = meterreadState();
    const period = String(fields.meterreadPeriod ?? '').replace('-', '');
    const finished = fields.finishedFlag === true || fields.finishedFlag === 'true';
    const rows = s.plans
      .filter((p) => (!period || p.meterreadPeriod === period) && p.finishedFlag === finished)
      .map((p) => ({
        taskId: p.taskId,
        taskName: p.taskName,
        meterreadPeriod: p.meterreadPeriod,
        totalCount: p.households.length,
        finishedCount: exec(p).length,
      }));
    return rowPage(rows, fields.startNum, fields.endNum);
  },

  '/meterread/mobile/record/multiMeterNotExecList': ({ fields }) => {
    const p = plan(fields.taskId);
    if (!p) return fail('200001', '抄表计划不存在');
    return rowPage(notExec(p, fields.recordSortVal), fields.startNum, fields.endNum);
  },

  '/meterread/mobile/record/execList': ({ fields }) => {
    const p = plan(fields.taskId);
    if (!p) return fail('200001', '抄表计划不存在');
    const s = meterreadState();
    const rows = s.readConditions
      .map((c) => ({ readCondition: c.id, readConditionName: c.name, count: exec(p, c.id).length }))
      .filter((r) => r.count > 0);
    return ok(rows);
  },

  '/meterread/mobile/record/multiMeterExecListByReadCondition': ({ fields }) => {
    const p = plan(fields.taskId);
    if (!p) return fail('200001', '抄表计划不存在');
    return rowPage(exec(p, fields.readCondition), fields.startNum, fields.endNum);
  },

  // By `barCode` over every plan, else by `searchVal` within plan `taskId` (every plan when
  // empty); read households when `finishedFlag` is true, the others when not. Nothing for neither.
  '/meterread/mobile/record/multiMeterSearchList': ({ fields }) => {
    const code = String(fields.barCode ?? '').trim();
    const text = String(fields.searchVal ?? '').trim();
    const taskId = String(fields.taskId ?? '');
    const finished = fields.finishedFlag === true || fields.finishedFlag === 'true';
    const plans = meterreadState().plans.filter((p) => code || !taskId || p.taskId === taskId);
    const hit = (h: MeterReadHousehold) => (code ? matchesCode(h, code) : !!text && matchesText(h, text));
    const rows = plans
      .flatMap((p) => inRouteOrder(p, 1).filter((h) => hit(h) && isHouseholdRead(h) === finished))
      .map((h) => ({ ...h, recordState: householdState(h) }));
    return rowPage(rows, fields.startNum, fields.endNum);
  },
};
