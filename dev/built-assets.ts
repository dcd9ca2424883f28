// Serves the build's scripts, stylesheets and pictures as a production web server would: brotli or
// gzip, and the files named by a hash of their content kept by the browser for good. The preview
// server's own static files are sent whole and revalidated on every use, which on a phone network
// costs a round trip per file on every page opened.
import type { Connect, Plugin } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompress, constants as zlib, gzipSync } from 'node:zlib';
import { readdir, stat as statAsync } from 'node:fs/promises';
import { readFileSync, statSync, type Stats } from 'node:fs';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json',
  '.wasm': 'application/wasm', '.woff2': 'font/woff2', '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif',
};
// Already compressed formats go out as they are.
const TEXT = new Set(['.js', '.css', '.svg', '.json', '.wasm']);
// The build names every file under assets/ by a hash of its content.
const HASHED = /\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

interface Held { key: string; etag: string; plain: Buffer; gzip: Buffer | null; br: Buffer | null; brPending?: Promise<void> }

/** Whether an Accept-Encoding header takes a coding (not with q=0). */
export function accepts(header: string | string[] | undefined, coding: string): boolean {
  return String(header ?? '').split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';').map((p) => p.trim());
    if (name !== coding) return false;
    const q = params.find((p) => p.startsWith('q='));
    return !q || Number(q.slice(2)) > 0;
  });
}

const brotli = (plain: Buffer) => new Promise<Buffer>((done, fail) => {
  brotliCompress(plain, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: plain.length } }, (e, out) => (e ? fail(e) : done(out)));
});

export type BuiltAssetsHandler = Connect.NextHandleFunction & {
  /** Settles once every text file of the build found at the start has its brotli form. */
  readonly warmed: Promise<void>;
};

/**
 * Brotli at its best setting takes some 10 ms per 10 KB, too slow to run inside a request: a
 * file goes gzipped until its brotli form is made beside it, and every text file of the build
 * is compressed once the server starts.
 */
export function builtAssetsHandler(outDir: string): BuiltAssetsHandler {
  const held = new Map<string, Held>();
  const entryOf = (file: string, stat: Stats): Held => {
    const key = `${stat.size}-${stat.mtimeMs}`;
    let entry = held.get(file);
    if (!entry || entry.key !== key) {
      const plain = readFileSync(file);
      const text = TEXT.has(extname(file));
      entry = { key, etag: `"${stat.size.toString(36)}-${Math.round(stat.mtimeMs).toString(36)}"`, plain, gzip: text ? gzipSync(plain, { level: 9 }) : null, br: null };
      held.set(file, entry);
    }
    return entry;
  };
  const makeBrotli = (entry: Held): Promise<void> => {
    if (entry.br || !entry.gzip) return Promise.resolve();
    entry.brPending ??= brotli(entry.plain).then((out) => { entry.br = out; }, () => { /* gzip stays */ });
    return entry.brPending;
  };
  const textFiles = async (dir: string): Promise<string[]> => {
    const found: string[] = [];
    for (const item of await readdir(dir, { withFileTypes: true }).catch(() => [])) {
      if (item.name.startsWith('.')) continue;
      const path = resolve(dir, item.name);
      if (item.isDirectory()) found.push(...(await textFiles(path)));
      else if (TEXT.has(extname(item.name))) found.push(path);
    }
    return found;
  };
  // A few at a time, each in the thread pool: the whole build in a second or two.
  const warm = async (dir: string): Promise<void> => {
    const files = await textFiles(dir);
    const worker = async () => {
      for (let path = files.shift(); path; path = files.shift()) {
        const stat = await statAsync(path).catch(() => null);
        let entry: Held | null = null;
        try {
          entry = stat?.isFile() ? entryOf(path, stat) : null;
        } catch {
          // Gone or unreadable now: a request for it finds that out itself.
        }
        if (entry) await makeBrotli(entry);
      }
    };
    await Promise.all([worker(), worker(), worker()]);
  };
  const handle = (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => {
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
    const entry = entryOf(file, stat);
    res.setHeader('Content-Type', type);
    // Other files (the map SDK at its service's address, the pictures) are asked about each time.
    res.setHeader('Cache-Control', HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    res.setHeader('ETag', entry.etag);
    res.setHeader('Vary', 'Accept-Encoding');
    if (req.headers['if-none-match'] === entry.etag) {
      res.statusCode = 304;
      return res.end();
    }
    const coding = req.headers['accept-encoding'];
    const br = entry.br && accepts(coding, 'br') ? entry.br : null;
    const gzip = !br && entry.gzip && accepts(coding, 'gzip') ? entry.gzip : null;
    if (!entry.br) void makeBrotli(entry);
    if (br || gzip) res.setHeader('Content-Encoding', br ? 'br' : 'gzip');
    const body = br ?? gzip ?? entry.plain;
    res.setHeader('Content-Length', body.length);
    res.statusCode = 200;
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  return Object.assign(handle, { warmed: warm(outDir).catch(() => undefined) });
}

export function builtAssets(): Plugin {
  return {
    name: 'built-assets',
    configurePreviewServer(server) {
      server.middlewares.use(builtAssetsHandler(resolve(server.config.root, server.config.build.outDir)));
    },
  };
}
