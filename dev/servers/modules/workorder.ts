// The work-order server: the tenant's flags, the worker's assigned work orders and their search,
// the detail types, and the token check of the channel entry pages.
import type { Routes, RouteContext } from '../core.ts';
import { CODE, fail, ok } from '../envelope.ts';
import {
  buildWorkOrders, DEMO_TENANT_FLAGS_ON, isFlagSetting, KV_METER_LISTS, NO_FEES, SOLVE_TYPE_TREE,
  UNFINISH_REASONS, WORK_ORDER_FEES, WORK_ORDER_PAGE_SIZE, WORK_ORDER_TYPE_TREE, WORK_ORDER_TYPES, WORK_ORDERS_PER_WORKER,
  workOrderRecord, type WorkOrderRecord, type WorkOrderRow,
} from '../fixtures/workorder.ts';
import { SECOND_TYPES } from '../fixtures/workorder-create.ts';
import { buildDispatchOrders, buildGrabOrders, DISPATCH_ORDERS, GRAB_ORDERS } from '../fixtures/workorder-actions.ts';
import { startDeclareSession } from '../session.ts';
import { defineState, settings } from '../state.ts';

interface WorkOrderState {
  /** The demo worker's assigned work orders, in the servers' order. */
  orders: WorkOrderRow[];
  /** Orders waiting for dispatch. */
  dispatch: WorkOrderRow[];
  /** Orders nobody has taken. */
  open: WorkOrderRow[];
  /** Orders that left the lists above and the worker's tasks, with their new status. */
  left: WorkOrderRow[];
  /** Processing start times ("/mobileLegwork/workorderStart"), by work-order id. */
  started: Record<string, number>;
}

export const workorderState = defineState<WorkOrderState>('workorder', () => ({
  orders: buildWorkOrders(Number(settings.workOrdersPerWorker ?? WORK_ORDERS_PER_WORKER)),
  dispatch: buildDispatchOrders(DISPATCH_ORDERS),
  open: buildGrabOrders(GRAB_ORDERS),
  left: [],
  started: {},
}));

/** Every work order of the server, each in one list: a dispatch or a grab moves it, so the
 * overview and the details show the state the lists show. */
export function everyOrder(): WorkOrderRow[] {
  const { dispatch, orders, left, open } = workorderState();
  return [...dispatch, ...orders, ...left, ...open];
}

/** Tokens the channel entry accepts. */
export const CHANNEL_TOKENS = { passing: ['TK-DEMO', 'TK-MANAGER'], staff: 'TK-STAFF' } as const;

