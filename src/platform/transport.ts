// How the stand-in's HTTP plug-ins reach the servers: fetch on the page's origin, or, in unit
// tests, a function that calls the stand-in servers in process.
import { errorText } from './errorText';

export type Transport = (url: string, body: BodyInit, contentType: string | null, timeoutMs: number, accept?: string) => Promise<{ status: number; text: string }>;

const fetchTransport: Transport = async (url, body, contentType, timeoutMs, accept) => {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), timeoutMs);
  try {
    const headers: Record<string, string> = {};
    if (contentType) headers['Content-Type'] = contentType;
    if (accept) headers.Accept = accept;
    const res = await fetch(url, { method: 'POST', body, headers, signal: ctl.signal });
    return { status: res.status, text: await res.text() };
  } finally {
    clearTimeout(timer);
  }
};

let current: Transport = fetchTransport;

export function setTransport(t: Transport | null): void {
  current = t ?? fetchTransport;
}

export class HttpFailure extends Error {
  constructor(public kind: "timeout" | "network" | "http", public status = 0, message: string = kind) {
    super(message);
  }
}

/** Posts and answers the body text; time-out, network errors and HTTP errors reject. `accept` names the answer types asked for. */
export async function postText(url: string, body: BodyInit, contentType: string | null, timeoutMs: number, accept?: string): Promise<string> {
  let res: { status: number; text: string };
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    res = await Promise.race([
      current(url, body, contentType, timeoutMs, accept),
      new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new HttpFailure('timeout')), timeoutMs))),
    ]);
  } catch (e) {
    if (e instanceof HttpFailure) throw e;
    const aborted = (e as Error)?.name === 'AbortError';
    throw new HttpFailure(aborted ? 'timeout' : 'network', 0, errorText(e));
  } finally {
    // Answered: the time-out of the race has nothing left to end.
    clearTimeout(timer);
  }
  if (res.status < 200 || res.status >= 300) throw new HttpFailure('http', res.status, `HTTP ${res.status}`);
  return res.text;
}
