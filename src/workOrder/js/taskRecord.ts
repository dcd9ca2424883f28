// What task processing shows of a work order and its fee totals.
import { fmoney } from '../../common/js/helpers/number';
import { isEmpty } from '../../common/js/helpers/values';

/** An amount as shown ("12.50元"); the empty text hides its row (missing or any form of 0). */
export function amountText(value: unknown): string {
  if (isEmpty(value)) return '';
  const n = Number(value);
  if (!Number.isFinite(n) || n === 0) return '';
  return `${fmoney(n)}元`;
}

/** Whether finishing is allowed and up to what charge, from the fee totals' answer. */
export function chargeLimit(fees: { totalMoney?: unknown; factReceive?: unknown; allowFinish?: unknown }): { allowed: boolean; limit: number } {
  if (Number(fees.allowFinish) !== 1) return { allowed: false, limit: 0 };
  const total = Number(fees.totalMoney);
  const limit = amountText(fees.totalMoney) ? total : Number(fees.factReceive);
  return { allowed: true, limit: Number.isFinite(limit) ? limit : 0 };
}

/** The customer name shows only for an ownership beginning "0041". */
export function showsCustomerName(ownership: unknown): boolean {
  return typeof ownership === 'string' && ownership.startsWith('0041');
}

/** The phone numbers of a "," separated text, each once dialled. */
export function phoneNumbers(text: unknown): string[] {
  if (isEmpty(text)) return [];
  return String(text).split(',').map((t) => t.trim()).filter(Boolean);
}

/** The description of an object field of the record; null when it has none. */
export function described(value: unknown): string | null {
  const d = value && typeof value === 'object' ? (value as { description?: unknown }).description : undefined;
  return isEmpty(d) ? null : String(d);
}
