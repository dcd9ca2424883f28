// `Common` of the patrol and meter-operation bundles and the parts of `QLMCommon` that need
// no app state. Each bundle builds its own with its log module.
import type { LogModule } from '../log';
import {
  isEmpty, isEmptyObject, trim, deepCopy, getPramVal, getUUID, trimList, indexValueOf,
  makeTryGetJson, makeBatchSerialQueue, makeCyclicTask, standardizedListObject, dateOf,
} from './core';

export * from './core';
// The industrial-meter app takes its `createQLMCommon` from ./qlm itself: the other apps load none of it.
export type { QLMCommonModule, AppStoreLike } from './qlm';

/** The list of each element's key field. */
export function pluck<T = unknown>(list: any[], key: string): T[] {
  return (list ?? []).map((item) => item?.[key]);
}

/** A record mapping each key to the value at the same position. */
export function toObject(keys: string[], values: unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  (keys ?? []).forEach((k, i) => (out[k] = values?.[i]));
  return out;
}

function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

/** Equal JSON texts, or texts of one length with the same sorted keys and sorted values. */
export function isEqual(a: any, b: any): boolean {
  const ta = jsonText(a);
  const tb = jsonText(b);
  if (ta === tb) return true;
  if (ta.length !== tb.length || !a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const sortedTexts = (o: any, pick: (k: string) => unknown) => Object.keys(o).map((k) => jsonText(pick(k))).sort();
  return (
    jsonText(Object.keys(a).sort()) === jsonText(Object.keys(b).sort()) &&
    jsonText(sortedTexts(a, (k) => a[k])) === jsonText(sortedTexts(b, (k) => b[k]))
  );
}

/** A value of kind "object" with a numeric length of 0 or more (null is not). */
export function isArray(x: unknown): boolean {
  return typeof x === 'object' && x !== null && typeof (x as any).length === 'number' && (x as any).length >= 0;
}

/** A value of kind "object", not null, without a length. */
export function isObject(x: unknown): boolean {
  return typeof x === 'object' && x !== null && (x as any).length === undefined;
}

export function isFunction(x: unknown): x is (...args: any[]) => any {
  return typeof x === 'function';
}

/** A copy through JSON text. */
export function clone<T>(x: T): T {
  return x === undefined ? x : JSON.parse(JSON.stringify(x));
}

function sharedOps(log: LogModule) {
  return {
    isEmpty,
    isEmptyObject,
    trim,
    deepCopy,
    getPramVal,
    getUUID,
    batchSerialQueue: makeBatchSerialQueue(log),
    cyclicTask: makeCyclicTask(log),
    standardizedListObject,
    trimList: <T>(list: T[], key: string) => trimList(list, key),
    indexValueOf: (value: any, list: any[], key: string) => indexValueOf(value, list, key),
    tryGetJson: makeTryGetJson(log),
  };
}

/** `Common` of the meter-operation bundles. */
export function createMeterOpCommon(log: LogModule) {
  return {
    ...sharedOps(log),
    /**
     * The date of a time as "yyyy-MM-dd"; a 10-character text (already a date) comes back
     * unchanged, a date-and-time text gives its date, an empty value today's date.
     */
    getTimeFormat(timestamp?: number | string | null): string {
      if (!isEmpty(timestamp) && String(timestamp).length === 10) return timestamp as string;
      if (typeof timestamp === 'string' && timestamp.trim() !== '' && !/^\d+$/.test(timestamp.trim())) {
        // Servers also send "2024-03-05 10:20:00": read as milliseconds it would be 1970.
        const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(timestamp.trim());
        return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
      }
      return dateOf(timestamp);
    },
  };
}

/** `Common` of the patrol bundles. */
export function createPatrolCommon(log: LogModule) {
  return {
    ...sharedOps(log),
    /** The date of a time (or of now) as "yyyy-MM-dd", also written to the console. */
    getTimeFormat(timestamp?: number | string | null): string {
      const out = dateOf(timestamp);
      console.log('date:' + out);
      return out;
    },
    pluck,
    toObject,
    isEqual,
    isArray,
    isObject,
    isFunction,
    clone,
  };
}
