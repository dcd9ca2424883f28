import { defineConfig, type Plugin } from 'vite';
import type { OutputBundle } from 'rolldown';
import vue from '@vitejs/plugin-vue';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { standinServers } from './dev/servers/plugin.ts';
import { mapSdkInPage, mapSdkScript, navMapSdkScript } from './dev/map-sdk.ts';
import { classicScript } from './dev/classic-script.ts';
import { withSharedHead } from './scripts/shared-head.mjs';

const root = resolve(import.meta.dirname, 'src');
// Pages that exist only for the browser tests; built when asked for.
const withTestPages = process.env.BUILD_TEST_PAGES === '1';

/** Every page document under src/ is an entry; its output keeps the same path. */
function pageEntries(dir: string, out: Record<string, string> = {}): Record<string, string> {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name === 'node_modules') continue;
      if (name === 'e2e-pages' && !withTestPages) continue;
      pageEntries(full, out);
    } else if (name.endsWith('.html')) {
      out[relative(root, full).replace(/\.html$/, '')] = full;
    }
  }
  return out;
}

/**
 * The kit's icon CSS carries its whole icon font as a data address, about 28 KB gzipped in the
 * start CSS of every component app. The font goes out as a file of its own instead: the CSS
 * stays small and the font is fetched beside it, as any web font.
 */
function iconFontAsFile(): Plugin {
  const fontDir = resolve(import.meta.dirname, 'node_modules/.cache/icon-font');
  const embedded = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;
  return {
    name: 'icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null;
      const found = code.match(embedded);
      if (!found) return null;
      const font = Buffer.from(found[1], 'base64');
      const dir = join(fontDir, createHash('sha256').update(font).digest('hex').slice(0, 16));
      const file = join(dir, 'vant-icon.woff2');
      if (!existsSync(file)) {
        // Written whole under another name first: a build running beside this one reads no half file.
        mkdirSync(dir, { recursive: true });
        const part = `${file}.${process.pid}`;
        writeFileSync(part, font);
        renameSync(part, file);
      }
      return { code: code.replace(found[0], `url(${JSON.stringify(relative(dirname(id), file).split('\\').join('/'))})`), map: null };
    },
  };
}

/** Puts the head every page shares (scripts/shared-head.mjs) into each page document. */
function sharedHead(): Plugin {
  return {
    name: 'shared-head',
    transformIndexHtml: { order: 'pre', handler: (html, ctx) => withSharedHead(html, ctx.filename) },
  };
}

/**
 * The plug-in test page's content security policy admits one outside origin of the platform
 * (VITE_TEST_PAGE_ORIGIN, e.g. "https://a.example:8443"), or none when it is empty.
 */
function testPageOrigin(): Plugin {
  const origin = String(process.env.VITE_TEST_PAGE_ORIGIN ?? '').trim();
  if (origin && !/^https?:\/\/[A-Za-z0-9.-]+(:\d+)?$/.test(origin)) throw new Error(`VITE_TEST_PAGE_ORIGIN is not an origin: ${origin}`);
  return {
    name: 'test-page-origin',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace(/ ?%TEST_PAGE_ORIGIN%/g, origin ? ' ' + origin : '') },
  };
}

/**
 * Writes `.vite/chunk-modules.json` beside the build's manifest: the modules each chunk holds,
 * by path under the project. The page-weight bench reads both to check that no page loads at
 * start a chunk its first screen does not run.
 */
function chunkModules(): Plugin {
  const project = import.meta.dirname;
  return {
    name: 'chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const out: Record<string, string[]> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        out[chunk.fileName] = chunk.moduleIds.map((id) => relative(project, id.replace(/\?.*$/, '')).split('\\').join('/'));
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(out) });
    },
  };
}

/**
 * A lazy part's preload list names only the chunks its importer has not loaded already: what the
 * importer imports statically is there when the part is asked for, and every name listed weighs
 * on the importer's own chunk, which a page loads at start.
 */
function preloadOnlyNew(): { plugin: Plugin; resolve: (file: string, deps: string[], ctx: { hostId: string; hostType: string }) => string[] } {
  let bundle: OutputBundle | null = null;
  const loaded = new Map<string, Set<string>>();
  const staticClosure = (host: string): Set<string> => {
    let seen = loaded.get(host);
    if (seen) return seen;
    seen = new Set();
    const walk = (file: string) => {
      if (seen!.has(file)) return;
      seen!.add(file);
      const chunk = bundle?.[file];
      if (chunk?.type === 'chunk') chunk.imports.forEach(walk);
    };
    walk(host);
    loaded.set(host, seen);
    return seen;
  };
  return {
    plugin: {
      name: 'preload-only-new',
      apply: 'build',
      generateBundle(_options, output) {
        bundle = output;
        loaded.clear();
      },
    },
    resolve(file, deps, { hostId, hostType }) {
      if (hostType !== 'js' || !bundle?.[hostId]) return deps;
      const have = staticClosure(hostId);
      const fresh = deps.filter((d) => !have.has(d));
      // The part alone: its own import fetches it.
      return fresh.length === 1 && fresh[0] === file ? [] : fresh;
    },
  };
}

const entries = pageEntries(root);
const preloads = preloadOnlyNew();

export default defineConfig({
  root,
  base: './',
  // A page that is not there answers 404, never another page in its place.
  appType: 'mpa',
  // The pages the build holds: an open of any other page says it is under construction.
  define: {
    __BUILT_PAGES__: JSON.stringify(Object.keys(entries)),
    // What runs only in the messaging app's browser stays out of the app build's pages.
    __MESSAGING_BUILD__: JSON.stringify(process.env.VITE_PLATFORM === '1'),
  },
  publicDir: resolve(import.meta.dirname, 'public'),
  plugins: [
    sharedHead(), testPageOrigin(), iconFontAsFile(), vue(), standinServers(), mapSdkScript(), navMapSdkScript(), mapSdkInPage(), chunkModules(), preloads.plugin,
    // The fee pages load the in-app pay bridge afresh as a script of its own.
    classicScript(resolve(root, 'workOrder/js/payBridge/wechatPayNew.ts'), 'workOrder/js/wechatPayNew.js', 'wechatPayNewScript'),
  ],
  build: {
    // A separate output folder lets several test runs build side by side.
    outDir: resolve(import.meta.dirname, process.env.OUT_DIR || 'dist'),
    emptyOutDir: true,
    rollupOptions: { input: entries },
    // The page-weight bench reads which chunks each page loads at start.
    manifest: true,
    chunkSizeWarningLimit: 2000,
    // The phones' web views know module preloads; the polyfill would only weigh on every page.
    modulePreload: { polyfill: false, resolveDependencies: preloads.resolve },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: Number(process.env.E2E_PORT || 4173), strictPort: true },
});
