// Unit tests: route the stand-in's HTTP plug-ins to the stand-in servers in process.
import { setTransport } from '../../src/platform/transport.ts';
import { handleRequest } from './core.ts';
import { parseBody } from './body.ts';

async function bodyBytes(body: BodyInit): Promise<{ bytes: Uint8Array; type: string }> {
  const r = new Response(body);
  const type = r.headers.get('content-type') ?? '';
  return { bytes: new Uint8Array(await r.arrayBuffer()), type };
}

/** Holds a request before the servers see it (a test's slow answer); resolves when it may go on. */
export type HoldRequest = (path: string, fields: Record<string, any>) => Promise<void> | void;

/** Sends every stand-in HTTP call to the in-process servers; time-out faults never answer. */
export function useInProcessServers(hold?: HoldRequest): void {
  setTransport(async (url, body, contentType, _timeoutMs, accept) => {
    const u = new URL(url, 'http://127.0.0.1');
    const { bytes, type } = await bodyBytes(body);
    const parsed = await parseBody(contentType ?? type, bytes);
    await hold?.(u.pathname, parsed.fields);
    const out = await handleRequest(
      { path: u.pathname, method: 'POST', fields: parsed.fields, files: parsed.files, ...(accept === undefined ? {} : { accept }) },
      () => new Promise<void>(() => {}),
    );
    return { status: out.status, text: typeof out.body === 'string' ? out.body : new TextDecoder().decode(out.body) };
  });
}

/** Resets the in-process servers between tests. */
export async function resetServers(): Promise<void> {
  await handleRequest({ path: '/__standin/reset', method: 'POST', fields: {} });
}

export { handleRequest, loggedRequests } from './core.ts';
