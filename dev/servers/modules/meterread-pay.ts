// Stand-in of the meter-reading server for payments and meter information: every household has
// one payment account owing this month's gas fee, paid in cash at once, by a QR order that the
// customer pays a while later (unless it is closed first), or by an in-app order, paid when the
// page first asks its state; each meter's collected information (bar code, steel number,
// phones, dog, boilers) is kept as last saved.
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState, settings } from '../state.ts';
import type { MeterReadHousehold, MeterReadRecord } from '../fixtures/meterread.ts';
import { BOILER_BRANDS, BOILER_METER_ID, BOILERS, PAY_AFTER_MS, PAY_FEE_TYPE, PAY_FEES_TOTAL, type Boiler } from '../fixtures/meterread-pay.ts';
import { meterreadState } from './meterread.ts';
import { householdByInnerNo, parse } from './meterread-reading.ts';
import { customerPaid } from './messaging.ts';

/** Payment states: 0 not paid, 1 awaiting the customer, 2 paid, 3 closed. */
export const PayState = { unpaid: 0, awaiting: 1, paid: 2, closed: 3 } as const;

const ORDER_WAYS = new Set(['0101', '0103', '0203']);
const CASH = '0000';
/** The in-app way: the customer has paid when the page asks, so its order waits for no clock. */
const IN_APP = '0101';

interface Order {
  transactionId: string;
  mchOrderNo: string;
  payType: string;
  payMoney: number;
  /** When the customer pays it (an in-app order: at its first state query). */
  payAt: number;
}

interface Account {
  payState: number;
  payType: string;
  payMoney: number | string;
  payTime: string;
  order?: Order;
}

interface Collection {
  barCode: string;
  meterNo: string;
  mobile: string;
  tel: string;
  hasDog: number;
  boilderList: Boiler[];
}

interface PayLog {
  accounts: Map<string, Account>;
  collections: Map<string, Collection>;
  orders: number;
  boilers: number;
}

export const payState = defineState<PayLog>('meterread-pay', () => ({ accounts: new Map(), collections: new Map(), orders: 0, boilers: 0 }));

function payAfterMs(): number {
  const v = Number(settings.meterreadPayAfterMs);
  return settings.meterreadPayAfterMs !== undefined && Number.isFinite(v) && v >= 0 ? v : PAY_AFTER_MS;
}

