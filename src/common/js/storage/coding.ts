// How values become the stored JSON texts and the plug-in's answers become values again.
import { isEmpty, tryGetJson } from '../helpers/values';
import type { Keys } from './types';

/**
 * A value handed over as its JSON text already: stored as it stands, not encoded again (a list of
 * thousands of rows that its owner keeps as text).
 */
export class JsonText {
  constructor(readonly text: string) {}
}

/** Empty values are stored as the JSON text of the empty text, everything else as its JSON text. */
export function encode(value: unknown): string {
  if (value instanceof JsonText) return value.text;
  if (isEmpty(value)) return '""';
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError(`a ${typeof value} cannot be stored as JSON text`);
  return text;
}

/** Pairs keys with values, or null when they do not match (a list of keys needs a list of the same length). */
export function pair(keys: Keys, values: unknown): [string[], unknown[]] | null {
  if (!Array.isArray(keys)) return [[String(keys)], [values]];
  if (!Array.isArray(values) || values.length !== keys.length) return null;
  return [keys.map(String), values];
}

export function decodeList(answer: unknown): unknown {
  return Array.isArray(answer) ? answer : tryGetJson(answer);
}

/** Each entry of the answer decoded; one key answers its entry, a list of keys the whole list. */
export function shapeValues(list: unknown, single: boolean): unknown {
  // An answer that is not a list of entries is handed on as it came.
  if (!Array.isArray(list)) return list;
  const values = list.map((entry) => tryGetJson(entry));
  return single ? (values.length ? values[0] : '') : values;
}

/** Each entry is a list of stored texts of every key beginning with the requested one. */
export function shapeFuzzy(list: unknown, single: boolean): unknown {
  // An answer that is not a list of entries is handed on as it came.
  if (!Array.isArray(list)) return list;
  const lists = list.map((entry) => {
    const inner = Array.isArray(entry) ? entry : tryGetJson(entry);
    return Array.isArray(inner) ? inner.map((t) => tryGetJson(t)) : [];
  });
  return single ? (lists.length ? lists[0] : []) : lists;
}
