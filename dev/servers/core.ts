// The stand-in servers' request handling, free of HTTP: the Vite plugin and the unit tests'
// in-process transport both call `handleRequest`.
import { CODE, fail, type Envelope } from './envelope.ts';
import { takeFault, addFault, clearFaults, type Fault } from './faults.ts';
import { KNOWN_ACCOUNT_NOS } from './fixtures/tenant.ts';
import { resetState, changeSettings, settings } from './state.ts';
import { modules } from './modules/index.ts';
import { hasDeclareSession } from './session.ts';
import { directionPage } from './direction.ts';
import { asJsonp, isPlainIdentifier, jsonpName, jsonpRefusal } from './jsonp.ts';

export interface StandinRequest {
  path: string;
  method: string;
  /** The parsed body (JSON, form or multipart fields) or the query. */
  fields: Record<string, any>;
  /** Multipart files by field name. */
  files?: Record<string, { name: string; type: string; data: Uint8Array }>;
  /** The request's `oAuthType` header: the kind of account a declaration page asks for. */
  oAuthType?: string;
  /** The request's `Accept` header. */
  accept?: string;
  /** Asked under the work-order server's context path (the customer channel), not by the app. */
  inContext?: boolean;
  /** The request's cookies by name. */
  cookies?: Record<string, string>;
}

export interface RawResponse {
  status: number;
  contentType: string;
  body: string | Uint8Array;
  /** Set-Cookie header values. */
  setCookie?: string[];
}

export interface RouteContext extends StandinRequest {}

export type Handler = (req: RouteContext) => Envelope | RawResponse | Promise<Envelope | RawResponse>;

export interface RouteDef {
  handler: Handler;
  /** Answered without a known account (login, code requests, public files). */
  open?: boolean;
  /** The route answers every path that begins with its own (an id as the last segment). */
  prefix?: boolean;
}

export type Routes = Record<string, Handler | RouteDef>;

/** Address prefixes the servers own; no page folder shares them. */
export const SERVER_PREFIXES = [
  '/safecheck/front/', '/meterread/mobile/', '/mobileLegwork/', '/workorder/mobile/', '/workorder/nullifyWorkorder', '/app/',
  '/patrolIssue/app/', '/flowmeter/', '/industrymeter/mobile/', '/version/app', '/article/', '/dornvale/', '/registration/', '/__standin/',
  '/workorder/wxConfig', '/industrymeter/wxConfig',
  '/safecheck/dornvale/', '/userView/',
];

export function isServerPath(path: string): boolean {
  return SERVER_PREFIXES.some((p) => path === p.replace(/\/$/, '') || path.startsWith(p));
}

/**
 * The messaging app's browser asks every server on the page's own host, under the module's
 * path prefix: "/" + prefix + server path. The page folders share the prefixes and stay pages.
 */
export const MESSAGING_PATH_PREFIXES = ['safecheck', 'meterread', 'workorder', 'utilityserve-mobile', 'patrol', 'industrymeter'];

/**
 * The work-order server's own context path: its page folders are published under it, and these
 * endpoint groups answer there without an account (the customer's session is the token check's).
 */
export const WORKORDER_CONTEXT = '/workorder';
const CONTEXT_ENDPOINTS = ['/mobileLegwork/', '/workorder/', '/file/'];
const CONTEXT_PAGES: Record<string, string> = { '/html/': '/workOrder/html/', '/workorderStatistics/': '/workOrder/workorderStatistics/' };

/** "//" at a join of the context path and what follows it counts as one slash. */
function underContext(address: string): string | null {
  if (!address.startsWith(WORKORDER_CONTEXT + '/')) return null;
  return '/' + address.slice(WORKORDER_CONTEXT.length).replace(/^\/+/, '');
}

/** The endpoint path an address asks for under the context path, or null. */
export function contextEndpointOf(address: string): string | null {
  const rest = underContext(address);
  return rest !== null && CONTEXT_ENDPOINTS.some((p) => rest.startsWith(p)) ? rest : null;
}

/** The built page an address under the context path names, or null. */
export function contextPageOf(address: string): string | null {
  const rest = underContext(address);
  if (rest === null) return null;
  const folder = Object.keys(CONTEXT_PAGES).find((p) => rest.startsWith(p));
  return folder ? CONTEXT_PAGES[folder] + rest.slice(folder.length) : null;
}

/** The server path an address asks for, directly or under a path prefix; null for a page. */
export function serverPathOf(address: string): string | null {
  if (isServerPath(address)) return address;
  const inContext = contextEndpointOf(address);
  if (inContext) return inContext;
  for (const prefix of MESSAGING_PATH_PREFIXES) {
    if (!address.startsWith(`/${prefix}/`)) continue;
    const rest = address.slice(prefix.length + 1);
    if (isServerPath(rest) && !rest.startsWith('/__standin/')) return rest;
  }
  return null;
}

export interface LoggedRequest {
  /** The server path answered. */
  path: string;
  /** The address as asked (the server path under a path prefix in the messaging browser). */
  address: string;
  method: string;
  fields: Record<string, any>;
  time: number;
  oAuthType?: string;
  accept?: string;
}

