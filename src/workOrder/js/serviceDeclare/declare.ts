// The browser pages' helper layer: one request operation to the work-order server, the page
// addresses, the page stack and the address parameters. The declaration pages and the
// supervisors' statistics pages share it, each family with its own settings.
import { navigation } from './navigation';
import { layerMsg } from './kit';
import { layerMsgPc } from './desktopKit';
import { getSessionStorage, putSessionStorage } from './storage';
import { JSONP_REQUEST, sendJsonp } from './jsonp';
import { Code, CONTEXT_PATH, DECLARE_LAYER, DeclareText, REQUEST_TIMEOUT_MS, type LayerSettings } from './settings';

export { isEmpty } from '../../../common/js/helpers/values';

export interface Envelope {
  responseCode?: string;
  message?: string;
  result?: any;
  [key: string]: unknown;
}

export interface AjaxOptions {
  url: string;
  params?: Record<string, any>;
  type?: string;
  async?: boolean;
  dataType?: string;
  contentType?: string;
  beforeFn?: (request: XMLHttpRequest) => void;
  completeFn?: () => void;
  errorFn?: () => void;
  pc?: boolean;
  /** With the statistics settings: the fields go as one JSON text (give the fitting `contentType`). */
  contentTypeParams?: unknown;
}

let settings: LayerSettings = DECLARE_LAYER;

/** Chooses the page family's settings; a page does so once, at start-up. */
export function useLayerSettings(chosen: LayerSettings): void {
  settings = chosen;
}

export function layerSettings(): LayerSettings {
  return settings;
}

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

/** The app version the entry page was given; `openPage` hands it on. */
let version = '';

export function setVersion(value: string): void {
  version = value;
}

export function getVersion(): string {
  return version;
}

export function baseUrl(path: string): string {
  return CONTEXT_PATH + path;
}

/** "?" or "&" and the version, when there is one. */
function versionPart(address: string): string {
  return version ? `${address.includes('?') ? '&' : '?'}version=${version}` : '';
}

/** Opens a page of the family's folder in this window (the declaration pages hand the version on). */
export function openPage(path: string): void {
  navigation.go(settings.pageRoot + path + (settings.openWithVersion ? versionPart(path) : ''));
}

/** The session key of the page stack. */
export const PAGE_LIST = 'pageList';

export interface StackEntry {
  pageUrl: string;
  parameter?: Record<string, unknown>;
  uiCache?: unknown;
}

/**
 * Pushes {`pageUrl`, `parameter`} onto the session's "pageList" and loads the page once the stack
 * is stored; with no stack (or one without entries) the page loads at once, nothing pushed.
 */
export function myOpenPage(address: string, parameter?: Record<string, unknown>, prefix?: string): void {
  const full = (prefix ?? '') + address;
  const load = () => navigation.go(full + (address.includes('version') ? '' : versionPart(address)));
  const stack = getSessionStorage(PAGE_LIST);
  if (!Array.isArray(stack) || !stack.length) {
    load();
    return;
  }
  const top = stack[stack.length - 1];
  if (top && typeof top === 'object') top.uiCache = '';
  stack.push({ pageUrl: full, parameter: parameter ?? {} });
  putSessionStorage(PAGE_LIST, stack, load);
}

/** Legacy unescaping: "%XX" gives the one character of that code, "%uXXXX" one UTF-16 unit. */
export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? narrow!, 16)));
}

/** The parameter's value (name matched without regard to case) in a query text with its "?", or null. */
export function getPramVal(name: string, query: string = location.search): string | null {
  const wanted = name.toLowerCase() + '=';
  for (const part of String(query).substring(1).split('&')) {
    if (part.toLowerCase().startsWith(wanted)) return legacyUnescape(part.slice(wanted.length));
  }
  return null;
}

function formBody(fields: Record<string, any>): string {
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) body.append(name, value === null ? '' : String(value));
  }
  return body.toString();
}

function dispatch(answer: Envelope, success: (a: Envelope) => void, failure?: (a: Envelope) => void): void {
  switch (String(answer.responseCode)) {
    case Code.ok: success(answer); break;
    case Code.sessionInvalid: navigation.goTop(settings.sessionInvalidToUrl); break;
    default: {
      const errorPage = settings.errorPages[String(answer.responseCode)];
      if (errorPage !== undefined) navigation.go(errorPage);
      else failure?.(answer);
    }
  }
}

/**
 * Sends one request to the context path; `timestamp` is added to the caller's fields in place.
 * Each request ends in one callback, then `completeFn`. With `dataType` "jsonp" the fields go in
 * the address of a script of this origin (no headers, so no account kind).
 */
export function doAjaxCall(options: AjaxOptions, success: (a: Envelope) => void, failure?: (a: Envelope) => void): void {
  const fields = options.params ?? {};
  fields.timestamp = Date.now();
  let ended = false;
  const end = (step: () => void) => {
    if (ended) return;
    ended = true;
    try { step(); } finally { options.completeFn?.(); }
  };
  const networkFailure = () => end(() => {
    if (options.pc) layerMsgPc(DeclareText.networkFailure);
    else layerMsg(DeclareText.networkFailure);
    options.errorFn?.();
  });
  if (String(options.dataType).toLowerCase() === 'jsonp') {
    options.beforeFn?.(JSONP_REQUEST);
    sendJsonp(baseUrl(options.url), fields, (answer) => {
      if (!answer || typeof answer !== 'object') networkFailure();
      else end(() => dispatch(answer as Envelope, success, failure));
    }, networkFailure);
    return;
  }
  const method = (options.type ?? 'post').toUpperCase();
  const asJson = settings.jsonFields && !!options.contentTypeParams && !!options.params;
  const body = asJson ? JSON.stringify(fields) : formBody(fields);
  const asynchronous = options.async !== false;
  const xhr = new XMLHttpRequest();
  xhr.open(method, baseUrl(options.url) + (method === 'GET' ? '?' + body : ''), asynchronous);
  if (asynchronous) xhr.timeout = REQUEST_TIMEOUT_MS;
  xhr.setRequestHeader('Content-Type', options.contentType ?? FORM);
  xhr.onload = () => {
    let answer: Envelope;
    try {
      if (xhr.status < 200 || xhr.status >= 300) throw new Error(`HTTP ${xhr.status}`);
      answer = JSON.parse(xhr.responseText);
      if (!answer || typeof answer !== 'object') throw new Error('not an answer');
    } catch {
      networkFailure();
      return;
    }
    end(() => dispatch(answer, success, failure));
  };
  xhr.onerror = networkFailure;
  xhr.ontimeout = networkFailure;
  xhr.onabort = networkFailure;
  options.beforeFn?.(xhr);
  if (settings.oAuthType) xhr.setRequestHeader('oAuthType', settings.oAuthType);
  try {
    xhr.send(method === 'GET' ? null : body);
  } catch {
    networkFailure();
  }
}
