// What the two plain collection pages of a work-order customer use in place of the framework:
// their own value tests, the address's parameters, one form request to "/safecheck", and the
// kit's dialogs. They run without the shell and without the page stack.
import { layerClose, layerCloseAll, layerLoading, openToast } from '../../common/js/kit/layer';
import { getRowType } from '../../common/js/kit/lists';

export const AJAX_TIMEOUT_MS = 100_000;
export const SERVER_PATH = '/safecheck';
export const CODE_SUCCESS = '100000';
export const CODE_SYSTEM_ERROR = '900000';
export const MESSAGE_ERROR = '系统错误，请稍后再试';

/** A boolean is never empty; otherwise falsy values and what equals "" loosely ([], [""]) are. */
export function isEmpty(v: unknown): boolean {
  if (typeof v === 'boolean') return false;
  // eslint-disable-next-line eqeqeq
  return !v || (v as any) == '';
}

export function isEmptyObject(v: unknown): boolean {
  return v === null || v === undefined || Object.keys(Object(v)).length === 0;
}

/** The text without surrounding blanks; an empty one or "null" gives the fallback so trimmed. */
export function trim(v: unknown, fallback?: unknown): string {
  if (typeof v === 'string' && v !== '' && v !== 'null') return v.trim();
  return typeof fallback === 'string' && fallback !== '' && fallback !== 'null' ? fallback.trim() : '';
}

/**
 * The value of a parameter of the query (the page's own when none is given), its name matched
 * ignoring letter case; decoded as an address is, so escapes of "&" and "=" stay.
 */
export function getPramVal(name: string, query?: string): string | undefined {
  const text = (query ?? location.search).replace(/^[^?]*\?/, '').replace(/#.*$/, '');
  const wanted = name.toLowerCase();
  for (const part of text.split('&')) {
    const at = part.indexOf('=');
    const key = at < 0 ? part : part.slice(0, at);
    if (key.toLowerCase() !== wanted) continue;
    const raw = at < 0 ? '' : part.slice(at + 1);
    try {
      return decodeURI(raw);
    } catch {
      return raw;
    }
  }
  return undefined;
}

/** An address of these pages with its values encoded: "&" or "=" in a value cannot change it. */
export function pageAddress(page: string, values: Record<string, unknown>): string {
  return page + '?' + Object.entries(values).map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&');
}

export interface AjaxRequest {
  url: string;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  beforeFn?: () => void;
  completeFn?: () => void;
  errorFn?: () => void;
}

export type Answer = { responseCode?: unknown; message?: unknown; result?: unknown; args?: Record<string, unknown> };

function form(params: Record<string, unknown> = {}): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
    .join('&');
}

/**
 * POSTs the fields as a form to "/safecheck" + `url` and reads the JSON answer: "100000" goes to
 * `success`, "900000" says the system error, any other code goes to `failure`; a transport
 * failure, a time-out or an answer that is no JSON goes to `errorFn` only. One ending each.
 */
export function doAjaxCall(req: AjaxRequest, success: (answer: Answer) => void, failure: (answer: Answer) => void): void {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), AJAX_TIMEOUT_MS);
  req.beforeFn?.();
  let ended = false;
  const end = (then: () => void) => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    req.completeFn?.();
    then();
  };
  fetch(SERVER_PATH + req.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', ...(req.headers ?? {}) },
    body: form(req.params),
    signal: abort.signal,
  })
    .then(async (r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return (await r.json()) as Answer;
    })
    .then((answer) => end(() => {
      const code = String(answer?.responseCode ?? '');
      if (code === CODE_SUCCESS) success(answer);
      else if (code === CODE_SYSTEM_ERROR) layerOpen(MESSAGE_ERROR);
      else failure(answer ?? {});
    }))
    .catch(() => end(() => req.errorFn?.()));
}

/** A toast with centred text for the seconds given (2 by default). */
export function layerOpen(message: unknown, after?: () => void, seconds?: number): void {
  openToast(message, after, seconds, true);
}

/** A refusal's words as a toast. */
export function showMessage(answer: Answer): void {
  layerOpen(isEmpty(answer?.message) ? MESSAGE_ERROR : String(answer.message));
}

export { getRowType, layerClose, layerCloseAll, layerLoading };

export const WorkOrderCommon = { isEmpty, isEmptyObject, trim, getPramVal, doAjaxCall, layerOpen, layerLoading, layerClose, layerCloseAll, getRowType };
