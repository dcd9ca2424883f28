// What the page shows of the visit's record: the order as the server last gave it, the cart as
// the inspector filled it, and the view of either (a paid order shows the server's lines).
import { getImageSrc } from '../../../common/js/kit/screen';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { moneyCents, moneyText, totalMoney, type Material } from '../materials/cart';
import { CASH, payTypeLabel, PayState, type CartView } from '../materials/order';
import { ChargeText, ShownLines } from './constants';

/** The record's order; an empty one while there is none. */
export function orderOf(r: Record<string, any> | null): Record<string, any> {
  return isRecord(r?.stuffOrder) ? r!.stuffOrder : {};
}

export function isPaid(r: Record<string, any> | null): boolean {
  return Number(orderOf(r).payState) === PayState.paid;
}

/** The cart of the record: its lines, remark and photos. */
export function cartOf(r: Record<string, any>): CartView {
  return {
    lines: Array.isArray(r.selectedStuffList) ? r.selectedStuffList : [],
    remark: String(r.stuffRemark ?? ''),
    photos: Array.isArray(r.stuffPhotos) ? r.stuffPhotos : [],
  };
}

/** The view of the order template: folded to the first lines unless `expanded`. */
export function orderView(r: Record<string, any>, expanded: boolean) {
  const paid = isPaid(r);
  const o = orderOf(r);
  const all: Material[] = paid ? (Array.isArray(o.suffList) ? o.suffList : []) : cartOf(r).lines;
  const lines = expanded ? all : all.slice(0, ShownLines);
  const total = paid ? (moneyCents(o.payableMoney) ?? 0) : totalMoney(all);
  const photos = (paid ? (Array.isArray(o.photoList) ? o.photoList : []) : cartOf(r).photos as unknown[])
    .map((p, n) => ({ src: isRecord(p) ? String(getImageSrc(p) ?? '') : String(p ?? ''), n })).filter((p) => p.src !== '');
  return {
    paid,
    lines,
    toggle: all.length > ShownLines ? (expanded ? ChargeText.collapse : ChargeText.expand) : '',
    total: moneyText(total),
    photos,
    remark: paid ? (isEmpty(o.remark) ? ChargeText.none : String(o.remark)) : String(r.stuffRemark ?? ''),
    payTypeLabel: paid ? payTypeLabel(isEmpty(o.payType) ? CASH : o.payType) : (payTypeLabel(r.payType) || ChargeText.choose),
    payMoney: String(o.payMoney ?? ''),
    payTime: String(o.payTime ?? ''),
  };
}
