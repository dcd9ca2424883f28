// `Common` of the patrol and meter-operation bundles and the parts of `QLMCommon` that need
// no app state. Each bundle builds its own with its log module.
import type { LogModule } from '../log';
import {
  isEmpty, isEmptyObject, trim, deepCopy, getPramVal, getUUID, trimList, indexValueOf,
  makeTryGetJson, makeBatchSerialQueue, makeCyclicTask, standardizedListObject, dateOf,
} from './core';
import { clone, isArray, isEqual, isFunction, isObject, pluck, toObject } from './helpers';

export * from './core';
// The industrial-meter app takes its `createQLMCommon` from ./qlm itself: the other apps load none of it.
export type { QLMCommonModule, AppStoreLike } from './qlm';
export * from './helpers';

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
