// Fee lines of a work order: the cart the crew builds, the steps that make the server's
// pending lines equal to it, and the payment ways a work order allows.
import { centsText, lineCents } from '../../../common/js/helpers/cents';

export const PENDING = '待收费';
export const VOID = '作废';

/** A line of the work order as the server lists it. */
export interface ServerLine {
  id: string | number;
  description: string;
  price: number | string;
  unit: string;
  quantity: number;
  money?: number | string;
  commission?: number | boolean;
  stuffStatus?: { description?: string };
}

/** A line the crew wants charged: a server line kept (`lineId`) or a new one from the catalogue. */
export interface CartLine {
  /** Identity on the screen (rows are keyed by it). */
  id: string;
  lineId: string | number | null;
  stuffId: string | number | null;
  description: string;
  price: number | string;
  unit: string;
  quantity: number;
  commission: boolean;
  stuffStatus: { description: string };
}

export type PlanStep =
  | { kind: 'add'; line: CartLine }
  | { kind: 'delete'; lineId: string | number };

export const stateOf = (l: ServerLine) => l.stuffStatus?.description ?? '';
const commissionOf = (l: ServerLine) => l.commission === true || Number(l.commission) === 1;

export function cartFromServer(l: ServerLine): CartLine {
  return {
    id: `L${l.id}`, lineId: l.id, stuffId: null, description: l.description, price: l.price, unit: l.unit,
    quantity: Number(l.quantity) || 0, commission: commissionOf(l), stuffStatus: { description: PENDING },
  };
}

function sameAs(c: CartLine, l: ServerLine): boolean {
  return c.description === l.description && lineCents(c.price, 1) === lineCents(l.price, 1)
    && c.unit === l.unit && c.quantity === Number(l.quantity) && c.commission === commissionOf(l);
}

/**
 * Ties each cart line to the pending server line that stands for it: its own, while still
 * pending, or else an unclaimed one equal to it (a line added by an earlier, interrupted run).
 */
export function claimLines(cart: CartLine[], pending: ServerLine[]): void {
  const claimed = new Set<string>();
  for (const c of cart) {
    if (c.lineId !== null && pending.some((l) => String(l.id) === String(c.lineId))) claimed.add(String(c.lineId));
    else c.lineId = null;
  }
  for (const c of cart) {
    if (c.lineId !== null || c.quantity <= 0) continue;
    const twin = pending.find((l) => !claimed.has(String(l.id)) && sameAs(c, l));
    if (twin) {
      c.lineId = twin.id;
      claimed.add(String(twin.id));
    }
  }
}

/** The steps still needed, in cart order; a changed line is voided and then added anew. */
export function planSteps(cart: CartLine[], pending: ServerLine[]): PlanStep[] {
  const steps: PlanStep[] = [];
  const byId = new Map(pending.map((l) => [String(l.id), l]));
  const kept = new Set<string>();
  for (const c of cart) {
    const held = c.lineId === null ? undefined : byId.get(String(c.lineId));
    if (held) {
      kept.add(String(held.id));
      if (sameAs(c, held)) continue;
      steps.push({ kind: 'delete', lineId: held.id });
    }
    if (c.quantity > 0) steps.push({ kind: 'add', line: c });
  }
  for (const l of pending) if (!kept.has(String(l.id))) steps.push({ kind: 'delete', lineId: l.id });
  return steps;
}

/** Fields of `addWorkorderStuff` for a wanted line. */
export function addFields(woId: string, c: CartLine): Record<string, unknown> {
  return {
    woId, stuffId: c.stuffId ?? '', description: c.description, price: centsText(lineCents(c.price, 1)), unit: c.unit,
    quantity: c.quantity, money: centsText(lineCents(c.price, c.quantity)), isCommission: c.commission,
  };
}

/** Sum in cents over the lines to be charged (pending, quantity above 0). */
export function pendingCents(lines: { price: number | string; quantity: number; stuffStatus?: { description?: string } }[]): number {
  return lines.filter((l) => l.stuffStatus?.description === PENDING && l.quantity > 0)
    .reduce((sum, l) => sum + lineCents(l.price, l.quantity), 0);
}

export interface PayWay {
  name: string;
  /** The pay-mode code. */
  value: string;
}

/** Pay-mode codes and their names; any other code is left out. */
const PAY_WAY_NAMES: Record<string, string> = { '0000': '现金', '0101': '微信公众号支付', '0103': '微信扫码支付', '0203': '支付宝扫码支付' };
export const CASH = '0000';
/** Inside the messaging app, through the pay bridge (outside its browser the bridge refuses). */
export const IN_APP = '0101';
export const QR_CODES = ['0103', '0203'];

/** The ways offered for an amount (in cents): cash only for nothing to collect. */
export function payWaysFor(workOrderCharge: string | null, amountCents: number, cashToCard: boolean): PayWay[] {
  const name = (code: string) => (code === CASH && cashToCard ? '刷卡' : PAY_WAY_NAMES[code]);
  const codes = amountCents === 0 ? [CASH] : (workOrderCharge ?? '').split(',').map((c) => c.trim());
  const seen = new Set<string>();
  return codes.filter((c) => PAY_WAY_NAMES[c] && !seen.has(c) && seen.add(c)).map((c) => ({ name: name(c), value: c }));
}
