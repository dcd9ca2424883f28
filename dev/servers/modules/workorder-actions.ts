// The work-order server's list actions: receiving, transfer and dispatch to a handler, return,
// nullify, the single-field updates (priority, pins, called, appointment), the dispatch lists
// and the orders open for grabbing. The worker's own orders are those of the work-order module.
import type { RouteContext, Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { ACCEPT_GROUPS, ACCEPT_PERSONS, LEFT_STATUS, WORK_ORDER_STATUSES } from '../fixtures/workorder-actions.ts';
import type { WorkOrderRow } from '../fixtures/workorder.ts';
import { defineState } from '../state.ts';
import { listAnswer, searched, workorderState } from './workorder.ts';
import { processRecord } from './workorder-finish.ts';

interface ActionState {
  /** Last pin number given: pinned orders stand in the order they were pinned. */
  pins: number;
}

// The lists themselves are the work-order module's, one state with the overview.
const actionState = defineState<ActionState>('workorderActions', () => ({ pins: 0 }));

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const idsOf = (v: unknown) => text(v).split(',').map((s) => s.trim()).filter(Boolean);

/** The worker's orders as listed: top-pinned first (in pinning order), bottom-pinned last. */
function myOrders(): WorkOrderRow[] {
  const rank = (r: WorkOrderRow) => (r.top ? 0 : r.down ? 2 : 1);
  const within = (r: WorkOrderRow) => (r.top ? r.top : r.down ? r.down : 0);
  return [...workorderState().orders].sort((a, b) => rank(a) - rank(b) || within(a) - within(b));
}

/** The list "全部": orders waiting for dispatch, the worker's, then those gone elsewhere. */
function allOrders(statusIds: unknown): WorkOrderRow[] {
  const rows = [...workorderState().dispatch, ...myOrders(), ...workorderState().left];
  const status = WORK_ORDER_STATUSES.find((s) => s.id === text(statusIds));
  return status ? rows.filter((r) => r.statusDes === status.description) : rows;
}

function queryMyTask(req: RouteContext) {
  const f = req.fields;
  const type = text(f.searchType);
  if (type === 'dispatch') return listAnswer(searched(workorderState().dispatch, f), f);
  if (type === 'all') return listAnswer(searched(allOrders(f.statusIds), f), f);
  // A finished work order is no longer the worker's task.
  return listAnswer(searched(myOrders().filter((r) => r.statusDes !== '已完成'), f), f);
}

/** Takes the worker's order out of his tasks with its new status; answers whether it was his. */
function leaveTasks(id: string, status: string): boolean {
  const orders = workorderState().orders;
  const at = orders.findIndex((r) => r.id === id);
  if (at < 0) return false;
  const [row] = orders.splice(at, 1);
  workorderState().left.push({ ...row, statusDes: status, top: 0, down: 0 });
  return true;
}

function receiving(req: RouteContext) {
  const ids = idsOf(req.fields.woId);
  if (!ids.length) return fail('100001', '请选择工单');
  for (const row of workorderState().orders) if (ids.includes(row.id)) row.receiving = true;
  return ok(null);
}

function dispatch(req: RouteContext) {
  const ids = idsOf(req.fields.workOrderIds);
  const person = text(req.fields.acceptpersonId);
  if (!ids.length || !Object.values(ACCEPT_PERSONS).some((list) => list.some((p) => p.id === person))) {
    return fail('100001', '派工失败');
  }
  const state = workorderState();
  for (const id of ids) {
    const waiting = state.dispatch.findIndex((r) => r.id === id);
    if (waiting >= 0) state.left.push({ ...state.dispatch.splice(waiting, 1)[0], statusDes: LEFT_STATUS.dispatched });
    else leaveTasks(id, LEFT_STATUS.dispatched);
  }
  return ok(null);
}

function chargeback(req: RouteContext) {
  return leaveTasks(text(req.fields.id), LEFT_STATUS.chargeback) ? ok(null) : fail('100001', '工单不存在');
}

function nullify(req: RouteContext) {
  if (!text(req.fields.reason)) return fail('100001', '请输入作废原因');
  return leaveTasks(text(req.fields.id), LEFT_STATUS.nullify) ? ok(null) : fail('100001', '工单不存在');
}

function updateDetail(req: RouteContext) {
  const row = workorderState().orders.find((r) => r.id === text(req.fields.workorderId));
  if (!row) return fail('100001', '工单不存在');
  const value = text(req.fields.codeValue);
  const on = value === 'true';
  switch (text(req.fields.codeType)) {
    case 'Priority':
      if (!['2', '4', '5'].includes(value)) return fail('100001', '优先级不存在');
      row.priority = value;
      break;
    case 'Top':
      row.top = on ? ++actionState().pins : 0;
      if (on) row.down = 0;
      break;
    case 'Down':
      row.down = on ? ++actionState().pins : 0;
      if (on) row.top = 0;
      break;
    case 'Contact':
      row.contact = on ? 1 : 0;
      break;
    case 'AppointTime': {
      // "YYYY-MM-DD HH:mm" in the servers' zone (UTC+8).
      const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(value);
      if (!m) return fail('100001', '预约时间格式错误');
      row.appointDate = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4] - 8, +m[5]);
      break;
    }
    default:
      return fail('100001', '修改类型不存在');
  }
  return ok(null);
}

function queryAcceptPerson(req: RouteContext) {
  return ok((ACCEPT_PERSONS[text(req.fields.acceptGroupId)] ?? []).map((p) => ({ ...p })));
}


/** A grab is the process step with status 2 of an open order; other steps are task processing's. */
function processStep(req: RouteContext) {
  if (Number(req.fields.statusId) !== 2) {
    return processRecord(req);
  }
  const state = workorderState();
  const at = state.open.findIndex((r) => r.id === text(req.fields.woId));
  if (at < 0) return fail('100001', '该工单已被抢');
  const [row] = state.open.splice(at, 1);
  state.orders.unshift({ ...row, statusDes: '处理中' });
  return ok(null);
}

export const workorderActionRoutes: Routes = {
  '/mobileLegwork/queryMyTask': queryMyTask,
  '/mobileLegwork/receiving': receiving,
  '/mobileLegwork/queryNewAcceptGroup': () => ok(ACCEPT_GROUPS.map((g) => ({ ...g }))),
  '/mobileLegwork/queryAcceptPerson': queryAcceptPerson,
  '/mobileLegwork/dispatch': dispatch,
  '/mobileLegwork/chargeback': chargeback,
  '/workorder/nullifyWorkorder': nullify,
  '/mobileLegwork/updateDetail': updateDetail,
  '/mobileLegwork/queryAllWorkOrderStatus': () => ok(WORK_ORDER_STATUSES.map((s) => ({ ...s }))),
  '/mobileLegwork/queryNotAcceptTask': (req) => listAnswer(searched(workorderState().open, req.fields), req.fields),
  '/mobileLegwork/process': processStep,
};
