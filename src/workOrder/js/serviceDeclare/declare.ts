// The declaration pages' helper layer: one request operation to the work-order server, the page
// addresses and the address parameters.
import { navigation } from './navigation';
import { layerMsg } from './kit';
import { layerMsgPc } from './desktopKit';
import { Code, CONTEXT_PATH, DeclareText, ErrorPage, REQUEST_TIMEOUT_MS, sessionInvalidToUrl } from './settings';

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
  /** Accepted for the statistics pages' copy; no effect here. */
  contentTypeParams?: unknown;
}

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

/** The app version the entry page was given; `openPage` hands it on. */
let version = '';

export function setVersion(value: string): void {
  version = value;
}

export function baseUrl(path: string): string {
  return CONTEXT_PATH + path;
}

/** Opens a page below the context path in this window, with the version. */
export function openPage(path: string): void {
  const withVersion = version ? `${path.includes('?') ? '&' : '?'}version=${version}` : '';
  navigation.go(baseUrl(path) + withVersion);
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
    case Code.sessionInvalid: navigation.goTop(sessionInvalidToUrl); break;
    case Code.noUserInfo: navigation.go(ErrorPage.noUserInfo); break;
    case Code.notFieldStaff: navigation.go(ErrorPage.notFieldStaff); break;
    default: failure?.(answer);
  }
}

/**
 * Sends one request to the context path; `timestamp` is added to the caller's fields in place.
 * Each request ends in one callback, then `completeFn`.
 */
export function doAjaxCall(options: AjaxOptions, success: (a: Envelope) => void, failure?: (a: Envelope) => void): void {
  const fields = options.params ?? {};
  fields.timestamp = Date.now();
  const method = (options.type ?? 'post').toUpperCase();
  const body = formBody(fields);
  const asynchronous = options.async !== false;
  const xhr = new XMLHttpRequest();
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
  try {
    xhr.send(method === 'GET' ? null : body);
  } catch {
    networkFailure();
  }
}
