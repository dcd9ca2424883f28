// What the statistics pages compute, free of the page: dates, the date-order check, the rows'
// texts, the group counts and the bar chart's option.
import dayjs from 'dayjs';
import { BAR_COLOURS, StatisticsText, TYPE_LABELS } from './constants';

const two = (n: number) => String(n).padStart(2, '0');

export function slashDate(d: Date): string {
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}

export function dashDate(d: Date): string {
  return slashDate(d).replace(/\//g, '-');
}

/** The calendar day before `now`, in local time. */
export function yesterday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
}

const toSlash = (text: string) => text.replace(/-/g, '/');

/** False when the begin input's day is later than the end input's; empty inputs pass. */
export function timeSort(begin: string, end: string): boolean {
  if (!begin || !end) return true;
  const [b, e] = [begin, end].map((t) => t.split('-').map(Number));
  for (let i = 0; i < 3; i++) if (b[i] !== e[i]) return b[i] < e[i];
  return true;
}

/** The query tab's two date fields. */
export interface DateFields {
  beginTime: string;
  endTime: string;
  datefirstShow: boolean;
  datelastShow: boolean;
  beginInput: string;
  endInput: string;
}

export function defaultDates(now: Date = new Date()): DateFields {
  const day = slashDate(yesterday(now));
  return { beginTime: day, endTime: day, datefirstShow: false, datelastShow: false, beginInput: '', endInput: '' };
}

/** Opening one field shows it; the other field's input, while that field stays closed, takes today. */
export function openDateField(f: DateFields, which: 'begin' | 'end', now: Date = new Date()): void {
  const today = dashDate(now);
  if (which === 'begin') {
    f.datefirstShow = true;
    if (!f.datelastShow) f.endInput = today;
  } else {
    f.datelastShow = true;
    if (!f.datefirstShow) f.beginInput = today;
  }
}

const opened = (f: DateFields) => f.datefirstShow || f.datelastShow;

export type QueryCheck = { ok: true } | { ok: false; text: string; wrongOrder?: boolean };

/**
 * The query's date steps: the opened inputs become the dates sent, then the checks; a wrong
 * order empties the end input.
 */
export function checkQuery(f: DateFields): QueryCheck {
  if (opened(f)) {
    f.beginTime = toSlash(f.beginInput);
    f.endTime = toSlash(f.endInput);
  }
  if (!f.beginTime) return { ok: false, text: StatisticsText.noBegin };
  if (!f.endTime) return { ok: false, text: StatisticsText.noEnd };
  if (!timeSort(f.beginInput, f.endInput)) {
    f.endInput = '';
    return { ok: false, text: StatisticsText.wrongOrder, wrongOrder: true };
  }
  return { ok: true };
}

/** Load more takes the dates as they stand: the opened inputs, else yesterday anew. */
export function loadMoreDates(f: DateFields, now: Date = new Date()): { begin: string; end: string } {
  if (opened(f)) return { begin: toSlash(f.beginInput), end: toSlash(f.endInput) };
  const day = slashDate(yesterday(now));
  return { begin: day, end: day };
}

const NAME_UNITS = 22;

/** A unit up to code 128 counts 1, any other 2; past 22 the name is cut and ends in "...". */
export function shortenName(name: string | null | undefined): string {
  const text = name ?? StatisticsText.none;
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    count += text.charCodeAt(i) <= 128 ? 1 : 2;
    if (count > NAME_UNITS) return text.slice(0, i) + '...';
  }
  return text;
}

/** Local date and time of a time value (ms or a date text); '' when it is none. */
export function formatDateTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const time = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as string | number));
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : '';
}

export interface WorkOrderQueryRow {
  id: string;
  number?: string | null;
  code?: string | null;
  channeluser?: string | null;
  statusName?: string | null;
  createDate?: unknown;
  acceptperson?: string | null;
}

export function rowView(row: WorkOrderQueryRow) {
  return {
    number: row.number ?? StatisticsText.none,
    type: TYPE_LABELS[String(row.code)] ?? '',
    customer: shortenName(row.channeluser),
    status: row.statusName ?? '',
    time: formatDateTime(row.createDate),
    person: row.acceptperson ?? StatisticsText.none,
  };
}

export interface ChartEntry {
  id?: string | null;
  xLine: string | null;
  yLine: number | string;
}

/** The count of the group entry without id (the last such); '' when there is none. */
export function unhandledCount(groups: ChartEntry[]): number | string {
  let count: number | string = '';
  for (const g of groups) if (g.id === null || g.id === undefined) count = g.yLine;
  return count;
}

/** Only records of a list answer. */
export function entriesOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [];
}

/** One bar series "数量" with value labels; `fitted` holds the axis labels inside a plot from the left edge. */
export function barOption(labels: unknown[], counts: unknown[], fitted: boolean): object {
  return {
    tooltip: { show: true, triggerOn: 'mousemove|click' },
    legend: { data: [] },
    ...(fitted ? { grid: { left: '0%', right: '10%', containLabel: true } } : {}),
    xAxis: { type: 'category', data: labels.map((l) => (l === null || l === undefined ? '' : String(l))), axisLine: { lineStyle: { color: '#999', width: 1 } } },
    yAxis: { type: 'value', show: false, axisLine: { show: false }, splitLine: { show: false } },
    series: [{
      name: StatisticsText.series,
      type: 'bar',
      barMaxWidth: 20,
      label: { show: true, position: 'top' },
      data: counts.map((value, i) => (i < BAR_COLOURS.length ? { value, itemStyle: { color: BAR_COLOURS[i] } } : value)),
    }],
  };
}
