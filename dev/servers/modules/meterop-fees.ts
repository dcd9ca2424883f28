// Stand-in of the work-order server's fee addresses: the catalogue, a work order's lines,
// adding and voiding a line, the check before a settlement, the remarks of a re-charge, and the
// payment in cash, in the messaging app or by a QR code.
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState, settings } from '../state.ts';
import { customerPaid } from './messaging.ts';
import {
  FEE_CATALOGUE_SIZE, FEE_PAID, FEE_PENDING, FEE_USER, FEE_VOID, ORDER_PAID_CODE, feeCatalogue, feeLinesAtReset, feeRemarksAtReset,
  type FeeItem, type FeeLine, type FeeRemark,
} from '../fixtures/meterop-fees.ts';

interface FeeState {
  catalogue: FeeItem[];
  lines: Map<string, FeeLine[]>;
  remarks: Map<string, FeeRemark[]>;
  /** A work order's invoice photo addresses and fee explanation. */
  args: Map<string, { invoicesImg: string; feeExplan: string }>;
  nextId: number;
  /** Polls seen per transaction. */
  polls: Map<string, number>;
  /** In-app orders made, for a new transaction id each. */
  inAppOrders: number;
  /** The work order of each in-app order, and the orders the server has confirmed paid. */
  inAppWorkOrders: Map<string, string>;
  confirmed: Set<string>;
}

const feeState = defineState<FeeState>('meterop-fees', () => ({
  catalogue: feeCatalogue(Number(settings.feeCatalogueSize ?? FEE_CATALOGUE_SIZE)),
  lines: feeLinesAtReset(),
  remarks: feeRemarksAtReset(),
  args: new Map(),
  nextId: 100,
  polls: new Map(),
  inAppOrders: 0,
  inAppWorkOrders: new Map(),
  confirmed: new Set(),
}));

