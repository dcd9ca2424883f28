// `_` of every component: the few collection helpers the screens use, over the framework's own.
import { isArray, isObject, isFunction, pluck, clone } from '../../component-framework/common/helpers';
import { deepCopy, isEmpty, isEmptyObject } from '../../component-framework/common/core';

/** An object with only the named members of the source. */
export function pick<T extends Record<string, any>>(source: T, keys: string[]): Partial<T> {
  const out: Record<string, any> = {};
  if (source && typeof source === 'object') for (const k of keys) if (k in source) out[k] = source[k];
  return out as Partial<T>;
}

/** An object without the named members of the source. */
export function omit<T extends Record<string, any>>(source: T, keys: string[]): Partial<T> {
  const out: Record<string, any> = { ...(source ?? {}) };
  for (const k of keys) delete out[k];
  return out as Partial<T>;
}

/** A shallow copy of a list or object; any other value as it is. */
export function copy<T>(value: T): T {
  if (Array.isArray(value)) return [...value] as T;
  if (value && typeof value === 'object') return { ...(value as object) } as T;
  return value;
}

export const underscore = { isEmpty, isEmptyObject, isArray, isObject, isFunction, pluck, pick, omit, copy, clone, deepCopy };

export type Underscore = typeof underscore;
