// General operations shared by the helper modules of the three component apps; the
// per-app differences (log lines, loose or strict equality) are options.
import type { LogModule } from '../log';
import { pattern } from '../base/pattern';

export type Step = (success: () => void, failure: () => void) => void;

/** True for the absent value, null and the empty text only. */
export function isEmpty(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

/** True when the value has no enumerable field (inherited ones included). */
export function isEmptyObject(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  for (const _ in value as object) return false;
  return true;
}

/** The text without white space at its two ends; the default text when it is empty or "null". */
export function trim(text: unknown, defaultText?: string): string {
  if (!isEmpty(text) && text !== 'null') return String(text).trim();
  return isEmpty(defaultText) ? '' : String(defaultText).trim();
}

/** A copy of a list or record, nested records and lists copied the same way. */
export function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  const out: any = Array.isArray(value) ? [] : {};
  for (const k in value as any) {
    const v = (value as any)[k];
    out[k] = v !== null && typeof v === 'object' ? deepCopy(v) : v === null ? {} : v;
  }
  return out;
}

function queryValue(query: string, name: string): string | null {
  // The value stops at "&" (and at a raw "#", which never belongs to a value).
  const found = query.match(new RegExp('(^|&)' + name + '=([^&#]*)(&|#|$)', 'i'));
  if (!found) return null;
  try {
    return decodeURI(found[2]);
  } catch {
    return found[2];
  }
}

/** The query parameter of that name (case ignored) from the page's query or the given query text. */
export function getPramVal(name: string, query?: string): string | null {
  const q = query === undefined ? location.search.slice(1) : String(query).slice(1);
  return queryValue(q, name);
}

/** The query parameter of that name from behind the first "?" of the whole address (a query behind "#" included). */
export function getPramValOfAddress(name: string): string | null {
  const href = location.href;
  const at = href.indexOf('?');
  return at < 0 ? null : queryValue(href.slice(at + 1), name);
}

/** A fresh random identifier "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx". */
export function getUUID(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

function same(a: unknown, b: unknown, strict: boolean): boolean {
  // eslint-disable-next-line eqeqeq
  return strict ? a === b : a == b;
}

/** The list without elements whose key field repeats an earlier one's; first occurrences stay. */
export function trimList<T>(list: T[], key: string, strict = false): T[] {
  if (isEmpty(list as unknown) || !Array.isArray(list) || list.length === 0) return [];
  if (list.length === 1) return list;
  const out: T[] = [];
  for (const item of list) {
    if (!out.some((kept) => same((kept as any)?.[key], (item as any)?.[key], strict))) out.push(item);
  }
  return out;
}

/**
 * Position of the element whose key field equals the value's; -1 when none. With `strict`,
 * a value that is not a record is compared with the elements themselves.
 */
export function indexValueOf(value: any, list: any[], key: string, strict = false): number {
  if (!Array.isArray(list)) return -1;
  if (strict && (value === null || typeof value !== 'object')) return list.indexOf(value);
  return list.findIndex((item) => same(item?.[key], value?.[key], strict));
}

/** `tryGetJson` of a bundle: parsed JSON, the empty text for an empty value, else the input itself. */
export function makeTryGetJson(log?: LogModule): (text: unknown) => any {
  return (text) => {
    if (isEmpty(text)) return '';
    if (typeof text !== 'string') return text;
    try {
      return JSON.parse(text);
    } catch (e) {
      log?.write('tryGetJson error - str', text, log.Info);
      log?.write('tryGetJson error - exception', e, log.Info);
      return text;
    }
  };
}

/** `batchSerialQueue` of a bundle: the steps one after another, logged through the bundle's log. */
export function makeBatchSerialQueue(log: LogModule) {
  return function batchSerialQueue(
    queue: Step[],
    remainFn?: ((remaining: number) => void) | null,
    successFn?: ((data?: any) => void) | null,
    errorFn?: ((data?: any) => void) | null,
    otherData?: unknown,
  ): void {
    const report = (fn?: ((data?: any) => void) | null) => {
      if (!fn) return;
      if (otherData) fn(otherData);
      else fn();
    };
    const advance = (): void => {
      log.write('batchSerialQueue runing', '当前剩余' + queue.length + '个', log.Info);
      const step = queue.shift();
      if (!step) {
        report(successFn);
        return;
      }
      remainFn?.(queue.length);
      step(advance, () => {
        report(errorFn);
        log.write('batchSerialQueue error', '运行错误分支', log.Info);
      });
    };
    log.write('batchSerialQueue begin run', '', log.Info);
    try {
      advance();
    } catch (e) {
      log.write('batchSerialQueue error', e, log.Error);
      report(errorFn);
    }
  };
}

/** Runs `task` every `interval` ms until it succeeds or `totalCount` ticks have passed (a failure). */
export function cyclicTask(totalCount: number, interval: number, task: Step, successFn?: () => void, failFn?: () => void): void {
  let count = 0;
  const fail = () => failFn?.();
  const timer = setInterval(() => {
    count += 1;
    if (count >= totalCount) {
      clearInterval(timer);
      fail();
      return;
    }
    task(() => {
      clearInterval(timer);
      successFn?.();
    }, fail);
  }, interval);
}

function wholeNumber(v: unknown): number {
  const n = parseInt(String(v), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Normalises a list answer in place: `result` a list, `args` {totalCount, countPage}. */
export function standardizedListObject<T extends Record<string, any>>(data: T): T {
  const d = data as any;
  if (isEmpty(d.result)) d.result = [];
  const filled = Array.isArray(d.result) ? d.result.length > 0 : !isEmptyObject(d.result);
  const args = d.args && typeof d.args === 'object' ? d.args : {};
  d.args = {
    totalCount: filled ? wholeNumber(args.totalCount ?? d.totalCount) : 0,
    countPage: filled ? wholeNumber(args.countPage ?? d.countPage) : 0,
  };
  return data;
}

/** The date of the given time (ms, number or text) or of now, as "yyyy-MM-dd". */
export function dateOf(timestamp?: number | string | null): string {
  const date = isEmpty(timestamp) ? new Date() : new Date(parseInt(String(timestamp), 10));
  return pattern(date, 'yyyy-MM-dd');
}