/** "YYYY-MM-DD HH:mm" in the servers' zone (UTC+8). */
const minuteText = (t: number) => new Date(t + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const linesOf = (woId: string) => {
  const s = feeState();
  if (!s.lines.has(woId)) s.lines.set(woId, []);
  return s.lines.get(woId)!;
};
const pendingOf = (woId: string) => linesOf(woId).filter((l) => l.stuffStatus.description === FEE_PENDING);

/** The charge names of the pay-mode codes. */
const CHARGE_TYPES: Record<string, string> = { '0000': '现金', '0101': '微信公众号支付', '0103': '微信扫码支付', '0203': '支付宝扫码支付' };
const IN_APP_CODE = '0101';
/** The order-status answer while a payment is under way. */
const ORDER_PAYING_CODE = '900143';

function markPaid(woId: string, code = '0000'): void {
  for (const l of pendingOf(woId)) {
    Object.assign(l, {
      stuffStatus: { description: FEE_PAID }, factReceive: l.money, chargeType: { description: CHARGE_TYPES[code] ?? CHARGE_TYPES['0000'] },
      chargeUser: { description: FEE_USER }, chargeDate: Date.now(),
    });
  }
}

/** A question about a payment order (a poll, or the order-status check): paid from its second. */
function look(woId: string, tx: string, code: string): boolean {
  const s = feeState();
  const seen = (s.polls.get(tx) ?? 0) + 1;
  s.polls.set(tx, seen);
  if (seen < 2) return false;
  markPaid(woId, code);
  s.confirmed.add(tx);
  return true;
}

/** In-app orders of the work order that the customer paid and the server has not yet confirmed. */
function unconfirmedOf(woId: string): string[] {
  const s = feeState();
  return [...s.inAppWorkOrders].filter(([tx, wo]) => wo === woId && customerPaid(tx) && !s.confirmed.has(tx)).map(([tx]) => tx);
}

export const meteropFeeRoutes: Routes = {
  '/mobileLegwork/queryOrgnizationStuff': ({ fields }) => {
    const wanted = text(fields.description);
    const rows = feeState().catalogue.filter((i) => i.description.includes(wanted));
    const limit = Number(fields.limit) || 0;
    const offset = Number(fields.offset) || 0;
    const list = limit > 0 ? rows.slice(offset, offset + limit) : rows;
    return ok({ list, totalPage: limit > 0 ? Math.ceil(rows.length / limit) : 1 });
  },

  '/mobileLegwork/queryAllStuffByWoid': ({ fields }) => {
    const woId = text(fields.woId);
    const args = feeState().args.get(woId) ?? { invoicesImg: '', feeExplan: '' };
    return ok({ list: structuredClone(linesOf(woId)) }, { ...args });
  },

  '/mobileLegwork/checkStuff': () => ok(null),

  '/mobileLegwork/appendStuff': ({ fields }) => {
    const woId = text(fields.woId);
    const s = feeState();
    if (!s.remarks.has(woId)) s.remarks.set(woId, []);
    s.remarks.get(woId)!.push({ remark: text(fields.remark), createPersonName: FEE_USER, createTimeFmt: minuteText(Date.now()), remarkTypeDesc: '补录' });
    return ok(null);
  },

  '/mobileLegwork/allStuffRemarkByWoid': ({ fields }) => ok(structuredClone(feeState().remarks.get(text(fields.woId)) ?? [])),

  '/mobileLegwork/addWorkorderStuff': ({ fields }) => {
    const woId = text(fields.woId);
    if (!woId) return fail('300001', '工单号为空');
    const s = feeState();
    linesOf(woId).push({
      id: `L${s.nextId++}`, description: text(fields.description), price: Number(fields.price), unit: text(fields.unit),
      quantity: Number(fields.quantity), money: Number(fields.money), commission: fields.isCommission === true || fields.isCommission === 'true' ? 1 : 0,
      stuffStatus: { description: FEE_PENDING }, createUser: { description: FEE_USER }, createDate: Date.now(),
    });
    return ok(null);
  },

  '/mobileLegwork/deleteWorkorderStuff': ({ fields }) => {
    for (const lines of feeState().lines.values()) {
      const l = lines.find((x) => x.id === text(fields.id));
      if (l) l.stuffStatus = { description: FEE_VOID };
    }
    return ok(null);
  },

  // An in-app payment under way is "订单支付中" until the server has confirmed it.
  '/mobileLegwork/queryOrderStatus': ({ fields }) => {
    const woId = text(fields.woId);
    if (unconfirmedOf(woId).filter((tx) => !look(woId, tx, IN_APP_CODE)).length) return fail(ORDER_PAYING_CODE, '订单支付中');
    return pendingOf(woId).length ? ok(null) : fail(ORDER_PAID_CODE, '该笔订单已支付成功，请勿重复支付');
  },

  '/mobileLegwork/cashPay': ({ fields }) => {
    const woId = text(fields.woId);
    markPaid(woId);
    const args = feeState().args.get(woId) ?? { invoicesImg: '', feeExplan: '' };
    if (fields.invoicesImg !== undefined) args.invoicesImg = text(fields.invoicesImg);
    if (fields.feeExplan !== undefined) args.feeExplan = text(fields.feeExplan);
    feeState().args.set(woId, args);
    return ok(null);
  },

  // The payment order of the messaging app's in-browser payment: its fields as JSON text.
  '/mobileLegwork/jsApiPay': ({ fields }) => {
    const woId = text(fields.woId);
    const s = feeState();
    s.inAppOrders += 1;
    const transactionId = `TXJ-${woId}-${s.inAppOrders}`;
    s.inAppWorkOrders.set(transactionId, woId);
    const prepayCode = JSON.stringify({
      appId: 'wx-standin', timestamp: String(Math.floor(Date.now() / 1000)), nonceStr: `N${s.inAppOrders}`,
      package: `prepay_id=${transactionId}`, signType: 'MD5', paySign: `SIGN-${transactionId}`,
    });
    return ok({ resultCode: 'SUCCESS', errMsg: '', prepayCode, transactionId });
  },

  '/mobileLegwork/scanCodePay': ({ fields }) => {
    const woId = text(fields.woId);
    return ok({ resultCode: 'SUCCESS', errMsg: '', prepayCode: `weixin://wxpay/bizpayurl?pr=${woId}`, transactionId: `TX-${woId}` });
  },

  '/mobileLegwork/queryStuffPayResult': ({ fields }) => {
    const tx = text(fields.channelTransactionId);
    if (feeState().confirmed.has(tx)) return ok('true');
    return ok(look(text(fields.woId), tx, text(fields.chargeTypeCode)) ? 'true' : 'false');
  },
};
