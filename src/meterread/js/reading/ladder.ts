// The water fee of a household: a yearly ladder tariff (each step's price depends on how much
// the household used so far in the calendar year) plus sewage, and the cash left after it.
// One computation for the reading page and the cached readings list; they differ only in
// which records count (`FeeCount`). Nothing here reads the page or the stores.
import { phoneDate } from '../../../common/js/helpers/serverTime';
import { isEmpty } from '../../../common/js/helpers/values';
import type { MeterReadHousehold, MeterReadRecord } from '../records';

/** Which records a fee counts: the reading page every one, the cached list the touched ones. */
export const FeeCount = { every: 0, touched: 1 } as const;
export type FeeCount = (typeof FeeCount)[keyof typeof FeeCount];

/** A step of the standard ladder: its price and the year's usage at which it starts. */
export interface PriceStep {
  price: number;
  min: number;
}

/** A step of the alternative ladder: its price and what it holds (empty: unbounded). */
export interface AmountStep {
  price: number;
  value: number | '';
}

/** A number from a server field; anything that is not one counts 0. */
export function num(v: unknown): number {
  if (isEmpty(v)) return 0;
  const n = typeof v === 'number' ? v : parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
}

/** Two decimals, judged on the number as stored, a tie going up. */
export function round2(v: number): number {
  const n = Number(v.toFixed(2));
  return Object.is(n, -0) ? 0 : n;
}

/** The nearest whole number, a half going up. */
export function round(v: number): number {
  return Math.round(v);
}

/** The parts of a server list text; a lone empty text is no part. */
export function splitList(text: unknown, separator: string): string[] {
  const s = isEmpty(text) ? '' : String(text);
  return s === '' ? [] : s.split(separator);
}

/** The standard steps: price k with the lower bound of range k, as many as both lists hold. */
export function getPriceList(entry: Record<string, any>): PriceStep[] {
  const prices = splitList(entry.ladderPrice, ',');
  const ranges = splitList(entry.ladderRange, ';');
  const n = Math.min(prices.length, ranges.length);
  const steps: PriceStep[] = [];
  for (let k = 0; k < n; k++) steps.push({ price: num(prices[k]), min: num(ranges[k].split(',')[0]) });
  return steps.sort((a, b) => a.min - b.min);
}

/** The year's usage of the previous and the current year, from `ladderUseTotal` ("current,previous"). */
export function getLadderUseTotal(household: Record<string, any>): [number, number] {
  const parts = splitList(household.ladderUseTotal, ',');
  if (parts.length >= 2) return [num(parts[1]), num(parts[0])];
  const padded = [...Array(2 - parts.length).fill('0'), ...parts.reverse()];
  return [num(padded[0]), num(padded[1])];
}

/** A date as the phone reads it, or null when there is none or it is unreadable. */
function dateOf(date: unknown): Date | null {
  const d = isEmpty(date) ? null : phoneDate(String(date));
  return d && !Number.isNaN(d.getTime()) ? d : null;
}

function yearOf(date: unknown): number | null {
  return dateOf(date)?.getFullYear() ?? null;
}

/** What the reading page shows as the two years' usage: "2025 - 150 , 2026 - 170". */
export function ladderUseText(household: Record<string, any>): string {
  const [previous, current] = getLadderUseTotal(household);
  const y = yearOf(household.serverTime) ?? new Date().getFullYear();
  return `${y - 1} - ${previous} , ${y} - ${current}`;
}

/**
 * Months per calendar year from the last reading to the server's date, oldest year first: a
 * last reading in October 2025 and a server date in February 2026 give [2, 2]. Empty when
 * either date is missing or unreadable, or the last reading is later than the server's date.
 */
export function getMonthCountList(lastMeterreadTime: unknown, serverTime: unknown): number[] {
  const last = dateOf(lastMeterreadTime);
  const server = dateOf(serverTime);
  // A last reading on a later day than the server's.
  if (!last || !server || server.getTime() < new Date(last.getFullYear(), last.getMonth(), last.getDate()).getTime()) return [];
  const m = last.getMonth() + 1;
  const y0 = m === 12 ? last.getFullYear() + 1 : last.getFullYear();
  const length = server.getFullYear() - y0 + 1;
  if (length <= 0) return [];
  const list: number[] = Array(length).fill(12);
  if (m !== 12 && length > 1) list[0] = 12 - m;
  list[length - 1] = server.getMonth() + 1;
  return list;
}

/** The cost of a year's cumulative usage over the standard steps. */
export function getPrice(x: number, steps: PriceStep[]): number {
  if (!steps.length || x < steps[0].min) return 0;
  let j = 0;
  while (j + 1 < steps.length && steps[j + 1].min <= x) j++;
  let cost = 0;
  for (let k = 1; k <= j; k++) cost += (steps[k].min - steps[k - 1].min) * steps[k - 1].price;
  return cost + (x - steps[j].min) * steps[j].price;
}

