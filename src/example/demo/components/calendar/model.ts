// The calendar's month grid and its three ways of choosing days, free of the view.
import { toLunar } from './lunar';

export type Day = [number, number, number];

export const LUNAR_FESTIVALS: Record<string, string> = {
  '1-1': '春节', '1-15': '元宵节', '2-2': '龙头节', '5-5': '端午节', '7-7': '七夕节', '7-15': '中元节',
  '8-15': '中秋节', '9-9': '重阳节', '10-1': '寒衣节', '10-15': '下元节', '12-8': '腊八节', '12-23': '祭灶节',
};

export const GREGORIAN_FESTIVALS: Record<string, string> = {
  '1-1': '元旦', '2-14': '情人节', '3-8': '妇女节', '3-12': '植树节', '4-5': '清明节', '5-1': '劳动节', '5-4': '青年节',
  '6-1': '儿童节', '7-1': '建党节', '8-1': '建军节', '9-10': '教师节', '10-1': '国庆节', '12-24': '平安夜', '12-25': '圣诞节',
};

export interface Cell {
  /** Year, month from 1 and day of the cell's own date. */
  date: Day;
  day: number;
  /** Outside the month shown. */
  other: boolean;
  selected: boolean;
  disabled: boolean;
  lunar: string;
  isLunarFestival: boolean;
  isGregorianFestival: boolean;
  eventName?: string;
}

export type Mode = 'single' | 'multi' | 'range';

export interface GridOptions {
  mode: Mode;
  /** Single: the chosen day ([] when none); multi: the chosen days; range: [begin, end]. */
  value: unknown[];
  /** The day of the single choice, marked when `value` is empty and the month shown is today's. */
  day: number;
  today: Day;
  begin?: unknown[];
  end?: unknown[];
  disabled?: Day[];
  events?: Record<string, string>;
}

const num = (v: unknown) => Math.trunc(Number(v));
export const dayKey = (d: Day) => `${d[0]}-${d[1]}-${d[2]}`;
const ordinal = (d: Day) => d[0] * 10000 + d[1] * 100 + d[2];
const asDay = (v: unknown): Day | null =>
  Array.isArray(v) && v.length >= 3 ? [num(v[0]), num(v[1]), num(v[2])] : null;

/** Festival and lunar line of a date: the lunar festival wins, then the Gregorian one, else the lunar day. */
export function dayLabel(d: Day): { lunar: string; isLunarFestival: boolean; isGregorianFestival: boolean } {
  const l = toLunar(d[0], d[1], d[2]);
  const lunarFestival = l ? LUNAR_FESTIVALS[`${l.month}-${l.day}`] : undefined;
  if (lunarFestival) return { lunar: lunarFestival, isLunarFestival: true, isGregorianFestival: false };
  const gregorian = GREGORIAN_FESTIVALS[`${d[1]}-${d[2]}`];
  if (gregorian) return { lunar: gregorian, isLunarFestival: false, isGregorianFestival: true };
  return { lunar: l?.dayName ?? '', isLunarFestival: false, isGregorianFestival: false };
}

/** The dates of the six rows of a month (month 0 to 11), Sunday first. */
export function monthDates(year: number, month: number): { date: Day; other: boolean }[][] {
  const first = new Date(year, month, 1);
  const start = new Date(year, month, 1 - first.getDay());
  const rows: { date: Day; other: boolean }[][] = [];
  for (let r = 0; r < 6; r++) {
    const row = [];
    for (let c = 0; c < 7; c++) {
      const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + r * 7 + c);
      row.push({ date: [d.getFullYear(), d.getMonth() + 1, d.getDate()] as Day, other: d.getMonth() !== month });
    }
    rows.push(row);
  }
  return rows;
}

function isSelected(o: GridOptions, d: Day, shown: { year: number; month: number }): boolean {
  if (o.mode === 'range') {
    const b = asDay(o.value[0]);
    const e = asDay(o.value[1]);
    return !!b && !!e && ordinal(d) >= ordinal(b) && ordinal(d) <= ordinal(e);
  }
  if (o.mode === 'multi') return o.value.some((v) => { const x = asDay(v); return !!x && ordinal(x) === ordinal(d); });
  const chosen = asDay(o.value);
  if (chosen) return ordinal(chosen) === ordinal(d);
  return shown.year === o.today[0] && shown.month + 1 === o.today[1] && d[2] === o.day;
}

/** The grid of a month (0 to 11) with every cell's labels, marks and whether it takes taps. */
export function buildGrid(year: number, month: number, o: GridOptions): Cell[][] {
  const begin = asDay(o.begin);
  const end = asDay(o.end);
  const blocked = new Set((o.disabled ?? []).map((d) => dayKey(d)));
  return monthDates(year, month).map((row) =>
    row.map(({ date, other }) => {
      const cell: Cell = { date, day: date[2], other, selected: false, disabled: other, ...dayLabel(date) };
      const name = o.events?.[dayKey(date)];
      if (name !== undefined) cell.eventName = name;
      if (other) return cell;
      cell.selected = isSelected(o, date, { year, month });
      const out = (!!begin && ordinal(date) < ordinal(begin)) || (!!end && ordinal(date) > ordinal(end)) || blocked.has(dayKey(date));
      cell.disabled = out && (o.mode === 'range' || !cell.selected);
      return cell;
    }),
  );
}

export const zeroPad = (n: number): string => (n < 10 ? '0' + n : String(n));

/** A day as reported: numbers, or with `zero` padded texts (the year too when `wholeText`). */
export function report(d: Day, zero: boolean, wholeText: boolean): (number | string)[] {
  if (!zero) return [...d];
  return [wholeText ? String(d[0]) : d[0], zeroPad(d[1]), zeroPad(d[2])];
}

export interface RangeState {
  begin: Day | null;
  end: Day | null;
  complete: boolean;
}

/** A tap in range mode: a new range, or its end (both in date order); the report once complete. */
export function tapRange(state: RangeState, d: Day): { state: RangeState; reported?: [Day, Day] } {
  if (!state.begin || state.complete) return { state: { begin: d, end: d, complete: false } };
  let [b, e] = [state.begin, d];
  if (ordinal(e) < ordinal(b)) [b, e] = [e, b];
  return { state: { begin: b, end: e, complete: true }, reported: [b, e] };
}

/** A tap in multiple mode: the day leaves the list when it is in it, else joins it (in place). */
export function tapMulti(list: unknown[], d: Day): unknown[] {
  const held = list.some((v) => { const x = asDay(v); return !!x && ordinal(x) === ordinal(d); });
  if (!held) {
    list.push(d);
    return list;
  }
  for (let i = list.length - 1; i >= 0; i--) {
    const x = asDay(list[i]);
    if (x && ordinal(x) === ordinal(d)) list.splice(i, 1);
  }
  return list;
}

export const WEEKS_ZH = ['日', '一', '二', '三', '四', '五', '六'];
export const WEEKS_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
export const MONTHS_ZH = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
export const MONTHS_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The default names by the browser's language: "zh-cn" in any case, all else English. */
export function defaultNames(language: string): { weeks: string[]; months: string[] } {
  return String(language).toLowerCase() === 'zh-cn' ? { weeks: WEEKS_ZH, months: MONTHS_ZH } : { weeks: WEEKS_EN, months: MONTHS_EN };
}

/** The month before or after (0 to 11). */
export function stepMonth(year: number, month: number, by: 1 | -1): { year: number; month: number } {
  const m = month + by;
  if (m < 0) return { year: year - 1, month: 11 };
  if (m > 11) return { year: year + 1, month: 0 };
  return { year, month: m };
}