/** The demo tenant's flags, with the flags the tests switched through the settings. */
export function tenantFlags(): Record<string, boolean> {
  const flags: Record<string, boolean> = Object.fromEntries(DEMO_TENANT_FLAGS_ON.map((name) => [name, true]));
  for (const [name, value] of Object.entries(settings)) if (isFlagSetting(name, value)) flags[name] = value;
  return flags;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/** The creation day of a row in the servers' zone (UTC+8), "YYYY-MM-DD". */
function creationDay(row: WorkOrderRow): string {
  return new Date(row.createDate + 8 * 3600_000).toISOString().slice(0, 10);
}

/** The rows the search fields leave: texts contained, creation days within the range, the type. */
export function searched(rows: WorkOrderRow[], f: Record<string, any>): WorkOrderRow[] {
  const contains = (value: unknown, wanted: string) => !wanted || text(value).includes(wanted);
  const begin = text(f.createDateBegin).slice(0, 10);
  const end = text(f.createDateEnd).slice(0, 10);
  const type = text(f.woSecondTypes);
  return rows.filter((r) => contains(r.yhdh, text(f.yhdh)) && contains(r.yhdz, text(f.yhdz))
    && contains(r.yhm, text(f.yhm)) && contains(r.userNo, text(f.userNo))
    && (!begin || creationDay(r) >= begin) && (!end || creationDay(r) <= end)
    && (!type || r.typeId === type));
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

function queryMyTask(req: RouteContext) {
  // A finished work order is no longer the worker's task.
  return listAnswer(searched(workorderState().orders.filter((r) => r.statusDes !== '已完成'), req.fields), req.fields);
}

/** A list answer: the page of `offset` and `limit`, or every row without them. */
export function listAnswer(rows: WorkOrderRow[], f: Record<string, any>) {
  const limit = Number(f.limit);
  const paged = given(f.offset) && given(f.limit) && limit > 0;
  const offset = Math.max(0, Number(f.offset) || 0);
  const list = paged ? rows.slice(offset, offset + limit) : rows;
  const size = paged ? limit : WORK_ORDER_PAGE_SIZE;
  return ok({
    list: list.length ? list.map((r) => ({ ...r })) : null,
    total: rows.length,
    totalPage: Math.ceil(rows.length / size),
  });
}

function channelAuth(req: RouteContext) {
  const token = text(req.fields.token);
  if ((CHANNEL_TOKENS.passing as readonly string[]).includes(token)) {
    const cookie = startDeclareSession(token === 'TK-MANAGER' ? 'supervisor' : 'customer');
    return { status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(ok(null)), setCookie: [cookie] };
  }
  if (token === CHANNEL_TOKENS.staff) return fail(CODE.woNotField, '您不是外勤人员，不能使用此功能');
  return fail('100001', '授权失败，请重新进入');
}

/** The detail types; under a creation type (`parentId`) its second-level types, or null. */
function queryTypeDetail(req: RouteContext) {
  if (!given(req.fields.parentId)) return ok(WORK_ORDER_TYPES.map((t) => ({ ...t })));
  const types = SECOND_TYPES[text(req.fields.parentId)];
  return ok(types ? types.map((t) => ({ ...t })) : null);
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** The record of a work order, with its kept start time. */
function recordOf(id: string): WorkOrderRecord | null {
  const row = everyOrder().find((r) => r.id === id);
  if (!row) return null;
  const record = workOrderRecord(row);
  record.processStartTime = workorderState().started[id] ?? record.processStartTime;
  return record;
}

function queryWorkorderInfo(req: RouteContext) {
  const record = recordOf(text(req.fields.id));
  return record ? ok(record) : fail('100001', '工单不存在');
}

function workorderStart(req: RouteContext) {
  const id = text(req.fields.id);
  if (!recordOf(id)) return fail('100001', '工单不存在');
  workorderState().started[id] = Date.now();
  return ok(null);
}

function queryKvMeterList(req: RouteContext) {
  const facts = KV_METER_LISTS[text(req.fields.userNo)];
  return ok(facts ? copy(facts) : { openGasDate: null, gasApplianceList: [], meterList: [] });
}

export const workorderRoutes: Routes = {
  '/workorder/mobile/getTenantFlag': () => ok(tenantFlags()),
  '/mobileLegwork/queryMyTask': queryMyTask,
  '/mobileLegwork/queryTypeDetail': queryTypeDetail,
  '/mobileLegwork/queryWorkorderInfo': queryWorkorderInfo,
  '/mobileLegwork/queryStuff': (req) => ok({ ...(WORK_ORDER_FEES[text(req.fields.woId)] ?? NO_FEES) }),
  '/mobileLegwork/queryUnfinishReason': () => ok(copy(UNFINISH_REASONS)),
  '/mobileLegwork/queryKvMeterList': queryKvMeterList,
  '/mobileLegwork/workorderStart': workorderStart,
  '/mobileLegwork/queryWoType': () => ok(copy(WORK_ORDER_TYPE_TREE)),
  '/mobileLegwork/queryResolveSecondType': () => ok(copy(SOLVE_TYPE_TREE)),
  '/mobileLegwork/channel/workorder/auth2': { handler: channelAuth, open: true },
};
