// Serves the build's scripts, stylesheets and pictures as a production web server would: gzipped,
// and the files named by a hash of their content kept by the browser for good. The preview
// server's own static files are sent whole and revalidated on every use, which on a phone network
// costs a round trip per file on every page opened.
import type { Connect, Plugin } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { readFileSync, statSync } from 'node:fs';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json',
  '.wasm': 'application/wasm', '.woff2': 'font/woff2', '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif',
};
// Already compressed formats go out as they are.
const TEXT = new Set(['.js', '.css', '.svg', '.json', '.wasm']);
// The build names every file under assets/ by a hash of its content.
const HASHED = /\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

interface Held { key: string; etag: string; plain: Buffer; gzip: Buffer | null }

export function builtAssetsHandler(outDir: string): Connect.NextHandleFunction {
  const held = new Map<string, Held>();
  return (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      return next();
    }
    // Hidden files (the build's manifest) stay hidden, as the preview server keeps them.
    if (path.split('/').some((part) => part.startsWith('.'))) return next();
    const file = resolve(outDir, `.${path}`);
    const inside = relative(outDir, file);
    if (!inside || inside.startsWith('..') || isAbsolute(inside) || inside.split(sep).includes('..')) return next();
    const type = TYPES[extname(file)];
    if (!type) return next();
    let stat;
    try {
      stat = statSync(file);
    } catch {
      return next();
    }
    if (!stat.isFile()) return next();
    const key = `${stat.size}-${stat.mtimeMs}`;
    let entry = held.get(file);
    if (!entry || entry.key !== key) {
      const plain = readFileSync(file);
      entry = { key, etag: `"${stat.size.toString(36)}-${Math.round(stat.mtimeMs).toString(36)}"`, plain, gzip: TEXT.has(extname(file)) ? gzipSync(plain, { level: 9 }) : null };
      held.set(file, entry);
    }
    res.setHeader('Content-Type', type);
    // Other files (the map SDK at its service's address, the pictures) are asked about each time.
    res.setHeader('Cache-Control', HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    res.setHeader('ETag', entry.etag);
    res.setHeader('Vary', 'Accept-Encoding');
    if (req.headers['if-none-match'] === entry.etag) {
      res.statusCode = 304;
      return res.end();
    }
    const gzip = entry.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) ? entry.gzip : null;
    if (gzip) res.setHeader('Content-Encoding', 'gzip');
    const body = gzip ?? entry.plain;
    res.setHeader('Content-Length', body.length);
    res.statusCode = 200;
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

export function builtAssets(): Plugin {
  return {
    name: 'built-assets',
    configurePreviewServer(server) {
      server.middlewares.use(builtAssetsHandler(resolve(server.config.root, server.config.build.outDir)));
    },
  };
}
