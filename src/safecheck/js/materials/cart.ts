// The materials cart of a visit: counts, the selected lines and their money, all in whole cents
// so an order's total compares equal to the shown one.
import { centsText, lineCents, toCents } from '../../../common/js/helpers/cents';
import { isRecord } from '../../../common/js/helpers/values';

export interface Material {
  stuffId: unknown;
  stuffName?: unknown;
  price?: unknown;
  priceUnit?: unknown;
  count: number;
  [field: string]: unknown;
}

const count = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The materials with their counts: the cart's count by `stuffId`, else their own, else 0. */
export function materialsWithCounts(stuffList: unknown, selected: unknown): Material[] {
  const chosen = Array.isArray(selected) ? selected.filter(isRecord) : [];
  return (Array.isArray(stuffList) ? stuffList.filter(isRecord) : []).map((m) => {
    const line = chosen.find((s) => String(s.stuffId) === String(m.stuffId));
    return { ...m, stuffId: m.stuffId, count: count(line ? line.count : m.count) };
  });
}

/** Copies of the materials with a count above 0, in material order. */
export function selectedLines(materials: Material[]): Material[] {
  return materials.filter((m) => m.count > 0).map((m) => ({ ...m }));
}

/** A line's money in cents: count × price. */
export function lineMoney(line: { price?: unknown; count?: unknown }): number {
  return lineCents(line.price, count(line.count));
}

/** The sum of the lines' money, in cents. */
export function totalMoney(lines: { price?: unknown; count?: unknown }[]): number {
  return lines.reduce((sum, l) => sum + lineMoney(l), 0);
}

/** Cents as shown: "205.00". */
export const moneyText = (cents: number): string => centsText(cents);

/** An amount the server sent (yuan) in cents; null when it is not a number. */
export const moneyCents = (v: unknown): number | null => toCents(v);
