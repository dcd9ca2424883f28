// Emptiness, copies and JSON decoding: the tests every framework module means by "empty".
import { logger, type LogWrite } from '../log/logger';
import { Log_Error, Log_Info } from '../log/levels';

/** True for a record: an object that is neither null nor a list. */
export function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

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

export interface TryGetJsonOptions {
  /** Where the failure lines go; null: no lines. */
  log?: LogWrite | null;
  /** After the two Info lines, "tryGetJson error" at level Error (a crash report on the multi-page pages). */
  errorLine?: boolean;
  /** Only text is parsed: any other value comes back unchanged, without lines. */
  textOnly?: boolean;
}

const TRY_GET_JSON_DEFAULTS: Required<TryGetJsonOptions> = { log: logger, errorLine: true, textOnly: false };

/** The parsed JSON of a text; the empty text for an empty value; the input itself when it is not JSON. */
export function tryGetJson(text: unknown): any {
  return parseOrKeep(TRY_GET_JSON_DEFAULTS, text);
}

/** `tryGetJson` with its own log lines and input rule. */
export function createTryGetJson(options: TryGetJsonOptions = {}): (text: unknown) => any {
  const o = { ...TRY_GET_JSON_DEFAULTS, ...options };
  return (text) => parseOrKeep(o, text);
}

function parseOrKeep(o: Required<TryGetJsonOptions>, text: unknown): any {
  if (isEmpty(text)) return '';
  if (o.textOnly && typeof text !== 'string') return text;
  try {
    // A record or list is not JSON text: it comes back unchanged, with the same lines.
    if (typeof text === 'object') throw new SyntaxError(`not JSON text: ${Object.prototype.toString.call(text)}`);
    return JSON.parse(String(text));
  } catch (e) {
    o.log?.('tryGetJson error - str', text, Log_Info);
    o.log?.('tryGetJson error - exception', String(e), Log_Info);
    if (o.errorLine) o.log?.('tryGetJson error', '', Log_Error);
    return text;
  }
}
