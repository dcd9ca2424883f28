// The customer's work orders as the query pages show them: a list row and the details, built
// with text only (every value comes from the server).
import { pattern } from './formats';

export const QueryText = {
  empty: '暂无数据',
  notFound: '工单不存在',
  retry: '重新加载',
} as const;

/** Rows a list page asks for. */
export const QUERY_PAGE_SIZE = 10;

export type QueryKind = 'info' | 'complete';

export interface QueryRow {
  id: string;
  number: string;
  typeName: string;
  statusName: string;
  createDate: number | null;
}

export interface QueryStep {
  createDate: number | null;
  content: string;
  person: string;
  status: string;
}

export interface QueryDetails extends QueryRow {
  userNo: string;
  yhm: string;
  linkman: string;
  yhdh: string;
  yhdz: string;
  appointTime: string;
  content: string;
  photos: string[];
  steps: QueryStep[];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function timeOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** "yyyy-MM-dd HH:mm" in the phone's time, or "" without a time. */
export function timeText(ms: number | null): string {
  return ms === null ? '' : pattern(new Date(ms), 'yyyy-MM-dd HH:mm');
}

export function rowOf(raw: any): QueryRow {
  return {
    id: text(raw?.id), number: text(raw?.number) || text(raw?.id), typeName: text(raw?.typeName),
    statusName: text(raw?.statusName), createDate: timeOf(raw?.createDate),
  };
}

/** The details with their steps oldest first (a step without a time keeps its place at the end). */
export function detailsOf(raw: any): QueryDetails {
  const steps: QueryStep[] = (Array.isArray(raw?.steps) ? raw.steps : []).map((s: any) => ({
    createDate: timeOf(s?.createDate), content: text(s?.content), person: text(s?.person), status: text(s?.status),
  }));
  const order = (s: QueryStep) => (s.createDate === null ? Infinity : s.createDate);
  return {
    ...rowOf(raw),
    userNo: text(raw?.userNo), yhm: text(raw?.yhm), linkman: text(raw?.linkman), yhdh: text(raw?.yhdh),
    yhdz: text(raw?.yhdz), appointTime: text(raw?.appointTime), content: text(raw?.content),
    photos: (Array.isArray(raw?.photos) ? raw.photos : []).map(text).filter(Boolean),
    steps: steps.map((s, i) => ({ s, i })).sort((a, b) => order(a.s) - order(b.s) || a.i - b.i).map(({ s }) => s),
  };
}

/** The labelled fields of the details, in the order shown; empty ones are left out. */
export function detailFields(d: QueryDetails): [string, string][] {
  const all: [string, string][] = [
    ['工单编号', d.number], ['工单类型', d.typeName], ['工单状态', d.statusName], ['创建时间', timeText(d.createDate)],
    ['用户号', d.userNo], ['用户名', d.yhm], ['联系人', d.linkman], ['联系电话', d.yhdh], ['地址', d.yhdz],
    ['预约时间', d.appointTime], ['内容', d.content],
  ];
  return all.filter(([, value]) => value !== '');
}

function span(className: string, value: string): HTMLSpanElement {
  const el = document.createElement('span');
  el.className = className;
  el.textContent = value;
  return el;
}

/** One list row: a button that opens the work order. */
export function rowElement(row: QueryRow): HTMLLIElement {
  const li = document.createElement('li');
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'woq-row';
  button.dataset.id = row.id;
  const head = document.createElement('span');
  head.className = 'woq-row-head';
  head.append(span('woq-number', row.number), span('woq-state', row.statusName));
  const foot = document.createElement('span');
  foot.className = 'woq-row-foot';
  foot.append(span('woq-type', row.typeName), span('woq-time', timeText(row.createDate)));
  button.append(head, foot);
  li.append(button);
  return li;
}