/** The usage a record adds to the fee, by the caller's count. */
function usageOf(record: MeterReadRecord, count: FeeCount, touched: (r: MeterReadRecord) => boolean): number {
  if (count === FeeCount.touched && !touched(record)) return 0;
  return num(record.usedQuantity);
}

/**
 * A record's months per year, never empty: a record whose list would be empty charges its
 * whole usage as this year's.
 */
function monthsOf(record: MeterReadRecord, serverTime: unknown): number[] {
  const list = getMonthCountList(record.lastMeterreadTime, serverTime);
  return list.length ? list : [1];
}

const sum = (list: number[]): number => list.reduce((a, b) => a + b, 0);

/** Standard mode: the ladder fee of the household, earlier years on top of the previous year's usage. */
export function getTotalUsedPrice(household: MeterReadHousehold, count: FeeCount, touched: (r: MeterReadRecord) => boolean): number {
  const steps = getPriceList(household);
  let earlier = 0;
  let current = 0;
  for (const r of household.recordList) {
    const q = usageOf(r, count, touched);
    const months = monthsOf(r, household.serverTime);
    const before = months.length > 1 ? round((q * sum(months.slice(0, -1))) / sum(months)) : 0;
    earlier += before;
    current += q - before;
  }
  const [previousUse, currentUse] = getLadderUseTotal(household);
  return round2(getPrice(earlier + previousUse, steps) - getPrice(previousUse, steps))
    + round2(getPrice(current + currentUse, steps) - getPrice(currentUse, steps));
}

/** Alternative mode: the cost of an amount from step k on; no step costs nothing. */
export function getNewPrice(x: number, steps: AmountStep[], k = 0): number {
  const step = steps[k];
  if (!step) return 0;
  if (k === steps.length - 1 || step.value === '' || x < step.value) return x * step.price;
  return step.value * step.price + getNewPrice(x - step.value, steps, k + 1);
}

/** Alternative mode: the record's steps; `first` (the cycle of the last reading) uses what is left of each. */
export function getNewPriceList(record: MeterReadRecord, first: boolean): AmountStep[] {
  const prices = splitList(record.ladderPrice, ',');
  const surplus = splitList(record.cycSurplus, '|');
  if (first && surplus.length) {
    const n = Math.min(prices.length, surplus.length);
    return Array.from({ length: n }, (_, k) => ({ price: num(prices[k]), value: num(surplus[k]) }));
  }
  const ranges = splitList(record.ladderRange, ';');
  const n = Math.min(prices.length, ranges.length);
  if (n === 0) return [];
  const steps: AmountStep[] = [];
  for (let k = 0; k < n - 1; k++) {
    const [low, high] = ranges[k].split(',');
    steps.push({ price: num(prices[k]), value: Math.trunc(num(high) - num(low)) });
  }
  steps.push({ price: num(prices[n - 1]), value: '' });
  return steps;
}

/** Alternative mode: each record's usage split over the years, each year charged on its own ladder. */
export function getNewTotalUsedPrice(household: MeterReadHousehold, count: FeeCount, touched: (r: MeterReadRecord) => boolean): number {
  let fee = 0;
  for (const r of household.recordList) {
    const q = usageOf(r, count, touched);
    const months = monthsOf(r, household.serverTime);
    const n = sum(months);
    const parts: number[] = Array(months.length).fill(0);
    for (let c = months.length - 1; c >= 1; c--) parts[c] = round((months[c] / n) * q);
    parts[0] = q - sum(parts.slice(1));
    parts.forEach((part, c) => {
      fee += round2(getNewPrice(part, getNewPriceList(r, c === 0)));
    });
  }
  return fee;
}

/** The sewage price of the household; empty or not a number counts 0. */
export function getSewagePrice(household: Record<string, any>): number {
  return num(household.sewagePrice);
}

/** The cash left: balance − arrears − fee, non-numbers counting 0. */
export function doCashSurplus(household: Record<string, any>, fee: number): number {
  return round2(num(household.accountBalance) - num(household.feesTotal) - fee);
}

export interface FeeOptions {
  count: FeeCount;
  /** Alternative billing (`enableCisSystemFlag`). */
  alternative: boolean;
  /** Whether the record's operation state is other than 0. */
  touched: (r: MeterReadRecord) => boolean;
}

export interface Fee {
  /** The ladder fee. */
  used: number;
  sewage: number;
  total: number;
  cashSurplus: number;
}

/** The fee of `usage` units for the household, with its sewage and the cash left. */
export function householdFee(household: MeterReadHousehold, usage: number, options: FeeOptions): Fee {
  const used = options.alternative
    ? getNewTotalUsedPrice(household, options.count, options.touched)
    : getTotalUsedPrice(household, options.count, options.touched);
  const sewage = round2(usage * getSewagePrice(household));
  const total = round2(used + sewage);
  return { used, sewage, total, cashSurplus: doCashSurplus(household, total) };
}
