// Small text, list and address helpers of the pages.
import { isEmpty } from './values';
import { Zorvi_Group_HeadImage, Zorvi_Group_Logo } from '../page/constants';

const LOGO = {
  groupImage: '../images/logo_zorvi_group.png',
  defaultImage: '../images/head-default.png',
} as const;

/** Without any white space (also inside); "null" and empty texts give the default, trimmed at its ends. */
export function trim(text: unknown, defaultText?: string): string {
  return trimText(text, defaultText);
}

export interface TrimOptions {
  /** White space goes at the two ends only; inner blanks stay. */
  endsOnly?: boolean;
}

/** `trim` with the options' rule for the text. */
export function trimText(text: unknown, defaultText?: string, options: TrimOptions = {}): string {
  if (!isEmpty(text) && text !== 'null') return options.endsOnly ? String(text).trim() : String(text).replace(/\s/g, '');
  return isEmpty(defaultText) ? '' : String(defaultText).trim();
}

/** A number as text with exactly that many decimals; anything else unchanged. */
export function fixed<T>(value: T, digits: number): T | string {
  return typeof value === 'number' ? value.toFixed(digits) : value;
}

/** A query parameter's value (name matched without regard to case), or null when absent. */
export function getPramVal(name: string, query?: string): string | null {
  const text = query === undefined ? (typeof location !== 'undefined' ? location.search.substring(1) : '') : String(query).substring(1);
  return queryParam(text, name);
}

export interface QueryParamOptions {
  /** A raw "#" ends the value too (a route's address after the query). */
  stopAtHash?: boolean;
}

/** The value of the parameter (name matched without regard to case) in a query text without its "?", or null. */
export function queryParam(query: string, name: string, options: QueryParamOptions = {}): string | null {
  const source = options.stopAtHash ? `(^|&)${name}=([^&#]*)(&|#|$)` : `(^|&)${name}=([^&]*)(&|$)`;
  let match: RegExpMatchArray | null;
  try {
    match = query.match(new RegExp(source, 'i'));
  } catch {
    return null;
  }
  if (!match) return null;
  try {
    return decodeURI(match[2]);
  } catch {
    return match[2];
  }
}

/** A fresh random identifier "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx". */
export function getUUID(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/** The list without elements whose key field equals (loosely) an earlier one's; first ones stay. */
export function trimList<T extends Record<string, any>>(list: T[], key: string): T[] {
  return trimListBy(list, key);
}

export interface KeyMatchOptions {
  /** Keys match only when strictly equal (12 and "12" differ). */
  strict?: boolean;
}

function sameKey(a: unknown, b: unknown, o: KeyMatchOptions): boolean {
  // eslint-disable-next-line eqeqeq
  return o.strict ? a === b : a == b;
}

/** `trimList` with the key comparison of the options. */
export function trimListBy<T>(list: T[], key: string, options: KeyMatchOptions = {}): T[] {
  if (!list || list.length === 0) return [];
  if (list.length === 1) return list;
  const out: T[] = [];
  for (const item of list) {
    if (!out.some((kept) => sameKey((kept as any)?.[key], (item as any)?.[key], options))) out.push(item);
  }
  return out;
}

/** Position of the element whose key field equals (loosely) the value's, -1 when none. */
export function indexValueOf(value: Record<string, any>, list: Record<string, any>[], key: string): number {
  return indexOfKey(value, list, key);
}

/** `indexValueOf` with the key comparison of the options. */
export function indexOfKey(value: any, list: any[], key: string, options: KeyMatchOptions = {}): number {
  if (!Array.isArray(list)) return -1;
  return list.findIndex((item) => sameKey(item?.[key], value?.[key], options));
}

/** "/module/html/Page.html" of an address: its last three path steps, without the query. */
export function getFileName(address: string): string {
  const text = String(address ?? '');
  const q = text.lastIndexOf('?');
  const path = q >= 0 ? text.substring(0, q) : text;
  let at = path.length;
  for (let i = 0; i < 3 && at > 0; i++) at = path.lastIndexOf('/', at - 1);
  return path.substring(Math.max(at, 0));
}

let throttleTimer: ReturnType<typeof setTimeout> | null = null;

/** One window for the whole page: runs the operation at once (or when the window closes); calls meanwhile are dropped. */
export function throttle(operation: () => void, delay = 200, trailing = false): void {
  if (throttleTimer) return;
  throttleTimer = setTimeout(() => {
    throttleTimer = null;
    if (trailing) operation();
  }, delay);
  if (!trailing) operation();
}

const PHONE = /(?:(?:13\d|15[0-35-9]|18[0-35-9]|17[0-8]|147)\d{8})|(?:(?:\(\d{3,4}\)|\d{3,4}-|\s)?\d{7,14})/g;

/** The text with the characters that markup gives a meaning escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** Markup of the text (escaped) with every telephone number as a "tel:" link. */
export function trunStringToPhone(text: string): string {
  const source = String(text ?? '');
  let out = '';
  let last = 0;
  for (const m of source.matchAll(PHONE)) {
    const at = m.index ?? 0;
    out += escapeHtml(source.substring(last, at));
    const number = escapeHtml(m[0]);
    out += `<a href="tel:${number}">${number}</a>`;
    last = at + m[0].length;
  }
  return out + escapeHtml(source.substring(last));
}

/** The address with each name=value pair added, unless the name already occurs in it. */
export function handlerAddParams(address: string, names: string | string[], values: unknown | unknown[]): string {
  const list = Array.isArray(names) ? names : [names];
  const vals = Array.isArray(names) ? (Array.isArray(values) ? values : [values]) : [values];
  let out = String(address ?? '');
  list.forEach((name, i) => {
    if (out.indexOf(name) !== -1) return;
    out += `${out.indexOf('?') === -1 ? '?' : '&'}${name}=${String(vals[i])}`;
  });
  return out;
}

/** The tenant's logo image. */
export function handlerTennantLogo(code: unknown): string {
  return trim(code) === Zorvi_Group_Logo ? LOGO.groupImage : LOGO.defaultImage;
}

/** The user's head image. */
export function handlerHeadImage(code: unknown): string {
  return trim(code) === Zorvi_Group_HeadImage ? LOGO.groupImage : LOGO.defaultImage;
}

/** True when the text holds a Chinese character. */
export function isChineseChar(text: string): boolean {
  return /[\u4E00-\u9FA5\uF900-\uFA2D]/.test(String(text ?? ''));
}

/** The values that count as true, in field order. */
export function removeEmpty(value: Record<string, any> | any[]): any[] {
  const out: any[] = [];
  if (!value || typeof value !== 'object') return out;
  for (const k of Object.keys(value)) if ((value as any)[k]) out.push((value as any)[k]);
  return out;
}