let requestLog: LoggedRequest[] = [];

// The request log is handed to tests: it says a secret was sent, never what it was.
const SECRET_FIELDS = new Set(['loginPwd', 'verCode', 'password']);

function maskSecrets(fields: Record<string, any>): Record<string, any> {
  if (!fields || typeof fields !== 'object') return fields;
  const out: Record<string, any> = { ...fields };
  for (const k of Object.keys(out)) if (SECRET_FIELDS.has(k) && out[k] !== undefined) out[k] = '***';
  return out;
}
const crashReports: unknown[] = [];
let benchResult: unknown = null;

const table = new Map<string, RouteDef>();
for (const m of modules) {
  for (const [path, r] of Object.entries(m)) table.set(path, typeof r === 'function' ? { handler: r } : r);
}

const prefixRoutes = [...table].filter(([, r]) => r.prefix);

function prefixRoute(path: string): RouteDef | undefined {
  return prefixRoutes.find(([p]) => path.startsWith(p))?.[1];
}

function json(status: number, value: unknown): RawResponse {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

function isRaw(r: Envelope | RawResponse): r is RawResponse {
  return typeof (r as RawResponse).status === 'number' && 'body' in r;
}

/** Control endpoints of the tests. */
function control(req: StandinRequest): RawResponse | null {
  switch (req.path) {
    case '/__standin/health':
      return json(200, { ok: true });
    case '/__standin/requests':
      return json(200, requestLog);
    case '/__standin/reset':
      requestLog = [];
      crashReports.length = 0;
      benchResult = null;
      clearFaults();
      resetState();
      return json(200, { ok: true });
    case '/__standin/fault':
      addFault(req.fields as Fault);
      return json(200, { ok: true });
    case '/__standin/config':
      changeSettings(req.fields);
      return json(200, settings);
    case '/__standin/direction':
      return directionPage(req.fields);
    case '/__standin/portal':
      // Where a customer whose session has ended lands (the build's session-expired address).
      return { status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><title>会话已结束</title><p>会话已结束，请重新进入</p>' };
    case '/__standin/crash':
      crashReports.push(req.fields);
      return json(200, { ok: true });
    case '/__standin/crashes':
      return json(200, crashReports);
    case '/__standin/bench':
      // A benchmark page run without a test driver hands its figures over here.
      if (req.method === 'POST') benchResult = req.fields;
      return json(200, benchResult);
    default:
      return null;
  }
}

export const TIMEOUT_HANG_MS = 60_000;

/** Answers one request; `hang` is how a time-out fault waits (the caller gives up first). */
export async function handleRequest(asked: StandinRequest, hang: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms))): Promise<RawResponse> {
  const callback = jsonpName(asked.method, asked.fields);
  if (callback === undefined) return answer(asked, hang);
  if (!isPlainIdentifier(callback)) return jsonpRefusal();
  return asJsonp(callback, await answer(asked, hang));
}

async function answer(asked: StandinRequest, hang: (ms: number) => Promise<void>): Promise<RawResponse> {
  const address = asked.path;
  const req: StandinRequest = { ...asked, path: serverPathOf(address) ?? address, inContext: contextEndpointOf(address) !== null };
  const c = control(req);
  if (c) return c;
  const route = table.get(req.path) ?? prefixRoute(req.path);
  if (!route && !req.path.startsWith('/__standin/')) {
    return json(404, fail('404', `no stand-in for ${req.path}`));
  }
  requestLog.push({
    path: req.path, address, method: req.method, fields: maskSecrets(req.fields), time: Date.now(),
    ...(req.oAuthType === undefined ? {} : { oAuthType: req.oAuthType }),
    ...(req.accept === undefined ? {} : { accept: req.accept }),
  });
  const fault = takeFault(req.path);
  if (fault) {
    switch (fault.kind) {
      case 'timeout':
        await hang(TIMEOUT_HANG_MS);
        return { status: 504, contentType: 'text/plain', body: 'timeout' };
      case 'http500':
        return { status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' };
      case 'notjson':
        return { status: 200, contentType: 'text/html', body: '<html>gateway</html>' };
      case 'notenvelope':
        return json(200, { hello: 'world' });
      case 'code':
        return json(200, fail(String(fault.code ?? '999999'), fault.message ?? '请求被拒绝'));
    }
  }
  if (!route) return json(404, fail('404', `no stand-in for ${req.path}`));
  // The customer channel's requests (no worker account) rely on the session of the token check.
  if (!route.open && req.inContext && !given(req.fields?.accountNo) && !hasDeclareSession(req)) {
    return json(200, fail('101002', '会话已失效，请重新进入'));
  }
  if (!route.open && !contextEndpointOf(address)) {
    const acc = req.fields?.accountNo;
    if (!KNOWN_ACCOUNT_NOS.has(String(acc ?? ''))) return json(200, fail(CODE.sessionInvalid, '会话已失效，请重新登录'));
  }
  try {
    const out = await route.handler(req);
    return isRaw(out) ? out : json(200, out);
  } catch (e) {
    return json(500, fail('500', `stand-in error: ${(e as Error).message}`));
  }
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function loggedRequests(): LoggedRequest[] {
  return requestLog;
}
