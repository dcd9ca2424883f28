// The work-order server's creation screen: its pick lists, the customer search, the duplicate
// check and the insert of a new work order.
import { insertDeclaredWorkorder } from './workorder-declare.ts';
import type { Routes, RouteContext } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { workOrder, type WorkOrderRow } from '../fixtures/workorder.ts';
import { BUSINESS_CUSTOMERS, CREATE_TYPES, SAME_WORK_ORDER, WORK_ORDER_AREAS } from '../fixtures/workorder-create.ts';
import { defineState } from '../state.ts';
import { workorderState } from './workorder.ts';

interface CreateState {
  /** The work orders inserted, as sent, by their new id. */
  inserted: Record<string, Record<string, any>>;
}

/**
 * Holds every order inserted by a worker, assigned to himself or not, so that `nextNumber` also
 * counts those that never reach his tasks.
 */
export const createState = defineState<CreateState>('workorder-create', () => ({ inserted: {} }));

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
/**
 * Page size for the page total alone, used when the request sets no limit.
 */
const PAGE = 25;

function queryBClientUser(req: RouteContext) {
  const remark = text(req.fields.remark);
  const rows = BUSINESS_CUSTOMERS.filter((c) => !remark || c.code.includes(remark) || c.name.includes(remark));
  // Missing, negative or non-numeric values become 0. A limit of 0 returns all matches from the
  // start and ignores the offset.
  const limit = Math.max(0, Number(req.fields.limit) || 0);
  const offset = Math.max(0, Number(req.fields.offSet) || 0);
  const list = limit ? rows.slice(offset, offset + limit) : rows;
  // `total` counts the matches before paging: 30 matches give 2 pages at a limit of 25, and also
  // at limit 0 through `PAGE`.
  return ok({ list: list.map((c) => ({ ...c })), total: rows.length, totalPage: Math.ceil(rows.length / (limit || PAGE)) });
}

/** The customers of the work orders whose name, number, phone or address holds the text. */
function queryWoCustomerInfo(req: RouteContext) {
  const wanted = text(req.fields.woCustomerParam);
  const seen = new Set<string>();
  const found: { userNo: string; yhm: string; yhdh: string; yhdz: string }[] = [];
  for (const r of workorderState().orders) {
    // An order may lack an address; the empty text keeps `includes` from failing on it.
    const fields = [r.yhm, r.userNo, r.yhdh, r.yhdz ?? ''];
    // An empty search finds nobody rather than everybody. Customers are told apart by `userNo`, so
    // the first matching order supplies the details shown.
    if (!wanted || !fields.some((f) => f.includes(wanted)) || seen.has(r.userNo)) continue;
    seen.add(r.userNo);
    found.push({ userNo: r.userNo, yhm: r.yhm, yhdh: r.yhdh, yhdz: r.yhdz ?? '' });
  }
  return ok(found);
}

/**
 * Compares with one fixed pair from the fixture; orders inserted meanwhile are not looked at.
 */
function checkSameWorkOrder(req: RouteContext) {
  const same = text(req.fields.userNo) === SAME_WORK_ORDER.userNo && text(req.fields.woSecondTypeId) === SAME_WORK_ORDER.woSecondTypeId;
  return same ? fail(SAME_WORK_ORDER.code, SAME_WORK_ORDER.message) : ok(null);
}

/** The next number after every work order the servers hold. */
function nextNumber(): number {
  const numbers = [...workorderState().orders.map((r) => r.id), ...Object.keys(createState().inserted)]
    .map((id) => Number(/^WO(\d+)$/.exec(id)?.[1] ?? 0));
  // The leading 0 covers empty lists, where `Math.max` would give -Infinity; the first number is
  // then 1.
  return Math.max(0, ...numbers) + 1;
}

function insertWorkorder(req: RouteContext) {
  // The customer channel asks under the context path without a worker's account.
  if (req.inContext && !text(req.fields.accountNo)) return insertDeclaredWorkorder(req);
  const f = req.fields;
  const n = nextNumber();
  const id = `WO${n}`;
  // Stored before the assignment check and under the new id, so the next insert moves on from this
  // number in either case.
  createState().inserted[id] = { ...f };
  if (text(f.assignSelf) === 'true') {
    // `workOrder(n)` fills the whole row first and the request's values then replace its parts;
    // spreading it last would undo them.
    const row: WorkOrderRow = {
      ...workOrder(n),
      yhm: text(f.yhm), userNo: text(f.userNo), yhdh: text(f.yhdh), yhdz: text(f.yhdz),
      content: text(f.problemdescription), createDate: Date.now(), appointDate: null,
      statusDes: '处理中', receiving: true, timeoutStatus: false,
    };
    // Placed at the front so that the new order leads the worker's unpinned tasks.
    workorderState().orders.unshift(row);
  }
  return ok(id);
}

export const workorderCreateRoutes: Routes = {
  '/mobileLegwork/queryCreateType': () => ok(CREATE_TYPES.map((t) => ({ ...t }))),
  '/mobileLegwork/queryWorkorderAreaList': () => ok(WORK_ORDER_AREAS.map((a) => ({ ...a }))),
  '/mobileLegwork/queryBClientUser': queryBClientUser,
  '/mobileLegwork/queryWoCustomerInfo': queryWoCustomerInfo,
  '/mobileLegwork/checkSameWorkOrder': checkSameWorkOrder,
  '/mobileLegwork/insertWorkorder': insertWorkorder,
};
