// The keys of kept answers: the address and the request's fields, a list's pages under one key.
import { deepCopy } from '../../helpers/values';
import type { RequestLike } from '../types';
import { fieldsOf } from './entries';

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * The field that closes a page besides `startNum`: its length (`pageSize`), or the position
 * after its last item (`endNum`, the component apps' package entries).
 */
export type PageEnd = 'pageSize' | 'endNum';

/** A request is paged when both `startNum` and its page end hold a value (0 and false count). */
export function isPaged(fields: Record<string, any>, end: PageEnd = 'pageSize'): boolean {
  return hasValue(fields.startNum) && hasValue(fields[end]);
}

/** JSON text of a deep copy of the fields without the named ones (a null becomes {}). */
function textWithout(fields: Record<string, any>, drop: string[]): string {
  const copy = deepCopy(fields) as Record<string, any>;
  for (const name of drop) delete copy[name];
  return JSON.stringify(copy);
}

/** Key of the entry of the append rule: all pages of one list share it. */
export function offlineKey(stem: string, request: RequestLike, end: PageEnd = 'pageSize'): string {
  const fields = fieldsOf(request);
  const text = isPaged(fields, end) ? textWithout(fields, ['startNum', end]) : JSON.stringify(fields);
  return stem + request.url + text;
}

/** Key of a meter-reading entry; `paged` for an address with an item identity. */
export function meterreadKey(stem: string, request: RequestLike, paged: boolean): string {
  const fields = fieldsOf(request);
  if (!paged) return stem + request.url + JSON.stringify(fields);
  // An empty, 0 or false period stays in the key.
  const drop = fields.meterreadPeriod ? ['startNum', 'endNum', 'meterreadPeriod'] : ['startNum', 'endNum'];
  return stem + request.url + textWithout(fields, drop);
}
