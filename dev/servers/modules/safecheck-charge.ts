// Stand-in of the safety-inspection server for the materials order of a visit: the current
// order, creating one (its money checked in cents against the price list), paying in cash or
// by scan code, the payment state a phone polls, and closing an unpaid order.
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState, settings } from '../state.ts';
import { STUFF_LIST } from '../fixtures/safecheck-user.ts';
import { timeText } from '../fixtures/safecheck.ts';
import { jsonObject } from './safecheck-visit.ts';

/**
 * payState runs 0 created, 1 waiting for a scan, 2 paid, 3 closed. transactionId stays empty until
 * a payment is started, and payTime and payMoney until it succeeds. The amounts are numbers, while
 * payMoney is text with two decimals.
 */
export interface StuffOrder {
  stuffOrderId: string;
  taskRecordId: string;
  transactionId: string;
  payState: number;
  payType: string;
  payTime: string;
  payMoney: string;
  totalMoney: number;
  payableMoney: number;
  remark?: string;
  photoList?: unknown[];
  suffList: Record<string, unknown>[];
  /** State queries answered for the payment under way. */
  polls: number;
}

const SCAN_TYPES = ['0103', '0203'];

/**
 * Orders are only appended, so the last one of a visit is its latest.
 */
const charge = defineState('safecheckCharge', () => ({ orders: [] as StuffOrder[], next: 1 }));

const cents = (v: unknown): number | null => {
  // An empty string and null would turn into 0 through Number, so they are singled out below and
  // give null, as does text that is no number.
  const n = Number(v);
  // Shifting the decimal point in the text avoids the error of a float product: 1.005 * 100 is
  // 100.49999999999999 and rounds to 100, while "1.005e2" is 100.5 and rounds to 101.
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? null : Math.round(Number(`${n}e2`));
};

/** The order as the phone gets it: without the stand-in's own counters. */
function shown(o: StuffOrder): Omit<StuffOrder, 'polls'> {
  const { polls: _polls, ...rest } = o;
  return rest;
}

/**
 * An order without a payment has an empty transactionId and a missing id also becomes '', so the
 * first condition keeps the two from matching.
 */
const byTransaction = (id: unknown) => charge().orders.find((o) => o.transactionId !== '' && o.transactionId === String(id ?? ''));

export const safecheckChargeRoutes: Routes = {
  '/safecheck/front/handleStuff/getPayOrderDetail': ({ fields }) => {
    // Ids are compared as text, and a visit without orders is answered with '' instead of an
    // object.
    const mine = charge().orders.filter((o) => o.taskRecordId === String(fields.taskRecordId ?? ''));
    return ok(mine.length ? shown(mine[mine.length - 1]) : '');
  },

  '/safecheck/front/handleStuff/buildStuffOrder': ({ fields }) => {
    const sent = jsonObject(fields.reqJson);
    if (!sent || !Array.isArray(sent.suffList) || !sent.suffList.length || !sent.taskRecordId) return fail('300010', '参数格式错误');
    // The sum is kept in whole cents, so adding many lines brings no float drift.
    let sum = 0;
    const lines: Record<string, unknown>[] = [];
    for (const line of sent.suffList) {
      const stuff = STUFF_LIST.find((s) => s.stuffId === String(line?.stuffId ?? ''));
      const count = Number(line?.count);
      // For ST3 at 0.3 and count 3 the line must be 30 * 3 = 90 cents: 0.9 passes, 0.91 gives 91
      // and is refused. An unreadable amount is null and equals no product.
      if (!stuff || !Number.isInteger(count) || count <= 0 || cents(line.totalMoney) !== cents(stuff.price)! * count) {
        return fail('300020', '订单金额不正确');
      }
      sum += cents(line.totalMoney)!;
      // Name, price and unit come from the price list, not from what the phone sent.
      lines.push({ stuffId: stuff.stuffId, stuffName: stuff.stuffName, price: stuff.price, priceUnit: stuff.priceUnit, count });
    }
    if (cents(sent.totalMoney) !== sum) return fail('300020', '订单金额不正确');
    // State is touched only after all checks, so a refused order uses up no number.
    const s = charge();
    const order: StuffOrder = {
      stuffOrderId: `SO${String(s.next++).padStart(6, '0')}`,
      taskRecordId: String(sent.taskRecordId),
      transactionId: '',
      payState: 0,
      payType: '',
      payTime: '',
      payMoney: '',
      totalMoney: sum / 100,
      payableMoney: sum / 100,
      ...(typeof sent.remark === 'string' ? { remark: sent.remark } : {}),
      ...(Array.isArray(sent.photoList) ? { photoList: sent.photoList } : {}),
      suffList: lines,
      polls: 0,
    };
    s.orders.push(order);
    return ok(order.stuffOrderId);
  },

  '/safecheck/front/handleStuff/pay': ({ fields }) => {
    const order = charge().orders.find((o) => o.stuffOrderId === String(fields.stuffOrderId ?? ''));
    if (!order) return fail('300021', '订单不存在');
    // Only a paid order is turned away here; one that is waiting or closed can start another
    // payment.
    if (order.payState === 2) return fail('300022', '订单已支付');
    const payType = String(fields.payType ?? '');
    order.payType = payType;
    // Each attempt replaces the id, so the order is no longer found under the one before.
    order.transactionId = `TX${order.stuffOrderId}-${Date.now()}`;
    if (payType === '0000') {
      Object.assign(order, { payState: 2, payTime: timeText(Date.now()), payMoney: (order.payableMoney).toFixed(2) });
      return ok({ payState: 2, payInfo: { transactionId: order.transactionId } });
    }
    if (!SCAN_TYPES.includes(payType)) return fail('300023', '不支持的支付方式');
    // The counter starts again with each scan payment, so queries of an earlier attempt do not
    // count towards this one.
    Object.assign(order, { payState: 1, polls: 0 });
    return ok({ payState: 1, payInfo: { transactionId: order.transactionId, prepayCode: `weixin://wxpay/bizpayurl?pr=${order.transactionId}` } });
  },

  '/safecheck/front/handleStuff/getPayState': ({ fields }) => {
    const order = byTransaction(fields.transactionId);
    if (!order) return fail('300021', '订单不存在');
    // Only a waiting payment moves on by being asked about; a paid or closed one keeps its state
    // however often it is queried.
    if (order.payState === 1) {
      order.polls += 1;
      // Unset, 0 or unreadable settings fall back to 2, and a negative one is raised to 1, so at
      // the earliest the first query finds the order paid.
      const after = Math.max(1, Number(settings.safecheckPaidAfterPolls ?? 2) || 2);
      if (order.polls >= after) Object.assign(order, { payState: 2, payTime: timeText(Date.now()), payMoney: order.payableMoney.toFixed(2) });
    }
    return ok({ payId: order.transactionId, payState: order.payState });
  },

  '/safecheck/front/handleStuff/closePayOrder': ({ fields }) => {
    const order = byTransaction(fields.transactionId);
    if (!order) return fail('300021', '订单不存在');
    if (order.payState === 2) return fail('300022', '订单已支付');
    // The transactionId stays on the order, so later state queries still find it and answer 3.
    order.payState = 3;
    return ok(null);
  },
};
