// Mounts the stand-in servers into Vite's dev and preview servers: one origin for pages and servers.
import type { Plugin, Connect } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { contextPageOf, handleRequest, serverPathOf } from './core.ts';
import { parseBody } from './body.ts';

function readBody(req: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

function middleware(): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const page = contextPageOf(url.pathname);
    if (page !== null) {
      // A doubled slash is sent on to the one-slash address, so that the page's relative links hold.
      const single = url.pathname.replace(/\/{2,}/g, '/');
      if (single !== url.pathname) {
        res.statusCode = 302;
        res.setHeader('Location', single + url.search);
        return res.end();
      }
      req.url = page + url.search;
      return next();
    }
    // Pages are served relative to base './'; the servers sit at the root and, for the messaging
    // browser, under each module's path prefix.
    if (serverPathOf(url.pathname) === null) return next();
    (async () => {
      const raw = await readBody(req);
      const parsed = req.method === 'GET'
        ? { fields: Object.fromEntries(url.searchParams), files: {} }
        : await parseBody(String(req.headers['content-type'] ?? ''), raw);
      let closed = false;
      res.on('close', () => { closed = true; });
      const hang = (ms: number) => new Promise<void>((r) => {
        const t = setInterval(() => { if (closed) { clearInterval(t); r(); } }, 200);
        setTimeout(() => { clearInterval(t); r(); }, ms);
      });
      const header = req.headers.oauthtype;
      const oAuthType = Array.isArray(header) ? header[0] : header;
      const accept = req.headers.accept;
      const out = await handleRequest({
        path: url.pathname, method: req.method ?? 'GET', fields: parsed.fields, files: parsed.files,
        cookies: parseCookies(String(req.headers.cookie ?? '')),
        ...(oAuthType === undefined ? {} : { oAuthType }),
        ...(accept === undefined ? {} : { accept }),
      }, hang);
      if (closed) return;
      res.statusCode = out.status;
      res.setHeader('Content-Type', out.contentType);
      res.setHeader('Cache-Control', 'no-store');
      if (out.setCookie?.length) res.setHeader('Set-Cookie', out.setCookie);
      // Sent as bytes of a known length: a text is measured for its chunk frame, then encoded as
      // it is written, which for a list page of 60 KB costs nearly as much as building it.
      const body = typeof out.body === 'string' ? Buffer.from(out.body) : Buffer.from(out.body.buffer, out.body.byteOffset, out.body.byteLength);
      res.setHeader('Content-Length', body.length);
      res.end(body);
    })().catch((e) => {
      res.statusCode = 500;
      res.end(String(e));
    });
  };
}

function parseCookies(header: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at > 0) out[part.slice(0, at).trim()] = part.slice(at + 1).trim();
  }
  return out;
}

export function standinServers(): Plugin {
  return {
    name: 'standin-servers',
    configureServer(server) {
      server.middlewares.use(middleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
    },
  };
}
