// Emptiness, copies and JSON decoding: the tests every framework module means by "empty".
import { logger } from '../log/logger';
import { Log_Error, Log_Info } from '../log/levels';

/** True only for the absent value, null and the empty text (0, false, [] and {} are values). */
export function isEmpty(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

/** True when the value has no enumerable field (inherited ones count); also for empty values and numbers. */
export function isEmptyObject(value: unknown): boolean {
  if (value === undefined || value === null || typeof value === 'number') return true;
  // eslint-disable-next-line no-unreachable-loop
  for (const _ in value as object) return false;
  return true;
}

/** A new list or record with every enumerable field; fields of kind "object" are copied the same way. */
export function deepCopy<T>(value: T): T {
  const source = value as any;
  const out: any = Array.isArray(source) ? [] : {};
  for (const k in source) {
    const v = source[k];
    out[k] = typeof v === 'object' ? deepCopy(v) : v;
  }
  return out;
}

/** The parsed JSON of a text; the empty text for an empty value; the input itself when it is not JSON. */
export function tryGetJson(text: unknown): any {
  if (isEmpty(text)) return '';
  try {
    // A record or list is not JSON text: it comes back unchanged, with the same lines.
    if (typeof text === 'object') throw new SyntaxError(`not JSON text: ${Object.prototype.toString.call(text)}`);
    return JSON.parse(String(text));
  } catch (e) {
    logger('tryGetJson error - str', text, Log_Info);
    logger('tryGetJson error - exception', String(e), Log_Info);
    logger('tryGetJson error', '', Log_Error);
    return text;
  }
}
