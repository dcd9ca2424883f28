// The materials order against the cart: whether an order still stands for the cart, what a
// payment does by the order's state, the order sent to the server, and what a state query means.
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { lineMoney, moneyCents, totalMoney, type Material } from './cart';

/** Pay states of an order. */
export const PayState = { created: 0, paying: 1, paid: 2, closed: 3, refunded: 4 } as const;

/** Pay types, in the order they are offered. */
export const PAY_TYPES = [
  { code: '0000', label: '现金支付' },
  { code: '0103', label: '微信扫码支付' },
  { code: '0203', label: '支付宝扫码支付' },
] as const;
export const CASH = '0000';

export const payTypeLabel = (code: unknown): string => PAY_TYPES.find((t) => t.code === String(code ?? ''))?.label ?? '';

/** The offered pay types in the table's order. */
export function offeredPayTypes(list: unknown): { code: string; label: string }[] {
  const codes = Array.isArray(list) ? list.map(String) : [];
  return PAY_TYPES.filter((t) => codes.includes(t.code));
}

/** The photo list an order carries for the charge photos. */
export function orderPhotos(photos: unknown): { photoUrl: unknown }[] {
  return (Array.isArray(photos) ? photos.filter(isRecord) : []).map((p) => ({ photoUrl: p.photoUrl }));
}

export interface CartView {
  lines: Material[];
  remark: string;
  photos: unknown;
}

/** The order still stands for the cart: same remark, photos, total and lines. */
export function orderEqualsCart(order: unknown, cart: CartView): boolean {
  if (!isRecord(order)) return false;
  if (String(order.remark ?? '') !== cart.remark) return false;
  const photos = Array.isArray(order.photoList) ? order.photoList : [];
  if (JSON.stringify(photos) !== JSON.stringify(orderPhotos(cart.photos))) return false;
  if (moneyCents(order.totalMoney) !== totalMoney(cart.lines)) return false;
  const lines = Array.isArray(order.suffList) ? order.suffList.filter(isRecord) : [];
  if (lines.length !== cart.lines.length || lines.length !== (Array.isArray(order.suffList) ? order.suffList.length : 0)) return false;
  return lines.every((l) => cart.lines.some((c) => String(c.stuffId) === String(l.stuffId) && String(c.stuffName ?? '') === String(l.stuffName ?? '')
    && moneyCents(c.price) === moneyCents(l.price) && Number(c.count) === Number(l.count)));
}

export type Road = 'create' | 'pay' | 'closeAndCreate' | 'redraw';

/** What a payment does with the current order. */
export function paymentRoad(order: unknown, equal: boolean): Road {
  if (!isRecord(order) || isEmpty(order) || order.payState === undefined) return 'create';
  switch (Number(order.payState)) {
    case PayState.created: return equal ? 'pay' : 'create';
    case PayState.paying: return 'closeAndCreate';
    case PayState.paid: return 'redraw';
    case PayState.closed:
    case PayState.refunded: return equal ? 'pay' : 'closeAndCreate';
    default: return 'create';
  }
}

const yuan = (cents: number): number => cents / 100;

/** The new order as the server takes it ("suffList" is its name for the lines). */
export function newOrder(taskRecordId: unknown, cart: CartView): Record<string, unknown> {
  const total = yuan(totalMoney(cart.lines));
  const order: Record<string, unknown> = {
    taskRecordId,
    totalMoney: total,
    couponMoney: 0,
    payableMoney: total,
    suffList: cart.lines.map((l) => {
      const money = yuan(lineMoney(l));
      return { stuffId: l.stuffId, count: l.count, totalMoney: money, couponMoney: 0, payableMoney: money };
    }),
  };
  if (cart.remark !== '') order.remark = cart.remark;
  const photos = orderPhotos(cart.photos);
  if (photos.length) order.photoList = photos;
  return order;
}

/** The payment outcome messages by state. */
export const PAY_MESSAGES: Record<number, string> = { 2: '支付成功！', 3: '订单已关闭！', 4: '订单已退款！' };
export const PAY_FAILED = '支付失败！';

export type PollStep = { kind: 'ignore' } | { kind: 'again' } | { kind: 'stop' } | { kind: 'done'; message: string };

/** What one state query's answer means for the payment of `transactionId`. */
export function pollStep(answer: unknown, transactionId: string): PollStep {
  if (!isRecord(answer) || String(answer.payId ?? '') !== transactionId) return { kind: 'ignore' };
  const state = Number(answer.payState);
  if (state === PayState.paying) return { kind: 'again' };
  if (state === PayState.created) return { kind: 'stop' };
  return { kind: 'done', message: PAY_MESSAGES[state] ?? PAY_FAILED };
}
