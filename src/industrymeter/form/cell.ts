// What one form field works out from its template and value, apart from drawing it: the
// number and length rules of inputs, the read-only texts, the date formats and bounds, the
// columns of the cascading picker and whether a confirmed choice changes anything.
import { isEmpty } from '../../component-framework/common/core';
import { offered, type OptionItem } from './model';

const LEADING_NUMBER = /^[-+]?(\d+(\.\d+)?|\.\d+)/;

/** A number as soon as the text starts with one (what follows is dropped), else the text. */
export function numberOrText(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  const m = LEADING_NUMBER.exec(text);
  return m ? Number(m[0]) : text;
}

/** A text cut to `fieldLength` characters when that is above 0. */
export function cutToLength(value: unknown, fieldLength: unknown): unknown {
  const n = Number(fieldLength);
  return typeof value === 'string' && n > 0 && value.length > n ? value.slice(0, n) : value;
}

const labelOf = (o: any): string => (o && typeof o === 'object' && !isEmpty(o.label) ? String(o.label) : '');

/** An option item's label; empty for an empty or keyless value. */
export function objectFilter(v: unknown): string {
  return v && typeof v === 'object' && Object.keys(v).length ? labelOf(v) : '';
}

/** The last element's label of a list, an object's label. */
export function arrayFilter(v: unknown): string {
  if (isEmpty(v)) return '';
  if (Array.isArray(v)) return v.length ? labelOf(v[v.length - 1]) : '';
  return labelOf(v);
}

/** The labels of a list joined by ",", an object's label. */
export function multArrayFilter(v: unknown): string {
  if (isEmpty(v)) return '';
  if (Array.isArray(v)) return v.map(labelOf).join(',');
  return labelOf(v);
}

export function textFilter(v: unknown): string {
  return isEmpty(v) ? '' : String(v);
}

const TIME_TYPES = ['date', 'time', 'year-month', 'datetime'] as const;
export type TimeType = (typeof TIME_TYPES)[number];

export function timePickerType(timeType: unknown): TimeType {
  return (TIME_TYPES as readonly unknown[]).includes(timeType) ? (timeType as TimeType) : 'date';
}

const FORMATS: Record<TimeType, string> = { date: 'YYYY-MM-DD', time: 'HH:mm', 'year-month': 'YYYY-MM', datetime: 'YYYY-MM-DD HH:mm' };

export function timeFormatOf(timeType: unknown): string {
  return FORMATS[timePickerType(timeType)];
}

/** "now" the current moment, else 1 January ten years before (min) or after (max) this year. */
export function timeBound(bound: unknown, side: 'min' | 'max', now = new Date()): Date {
  if (bound === 'now') return new Date(now.getTime());
  return new Date(now.getFullYear() + (side === 'min' ? -10 : 10), 0, 1);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as the text of its `timeType`. */
export function formatMoment(d: Date, timeType: unknown): string {
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  switch (timePickerType(timeType)) {
    case 'time':
      return time;
    case 'year-month':
      return date.slice(0, 7);
    case 'datetime':
      return `${date} ${time}`;
    default:
      return date;
  }
}

/** A stored date text read back as a moment (now when it does not read). */
export function parseMoment(text: unknown, timeType: unknown, now = new Date()): Date {
  const t = typeof text === 'string' ? text.trim() : '';
  if (timePickerType(timeType) === 'time') {
    const m = /^(\d{1,2}):(\d{2})/.exec(t);
    if (!m) return now;
    const d = new Date(now.getTime());
    d.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return d;
  }
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?(?:[ T](\d{1,2}):(\d{2}))?/.exec(t);
  if (!m) return now;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3] ?? 1), Number(m[4] ?? 0), Number(m[5] ?? 0));
}

/**
 * The cascading picker's columns for an interim path: each level's offered options, the
 * chosen one where the interim value names it, else the first; the path follows the columns.
 */
export function cascadeColumns(options: OptionItem[] | undefined, interim: unknown): { columns: OptionItem[][]; path: OptionItem[] } {
  const columns: OptionItem[][] = [];
  const path: OptionItem[] = [];
  const wanted = Array.isArray(interim) ? interim : [];
  let level: OptionItem[] | undefined = options;
  for (let i = 0; i < 50; i++) {
    const column = offered(level);
    if (!column.length) break;
    const at = column.findIndex((o) => o.value === wanted[i]?.value);
    const chosen = column[at < 0 ? 0 : at];
    columns.push(column);
    path.push(chosen);
    level = Array.isArray(chosen.children) ? chosen.children : undefined;
  }
  return { columns, path };
}

/** Whether a confirmed list of options replaces the value: empty, another length or another value at a level. */
export function listChanged(value: unknown, chosen: OptionItem[]): boolean {
  if (isEmpty(value) || !Array.isArray(value) || value.length !== chosen.length) return true;
  return chosen.some((o, i) => (value[i] as any)?.value !== o.value);
}

/** Whether a confirmed single option replaces the value. */
export function optionChanged(value: unknown, chosen: OptionItem): boolean {
  return isEmpty(value) || (value as any)?.value !== chosen?.value;
}

/** The option of a radio value (none when off the list). */
export function getRadioData(options: OptionItem[] | undefined, value: unknown): OptionItem | undefined {
  return (options ?? []).find((o) => o.value === value);
}

/** The options of the check-box values, in the order of the values, skipping values without option. */
export function getCheckBoxDataList(options: OptionItem[] | undefined, value: unknown): OptionItem[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => (options ?? []).find((o) => o.value === v)).filter((o): o is OptionItem => !!o);
}
