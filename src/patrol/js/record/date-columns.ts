// The columns of the date-and-time picker (year, month, day, hour, minute) between two moments:
// each column offers only what keeps the whole time inside them.

export type DateParts = [number, number, number, number, number];

export interface PickerOption {
  text: string;
  value: number;
}

/** From the moment given up to 1 November, 00:00, five years on. */
export function dateBounds(now: Date): { min: Date; max: Date } {
  return { min: new Date(now.getTime()), max: new Date(now.getFullYear() + 5, 10, 1, 0, 0, 0, 0) };
}

export const partsOf = (d: Date): DateParts => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** Lowest and highest value of column k, given the values before it. */
function range(k: number, parts: DateParts, min: DateParts, max: DateParts): [number, number] {
  const base: [number, number][] = [[min[0], max[0]], [1, 12], [1, daysIn(parts[0], parts[1])], [0, 23], [0, 59]];
  let [lo, hi] = base[k];
  const same = (bound: DateParts) => parts.slice(0, k).every((v, i) => v === bound[i]);
  if (k > 0 && same(min)) lo = Math.max(lo, min[k]);
  if (k > 0 && same(max)) hi = Math.min(hi, max[k]);
  return [lo, hi];
}

/** The parts moved inside the bounds, column by column. */
export function clampParts(parts: readonly number[], min: Date, max: Date): DateParts {
  const [lo, hi] = [partsOf(min), partsOf(max)];
  const out = [...parts] as DateParts;
  for (let k = 0; k < 5; k++) {
    const [a, b] = range(k, out, lo, hi);
    out[k] = Math.min(Math.max(out[k], a), b);
  }
  return out;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The picker's columns for clamped parts. */
export function dateColumns(parts: DateParts, min: Date, max: Date): PickerOption[][] {
  const [lo, hi] = [partsOf(min), partsOf(max)];
  return [0, 1, 2, 3, 4].map((k) => {
    const [a, b] = range(k, parts, lo, hi);
    const column: PickerOption[] = [];
    for (let v = a; v <= b; v++) column.push({ text: k === 0 ? String(v) : two(v), value: v });
    return column;
  });
}

/** The time of the parts, with the seconds given. */
export function dateOf(parts: DateParts, seconds: number): Date {
  return new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], seconds, 0);
}
