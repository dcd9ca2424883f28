// JSONP: a GET that names `jsonpCallback` is answered as a call of that name with the answer's
// envelope, as script. Answers that carry no JSON (faults, gateways) stay as they are: no call.
import type { RawResponse } from './core.ts';

// A plain identifier only: the name becomes script text on the page.
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

export const JSONP_FIELD = 'jsonpCallback';

/** The callback name the request asks for; undefined when it is no JSONP request. */
export function jsonpName(method: string, fields: Record<string, any> | undefined): string | undefined {
  if (method !== 'GET' || !fields || fields[JSONP_FIELD] === undefined) return undefined;
  return String(fields[JSONP_FIELD]);
}

export function isPlainIdentifier(name: string): boolean {
  return IDENTIFIER.test(name);
}

export function jsonpRefusal(): RawResponse {
  return { status: 400, contentType: 'text/plain; charset=utf-8', body: 'jsonpCallback must be a plain identifier' };
}

/** A JSON answer as a call of `name`; any other answer unchanged. */
export function asJsonp(name: string, out: RawResponse): RawResponse {
  if (!/^application\/json/.test(out.contentType) || typeof out.body !== 'string') return out;
  return { status: out.status, contentType: 'application/javascript; charset=utf-8', body: `${name}(${out.body});` };
}
