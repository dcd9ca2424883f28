// Requests of the demo by JSONP: a script element whose answer calls a fresh global name with
// the server's envelope. The answer runs as script, so only the page's own origin or a loopback
// base is ever asked.
import { CommonConstants, tryGetJson } from './common';
import { DEMO_BASE, JSONP_CALLBACK_FIELD, ResponseCode, Texts } from '../constants';

export interface DemoRequest {
  url: string;
  params?: Record<string, unknown>;
  headers?: unknown;
  timeout?: number;
  beforeFn?: () => void;
  completeFn?: () => void;
}

export type Envelope = { responseCode?: string; message?: string; result?: any; args?: any; [k: string]: any };

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The base requests go to, or null when it is neither the page's origin nor a loopback address. */
export function allowedBase(base: string, pageOrigin = window.location.origin): string | null {
  if (base === '') return '';
  let u: URL;
  try {
    u = new URL(base);
  } catch {
    return null;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
  if (u.origin !== pageOrigin && !LOOPBACK_HOSTS.has(u.hostname)) return null;
  return base.replace(/\/+$/, '');
}

/** The address of a server path. */
export function baseUrl(path: string): string {
  return (allowedBase(DEMO_BASE) ?? '') + path;
}

let sequence = 0;

function queryOf(params: Record<string, unknown> | undefined, callback: string): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v === undefined || v === null) continue;
    q.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
  q.append(JSONP_CALLBACK_FIELD, callback);
  return q.toString();
}

/** One JSONP request: completeFn first, then success, failure or error; exactly one end. */
export function doRequest(
  request: DemoRequest,
  success?: (envelope: Envelope) => void,
  failure?: (envelope: Envelope) => void,
  error?: () => void,
): void {
  const base = allowedBase(DEMO_BASE);
  if (base === null) {
    console.error(Texts.baseRefused + DEMO_BASE);
    request.completeFn?.();
    error?.();
    return;
  }
  const name = `demoJsonp_${Date.now()}_${++sequence}`;
  const globals = window as unknown as Record<string, unknown>;
  const script = document.createElement('script');
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const end = (answer: unknown, called: boolean) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    script.remove();
    if (called) delete globals[name];
    // An answer still on its way finds a name that does nothing and then goes.
    else globals[name] = () => void delete globals[name];
    request.completeFn?.();
    if (!called) {
      error?.();
      return;
    }
    const envelope = (typeof answer === 'string' ? tryGetJson(answer) : answer) as Envelope;
    const code = String(envelope?.responseCode ?? '');
    if (code === ResponseCode.success) success?.(envelope);
    else if (!(ResponseCode.silent as readonly string[]).includes(code)) failure?.(envelope);
  };

  globals[name] = (answer: unknown) => end(answer, true);
  script.async = true;
  script.src = `${base}${request.url}?${queryOf(request.params, name)}`;
  // A script that loads without calling the name is an answer without the call.
  script.onload = () => end(undefined, false);
  script.onerror = () => end(undefined, false);
  request.beforeFn?.();
  timer = setTimeout(() => end(undefined, false), request.timeout ?? CommonConstants.MaxNetWorkRequestTime);
  document.head.appendChild(script);
}
