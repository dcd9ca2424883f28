// The work-order server's customer channel beyond the forms: the customer's households, the
// kinds of service to declare, and the customer's work orders with their details. The work
// orders come from the same state as the staff's: WO1 and WO2 (its households' work orders, as
// the staff handle them), what the customer declared, and its earlier work orders.
import type { Handler, RouteContext, Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { workOrderRecord } from '../fixtures/workorder.ts';
import {
  CHANNEL_TYPE_NAMES, CUSTOMER_HISTORY, CUSTOMER_HOUSEHOLDS, CUSTOMER_STATUS, DECLARE_TYPES,
  type CustomerStep, type CustomerWorkOrder,
} from '../fixtures/workorder-customer.ts';
import type { ProcessStep } from '../fixtures/workorder-details.ts';
import { workorderState } from './workorder.ts';
import { processStepsOf } from './workorder-details.ts';
import { declaredWorkOrders, type DeclaredWorkOrder } from './workorder-declare.ts';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

const ACCESSORIES = ['firstAccessory', 'secondAccessory', 'thirdAccessory', 'fourthAccessory', 'fifthAccessory'] as const;

/** The picture addresses of a record's accessory fields (the fifth may hold several, joined with ","). */
function picturesOf(record: Record<string, unknown>): string[] {
  return ACCESSORIES.flatMap((name) => text(record[name]).split(',').map((s) => s.trim()).filter(Boolean));
}

function fromDeclaration(order: DeclaredWorkOrder): CustomerWorkOrder {
  const f = order.fields;
  const typeId = text(f.typeId);
  const typeName = CHANNEL_TYPE_NAMES[typeId] ?? DECLARE_TYPES.find((t) => t.id === typeId)?.value ?? '';
  const steps: CustomerStep[] = [{ createDate: order.time, content: '客户申报', person: text(f.linkman) || text(f.yhm), status: CUSTOMER_STATUS.open }];
  return {
    id: order.id, number: order.id, typeName, statusName: CUSTOMER_STATUS.open, createDate: order.time,
    yhm: text(f.yhm), userNo: text(f.userNo), yhdh: text(f.yhdh), yhdz: text(f.yhdz), linkman: text(f.linkman),
    appointTime: text(f.appointTime), content: text(f.problemdescription), photos: picturesOf(f), steps,
  };
}

const stepOf = (s: ProcessStep): CustomerStep => ({
  createDate: s.createDate ?? 0,
  content: text(s.processcontent),
  person: text(s.processperson?.description),
  status: text(s.status?.description),
});

/** The staff's work orders of the customer's households, as they stand now. */
function householdOrders(): CustomerWorkOrder[] {
  const numbers = new Set(CUSTOMER_HOUSEHOLDS.map((h) => h.userNo));
  return workorderState().orders.filter((r) => numbers.has(r.userNo)).map((row) => {
    const record = workOrderRecord(row);
    const steps = processStepsOf(row.id);
    return {
      id: row.id, number: record.number ?? row.id, typeName: row.type,
      statusName: row.statusDes === CUSTOMER_STATUS.finished ? CUSTOMER_STATUS.finished : CUSTOMER_STATUS.running,
      createDate: row.createDate, yhm: row.yhm, userNo: row.userNo, yhdh: row.yhdh, yhdz: row.yhdz ?? '', linkman: '',
      appointTime: row.appointDate ? new Date(row.appointDate + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ') : '',
      content: row.content, photos: steps.flatMap((s) => picturesOf(s as unknown as Record<string, unknown>)), steps: steps.map(stepOf),
    };
  });
}

/** The customer's work orders, newest declarations first. */
export function customerWorkOrders(): CustomerWorkOrder[] {
  return [...declaredWorkOrders().map(fromDeclaration).reverse(), ...householdOrders(), ...copy(CUSTOMER_HISTORY)];
}

/** The channel's own requests carry its account kind. */
function channel(handler: Handler): Handler {
  return (req: RouteContext) => (req.oAuthType === 'NOTLEGWORK' ? handler(req) : fail('100001', '无效的请求来源'));
}

const listRow = (o: CustomerWorkOrder) => ({
  id: o.id, number: o.number, typeName: o.typeName, statusName: o.statusName, createDate: o.createDate, content: o.content,
});

/** One page of the running ("info") or finished ("complete") work orders. */
function queryWorkorderList(req: RouteContext) {
  const kind = text(req.fields.kind);
  if (kind !== 'info' && kind !== 'complete') return fail('100001', '查询类型错误');
  const rows = customerWorkOrders().filter((o) => (o.statusName === CUSTOMER_STATUS.finished) === (kind === 'complete'));
  const limit = Math.max(1, Number(req.fields.limit) || 10);
  const offset = Math.max(0, Math.floor(Number(req.fields.offset) || 0));
  const list = rows.slice(offset, offset + limit).map(listRow);
  return ok({ list: list.length ? list : null, total: rows.length, totalPage: Math.ceil(rows.length / limit) });
}

function queryWorkorderDetail(req: RouteContext) {
  const order = customerWorkOrders().find((o) => o.id === text(req.fields.id));
  return order ? ok(order) : fail('100001', '工单不存在');
}

export const workorderCustomerRoutes: Routes = {
  '/mobileLegwork/channel/workorder/queryUserNoList': channel(() => ok(copy(CUSTOMER_HOUSEHOLDS))),
  '/mobileLegwork/channel/workorder/queryDeclareType': channel(() => ok(copy(DECLARE_TYPES))),
  '/mobileLegwork/channel/workorder/queryWorkorderList': channel(queryWorkorderList),
  '/mobileLegwork/channel/workorder/queryWorkorderDetail': channel(queryWorkorderDetail),
};
