// General operations of the helper modules of the three component apps: the multi-page
// helpers, with the per-app differences (log lines, loose or strict equality, trim at the ends,
// "#" ending a query value, text-only JSON parsing) as options.
import type { LogModule } from '../log';
import { pattern } from '../base/pattern';
import { isEmpty, isEmptyObject, deepCopy as copyFields, createTryGetJson } from '../../common/js/helpers/values';
import { getUUID, indexOfKey, queryParam, trimListBy, trimText } from '../../common/js/helpers/text';
import { createBatchSerialQueue, createCyclicTask, type Step } from '../../common/js/helpers/queue';
import type { LogWrite } from '../../common/js/log/logger';

export { isEmpty, isEmptyObject, getUUID, type Step };

/** The text without white space at its two ends; the default text when it is empty or "null". */
export function trim(text: unknown, defaultText?: string): string {
  return trimText(text, defaultText, { endsOnly: true });
}

/** A copy of a list or record, nested records and lists copied the same way; any other value as it is. */
export function deepCopy<T>(value: T): T {
  return value === null || typeof value !== 'object' ? value : copyFields(value);
}

/** The query parameter of that name (case ignored) from the page's query or the given query text. */
export function getPramVal(name: string, query?: string): string | null {
  const q = query === undefined ? location.search.slice(1) : String(query).slice(1);
  return queryParam(q, name, { stopAtHash: true });
}

/** The query parameter of that name from behind the first "?" of the whole address (a query behind "#" included). */
export function getPramValOfAddress(name: string): string | null {
  const href = location.href;
  const at = href.indexOf('?');
  return at < 0 ? null : queryParam(href.slice(at + 1), name, { stopAtHash: true });
}

/** The list without elements whose key field repeats an earlier one's; first occurrences stay. */
export function trimList<T>(list: T[], key: string, strict = false): T[] {
  return Array.isArray(list) ? trimListBy(list, key, { strict }) : [];
}

/**
 * Position of the element whose key field equals the value's; -1 when none. With `strict`,
 * a value that is not a record is compared with the elements themselves.
 */
export function indexValueOf(value: any, list: any[], key: string, strict = false): number {
  if (strict && Array.isArray(list) && (value === null || typeof value !== 'object')) return list.indexOf(value);
  return indexOfKey(value, list, key, { strict });
}

function writeOf(log: LogModule): LogWrite {
  return (tag, value, level) => log.write(tag, value, level);
}

/** `tryGetJson` of a bundle: text parsed, any other value as it is; failures logged at Info only, or not at all without a log. */
export function makeTryGetJson(log?: LogModule): (text: unknown) => any {
  return createTryGetJson({ log: log ? writeOf(log) : null, errorLine: false, textOnly: true });
}

/** `batchSerialQueue` of a bundle: tags without the run identifier, logged through the bundle's log. */
export function makeBatchSerialQueue(log: LogModule) {
  return createBatchSerialQueue({ log: writeOf(log), runIdInTags: false });
}

/** `cyclicTask` of a bundle: a task that throws is logged through the bundle's log. */
export function makeCyclicTask(log: LogModule) {
  return createCyclicTask({ log: writeOf(log) });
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
