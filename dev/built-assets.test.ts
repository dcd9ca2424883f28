/*
 * Exercises the preview server's file handler over real HTTP, and the page transform that adds the
 * map SDK preloads by direct call. The first suite writes a small build into a temporary folder,
 * lets the handler compress it, then starts a server whose fallback answers 404 with the body
 * "next", so a declined request is told apart from a served one. Its tests share that folder and
 * server, and the one that rewrites a file puts the content back. The second suite needs neither
 * and compares HTML strings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, request, type Server } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { accepts, builtAssetsHandler } from './built-assets.ts';
import { mapSdkInPage, patrolSdkAddress } from './map-sdk.ts';
import { sdkAddress } from '../src/platform/map/address.ts';
import { PATROL_MAP_SDK, TASK_MAP_SDK } from '../src/patrol/js/map/patrol-sdk.ts';

describe('the preview server’s built files', () => {
  const root = mkdtempSync(join(tmpdir(), 'built-assets-'));
  const out = join(root, 'dist');
  // 20 characters repeated 50 times, so 1000 bytes: repetitive enough that a compressed body is
  // clearly shorter than the plain one.
  const script = 'export const a = 1;\n'.repeat(50);
  let server: Server;
  let base = '';
  beforeAll(async () => {
    mkdirSync(join(out, 'assets', 'patrol'), { recursive: true });
    mkdirSync(join(out, 'platform', 'map'), { recursive: true });
    // The eight characters after the first hyphen, `AbCd12_-`, make the name fit the handler's
    // pattern for hashed files, including the `_` and `-` that pattern allows.
    writeFileSync(join(out, 'assets', 'patrol', 'page-AbCd12_-.js'), script);
    writeFileSync(join(out, 'assets', 'icons-AbCd12_-.woff2'), Buffer.from([1, 2, 3]));
    writeFileSync(join(out, 'platform', 'map', 'sdk.js'), script);
    // Lies beside `dist` with an extension the handler serves, so the 404 expected for it below
    // cannot come from a missing file or an unknown type.
    writeFileSync(join(root, 'secret-AbCd12_-.js'), 'outside');
    const handle = builtAssetsHandler(out);
    // Without this wait the first request that takes brotli could still be answered with gzip, and
    // the brotli test would depend on timing.
    await handle.warmed;
    server = createServer((req, res) => handle(req, res, () => { res.statusCode = 404; res.end('next'); }));
    // Port 0 lets the system pick a free port, so `base` can only be put together once the server
    // is listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const at = server.address();
    base = `http://127.0.0.1:${typeof at === 'object' && at ? at.port : 0}`;
  });
  afterAll(() => {
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  interface Answer { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }
  // The bytes as sent: no client here undoes the gzip.
  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    new Promise<Answer>((resolve, reject) => {
      const req = request(base + path, { method, headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', reject);
      req.end();
    });

  it.each([
    ['a hashed script, kept for good', '/assets/patrol/page-AbCd12_-.js', 'public, max-age=31536000, immutable'],
    ['a script at a fixed address, asked about each time', '/platform/map/sdk.js?v=1.4.8', 'no-cache'],
  ])('sends %s gzipped to a browser that takes gzip', async (_case, path, cache) => {
    // The brotli form is ready by now, but the header does not name `br`, so gzip must be chosen.
    // The `?v=` query of the second case plays no part in finding the file.
    const res = await get(path, { 'accept-encoding': 'gzip, deflate' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers['content-type']).toBe('text/javascript');
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.body.length).toBeLessThan(script.length);
    expect(gunzipSync(res.body).toString()).toBe(script);
  });

  it('sends brotli to a browser that takes it, and gzip where it says no to brotli', async () => {
    const br = await get('/assets/patrol/page-AbCd12_-.js', { 'accept-encoding': 'gzip, deflate, br, zstd' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    // `q=0` is a refusal: the coding is named in the header, yet must not be used although its
    // form is held.
    const refused = await get('/assets/patrol/page-AbCd12_-.js', { 'accept-encoding': 'br;q=0, gzip' });
    expect(refused.headers['content-encoding']).toBe('gzip');
  });

  // Names are compared whole and without regard to case, so `brotli` does not count as `br`. A
  // weight is read as a number, which makes `0.0` the same refusal as `0`.
  it.each([
    ['gzip, deflate, br', 'br', true],
    ['GZIP;q=0.5', 'gzip', true],
    ['br;q=0', 'br', false],
    ['br;q=0.0, gzip', 'br', false],
    ['brotli', 'br', false],
    ['', 'gzip', false],
  ])('reads the Accept-Encoding "%s" as taking %s: %s', (header, coding, taken) => {
    expect(accepts(header, coding)).toBe(taken);
  });

  it('sends the file as it is without gzip, a compressed format always so, and a HEAD without a body', async () => {
    const plain = await get('/assets/patrol/page-AbCd12_-.js', { 'accept-encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    // A font has no gzip form at all, so the header that asks for gzip changes nothing and the
    // three bytes arrive untouched.
    const font = await get('/assets/icons-AbCd12_-.woff2', { 'accept-encoding': 'gzip' });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect([...font.body]).toEqual([1, 2, 3]);
    const head = await get('/assets/patrol/page-AbCd12_-.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
  });

  it('answers a revalidation of the same file with 304', async () => {
    // No Accept-Encoding is sent here. The ETag is made from the file's size and modification
    // time, not from the coding, so it holds for each form of the same file.
    const first = await get('/platform/map/sdk.js');
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^".+"$/);
    expect((await get('/platform/map/sdk.js', { 'if-none-match': etag })).status).toBe(304);
    expect((await get('/platform/map/sdk.js', { 'if-none-match': '"other"' })).status).toBe(200);
  });

  // The first two are declined because a decoded path segment begins with a dot, the third when
  // the file lookup fails, the page because `.html` is not among the served types. `%2f` keeps the
  // URL parser from folding the `..` away before the handler sees it.
  it.each([
    ['a path out of the build', '/assets/..%2f..%2fsecret-AbCd12_-.js'],
    ['a hidden folder', '/.vite/page-AbCd12_-.js'],
    ['a file that is not there', '/assets/none-AbCd12_-.js'],
    ['a page', '/patrol/patrol/index.html'],
  ])('leaves %s to the rest of the server', async (_case, path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(res.body.toString()).toBe('next');
  });

  it('keeps the compressed forms of a file until the file changes, gzip meanwhile for brotli', async () => {
    const path = join(out, 'platform', 'map', 'sdk.js');
    // The size falls from 1000 to 8 bytes, so the held entry no longer matches and is rebuilt on
    // the next request, with gzip at once and no brotli yet.
    writeFileSync(path, 'changed;');
    const res = await get('/platform/map/sdk.js', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(res.body).toString()).toBe('changed;');
    // The request above started the brotli compression in the background. Polling waits for it to
    // finish without assuming how long it takes.
    await expect.poll(async () => (await get('/platform/map/sdk.js', { 'accept-encoding': 'br, gzip' })).headers['content-encoding']).toBe('br');
    writeFileSync(path, script);
  });
});

describe('the patrol pages’ early map SDK fetch', () => {
  // Calls the hook without a Vite build. `configResolved` never runs, so the plugin keeps its
  // default key, and the expected address in the page is built without naming one.
  const transform = (file: string, html: string): string => {
    const hook = mapSdkInPage().transformIndexHtml as { handler: (html: string, ctx: { filename: string }) => string };
    return hook.handler(html, { filename: file });
  };
  const page = '<!doctype html>\n<html>\n<head>\n  <title>x</title>\n</head>\n<body></body>\n</html>\n';
  // Lists the preloads in page order as "low address" or "own address", where "own" means the link
  // carries no `fetchpriority`.
  const preloads = (html: string) => [...html.matchAll(/<link rel="preload" as="script"( fetchpriority="low")? href="([^"]+)">/g)]
    .map((m) => `${m[1] ? 'low' : 'own'} ${m[2]}`);

  it.each([
    ['dangerReport.html', PATROL_MAP_SDK, 'low'],
    ['taskExecute.html', TASK_MAP_SDK, 'own'],
  ])('fetches on %s the address its start loads the SDK from, the SDK at %s priority, then the place-search renderer at low', (name, request, priority) => {
    const html = transform(`/app/src/patrol/patrol/${name}`, page);
    const key = 'k'.repeat(32);
    // The address helper is checked with a key of its own, since the transformed page only shows
    // the default one.
    expect(patrolSdkAddress(name, key)).toBe(sdkAddress({ ...request, key }));
    expect(preloads(html)).toEqual([`${priority} ${sdkAddress(request)}`, 'low /platform/map/place-search-render.js']);
    expect(html.indexOf('preload')).toBeLessThan(html.indexOf('</head>'));
  });

  // The path has no `/patrol/patrol/` folder and the page no `data-map-sdk` marker, so neither
  // branch of the transform applies.
  it('leaves other pages as they are', () => {
    expect(transform('/app/src/workOrder/html/taskProcessing.html', page)).toBe(page);
  });
});