/** "YYYY-MM-DD HH:mm:ss" in UTC+8. */
function timeText(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** An awaited order whose time has come is paid. */
function settle(a: Account, now = Date.now()): Account {
  if (a.payState === PayState.awaiting && a.order && now >= a.order.payAt) {
    Object.assign(a, { payState: PayState.paid, payType: a.order.payType, payMoney: a.order.payMoney, payTime: timeText(a.order.payAt) });
  }
  return a;
}

function account(h: MeterReadHousehold): Account {
  const accounts = payState().accounts;
  let a = accounts.get(h.innerUserNo);
  if (!a) {
    a = { payState: PayState.unpaid, payType: '', payMoney: '', payTime: '' };
    accounts.set(h.innerUserNo, a);
  }
  return settle(a);
}

function byTransaction(transactionId: unknown): Account | undefined {
  const id = String(transactionId ?? '');
  for (const a of payState().accounts.values()) if (a.order?.transactionId === id) return settle(a);
  return undefined;
}

/** The household and its account when the request names a household and its account's `userNo`. */
function accountOf(fields: Record<string, any>): { h: MeterReadHousehold; a: Account } | null {
  const h = householdByInnerNo(fields.innerUserNo);
  if (!h || (fields.userNo !== undefined && String(fields.userNo) !== h.userNo)) return null;
  return { h, a: account(h) };
}

function detail(a: Account) {
  const p = meterreadState().period;
  return {
    feeRecordList: [{ feeTypeDes: PAY_FEE_TYPE, billDate: `${p.slice(0, 4)}-${p.slice(4, 6)}`, feeTotal: PAY_FEES_TOTAL }],
    feesTotal: PAY_FEES_TOTAL,
    payState: a.payState,
    payType: a.payState === PayState.unpaid ? '' : a.order?.payType ?? a.payType,
    payMoney: a.payState === PayState.awaiting ? a.order!.payMoney : a.payMoney,
    payTime: a.payTime,
  };
}

function newOrder(a: Account, payType: string, payMoney: number): Order {
  const s = payState();
  s.orders += 1;
  const transactionId = `TX${Date.now()}${String(s.orders).padStart(4, '0')}`;
  const payAt = payType === IN_APP ? Infinity : Date.now() + payAfterMs();
  const order = { transactionId, mchOrderNo: `MCH${transactionId.slice(2)}`, payType, payMoney, payAt };
  Object.assign(a, { payState: PayState.awaiting, order });
  return order;
}

/** The in-app payment's fields, as the messaging app's payment call takes them. */
function inAppFields(order: Order): string {
  return JSON.stringify({
    appId: 'wx-standin', timestamp: String(Math.floor(Date.now() / 1000)), nonceStr: order.mchOrderNo,
    package: `prepay_id=${order.transactionId}`, signType: 'MD5', paySign: `SIGN${order.transactionId}`,
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function findMeter(meterId: unknown): { h: MeterReadHousehold; r: MeterReadRecord } | undefined {
  const id = String(meterId ?? '');
  for (const p of meterreadState().plans) {
    for (const h of p.households) {
      const r = h.recordList.find((x) => x.meterId === id);
      if (r) return { h, r };
    }
  }
  return undefined;
}

function collection(meterId: string, h: MeterReadHousehold, r: MeterReadRecord): Collection {
  const kept = payState().collections.get(meterId);
  if (kept) return kept;
  return {
    barCode: r.barCode || `BC${r.meterNo}`,
    meterNo: `GH${r.meterNo}`,
    mobile: h.mobile,
    tel: '',
    hasDog: 0,
    boilderList: meterId === BOILER_METER_ID ? BOILERS.map((b) => ({ ...b })) : [],
  };
}

export const meterreadPayRoutes: Routes = {
  '/meterread/mobile/taskUser/payList': ({ fields }) => {
    const h = householdByInnerNo(fields.innerUserNo);
    if (!h) return fail('200012', '用户不存在');
    return ok([{ userNo: h.userNo, meterNoList: h.recordList.map((r) => r.meterNo), payState: account(h).payState }]);
  },

  '/meterread/mobile/taskUser/payDetail': ({ fields }) => {
    const found = accountOf(fields);
    return found ? ok(detail(found.a)) : fail('200012', '用户不存在');
  },

  '/meterread/mobile/taskUser/pay': ({ fields }) => {
    const found = accountOf(fields);
    if (!found) return fail('200012', '用户不存在');
    const { a } = found;
    const payType = String(fields.payType ?? '');
    const payMoney = Number(fields.payMoney);
    if (a.payState === PayState.paid) return fail('200023', '该账户已缴费');
    // The customer paid the household's in-app order: no other order until its state is confirmed.
    if (a.payState === PayState.awaiting && a.order?.payType === IN_APP && customerPaid(a.order.transactionId)) {
      return fail('200026', '订单支付中，请勿重复支付');
    }
    if (payType !== CASH && !ORDER_WAYS.has(payType)) return fail('200025', '不支持的支付方式');
    if (!Number.isFinite(payMoney) || payMoney < PAY_FEES_TOTAL) return fail('200024', '支付金额不能小于应缴金额');
    if (payType === CASH) {
      Object.assign(a, { payState: PayState.paid, payType, payMoney, payTime: timeText(Date.now()), order: undefined });
      return ok({ payState: PayState.paid, payInfo: { resultCode: 'SUCCESS' } });
    }
    const order = newOrder(a, payType, payMoney);
    const prepayCode = payType === '0101' ? inAppFields(order) : `qrpay://${order.transactionId}`;
    return ok({
      payState: PayState.awaiting,
      payInfo: { resultCode: 'SUCCESS', transactionId: order.transactionId, mchOrderNo: order.mchOrderNo, prepayCode },
    });
  },

  // Held until the customer pays, the order is closed or the servers are reset.
  '/meterread/mobile/taskUser/getPayState': async ({ fields }) => {
    const state = payState();
    const a = byTransaction(fields.transactionId);
    if (!a) return fail('200021', '交易不存在');
    const order = a.order!;
    if (order.payType === IN_APP && a.payState === PayState.awaiting) order.payAt = Math.min(order.payAt, Date.now());
    while (payState() === state && a.order === order && a.payState === PayState.awaiting && Date.now() < order.payAt) {
      await sleep(Math.min(100, order.payAt - Date.now()));
    }
    settle(a);
    return ok({ transactionId: order.transactionId, payState: a.order === order ? a.payState : PayState.closed });
  },

  '/meterread/mobile/taskUser/closeOrder': ({ fields }) => {
    const a = byTransaction(fields.transactionId);
    if (!a || a.order?.mchOrderNo !== String(fields.mchOrderNo ?? '')) return fail('200021', '交易不存在');
    if (a.payState === PayState.paid) return fail('200022', '订单已支付');
    if (String(settings.meterreadCloseState ?? '') === '0') return ok({ state: '0' });
    Object.assign(a, { payState: PayState.closed, payType: a.order.payType, payMoney: a.order.payMoney, order: undefined });
    return ok({ state: '1' });
  },

  '/meterread/mobile/record/getReceiptPrintFeeInfo': ({ fields }) => {
    const found = accountOf(fields);
    if (!found) return fail('200012', '用户不存在');
    const { h, a } = found;
    return ok({ title: '燃气缴费凭条', userNo: h.userNo, userName: h.userName, feesTotal: PAY_FEES_TOTAL, payMoney: a.payMoney, payTime: a.payTime });
  },

  '/meterread/mobile/record/queryCollectionInfo': ({ fields }) => {
    const id = String(fields.meterId ?? '');
    const found = findMeter(id);
    return found ? ok(collection(id, found.h, found.r)) : fail('200030', '表具不存在');
  },

  '/meterread/mobile/record/getBoilerBrandList': () => ok([...BOILER_BRANDS]),

  // Boilers added on the phone get their server ids here.
  '/meterread/mobile/record/updateCollectionInfo': ({ fields }) => {
    const body = parse(fields.reqJson);
    const id = String(body?.meterId ?? '');
    if (!body || !findMeter(id)) return fail('200030', '表具不存在');
    const s = payState();
    const boilers: Boiler[] = (Array.isArray(body.boilderList) ? body.boilderList : []).map((b: Record<string, any>) => {
      if (b.id) return { ...b } as Boiler;
      s.boilers += 1;
      return { ...b, id: `B${100 + s.boilers}` } as Boiler;
    });
    s.collections.set(id, {
      barCode: String(body.barCode ?? ''), meterNo: String(body.meterNo ?? ''), mobile: String(body.mobile ?? ''),
      tel: String(body.tel ?? ''), hasDog: Number(body.hasDog) === 1 ? 1 : 0, boilderList: boilers,
    });
    return ok(null);
  },
};
