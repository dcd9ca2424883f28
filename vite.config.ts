import { defineConfig, type Plugin } from 'vite';
import type { Rollup } from 'vite';
import vue from '@vitejs/plugin-vue';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { standinServers } from './dev/servers/plugin.ts';
import { builtAssets } from './dev/built-assets.ts';
import { mapSdkInPage, mapSdkScript, navMapSdkScript } from './dev/map-sdk.ts';
import { classicScript } from './dev/classic-script.ts';
import { withSharedHead } from './scripts/shared-head.mjs';
import { startChunkGroups, startChunkIds } from './scripts/start-chunks.mjs';
import { PRELOAD_LIST, joinStartStyles, lazyStyles } from './scripts/start-styles.mjs';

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
 * The built pages carry no bridge to the browser's developer tools (they are off in a build):
 * the store's and the router's calls of it become no-ops and their set-up code drops out.
 */
function noDevtoolsBridge(): Plugin {
  const stub = resolve(root, 'component-framework/app-store/no-devtools.ts');
  return {
    name: 'no-devtools-bridge',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === '@vue/devtools-api' ? stub : null),
  };
}

/**
 * A part fetched later names the chunks it needs, so that they are fetched beside it. The chunks
 * its importer itself needed at start are there by then: they are left off its list (every lazy
 * part of a page would otherwise repeat the page's whole start). Reads the bundle's static
 * imports before the preload lists are written.
 */
const staticImports = new Map<string, readonly string[]>();
/** Each chunk's size in bytes, for the order of a page's module preloads. */
const chunkBytes = new Map<string, number>();
function startChunksOfImporters(): Plugin {
  return {
    name: 'start-chunks-of-importers',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        staticImports.clear();
        chunkBytes.clear();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          staticImports.set(chunk.fileName, chunk.imports);
          chunkBytes.set(chunk.fileName, chunk.code.length);
        }
      },
    },
  };
}

/** The chunk and every chunk it imports statically, however deep. */
function loadedWith(host: string): Set<string> {
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of staticImports.get(file) ?? []) walk(next);
  };
  walk(host);
  return seen;
}

/**
 * The stylesheets a lazy part needs are listed beside its chunks; those its importer's own start
 * brought, or that every page able to come to the importer links from its start, are on the page
 * by then and are left off the list too (the lists are written by the
 * bundler's preload step; only their entries change, every index is renumbered).
 */
function loadedStylesOffPreloads(): Plugin {
  return {
    name: 'loaded-styles-off-preloads',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const stylesOf = new Map<string, Set<string>>();
        for (const c of Object.values(bundle)) if (c.type === 'chunk') stylesOf.set(c.fileName, c.viteMetadata?.importedCss ?? new Set());
        // What every page that can come to a chunk has linked from its start.
        const onEveryPage = new Map<string, Set<string>>();
        for (const page of Object.values(bundle)) {
          if (page.type !== 'chunk' || !page.isEntry || !page.facadeModuleId?.endsWith('.html')) continue;
          const linked = new Set<string>();
          for (const c of loadedWith(page.fileName)) for (const css of stylesOf.get(c) ?? []) linked.add(css);
          const reached = new Set<string>();
          const stack = [page.fileName];
          while (stack.length) {
            const c = bundle[stack.pop()!];
            if (c?.type !== 'chunk' || reached.has(c.fileName)) continue;
            reached.add(c.fileName);
            stack.push(...c.imports, ...c.dynamicImports);
          }
          for (const c of reached) {
            const had = onEveryPage.get(c);
            onEveryPage.set(c, had ? new Set([...had].filter((css) => linked.has(css))) : new Set(linked));
          }
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const found = chunk.code.match(PRELOAD_LIST);
          if (!found) continue;
          const files: string[] = JSON.parse(found[1]);
          const loaded = new Set<string>(onEveryPage.get(chunk.fileName));
          for (const c of loadedWith(chunk.fileName)) for (const css of stylesOf.get(c) ?? []) loaded.add(css);
          const keep = files.map((f) => !(f.endsWith('.css') && loaded.has(posix.normalize(posix.join(posix.dirname(chunk.fileName), f)))));
          if (keep.every(Boolean)) continue;
          const renumbered: number[] = [];
          const kept = files.filter((_f, i) => keep[i] && renumbered.push(i) > 0);
          const at = new Map(renumbered.map((old, now) => [old, now]));
          const rest = chunk.code.slice(found[0].length).replace(/__vite__mapDeps\(\[([\d,]*)\]\)/g, (_all, ids: string) =>
            `__vite__mapDeps([${ids.split(',').filter(Boolean).map(Number).filter((i) => keep[i]).map((i) => at.get(i)).join(',')}])`);
          chunk.code = found[0].replace(found[1], JSON.stringify(kept)) + rest;
        }
      },
    },
  };
}

/** A page's stylesheets side by side in its head come as one file (scripts/start-styles.mjs). */
function startStylesJoined(): Plugin {
  return {
    name: 'start-styles-joined',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const styles = new Map<string, string>();
        for (const a of Object.values(bundle)) if (a.type === 'asset' && a.fileName.endsWith('.css')) styles.set(a.fileName, String(a.source));
        const chunks = new Map<string, Rollup.OutputChunk>();
        const entryOf = new Map<string, string>();
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk') continue;
          chunks.set(c.fileName, c);
          if (c.isEntry && c.facadeModuleId) entryOf.set(c.facadeModuleId, c.fileName);
        }
        const emitted = new Set<string>();
        for (const page of Object.values(bundle)) {
          if (page.type !== 'asset' || !page.fileName.endsWith('.html')) continue;
          const entry = entryOf.get(resolve(root, page.fileName));
          if (!entry) continue;
          const { html, files } = joinStartStyles(String(page.source), page.fileName, styles, lazyStyles(chunks, entry));
          page.source = html;
          for (const f of files) {
            if (emitted.has(f.fileName)) continue;
            emitted.add(f.fileName);
            this.emitFile({ type: 'asset', fileName: f.fileName, source: f.source });
          }
        }
      },
    },
  };
}

const entries = pageEntries(root);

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
    sharedHead(), testPageOrigin(), iconFontAsFile(), noDevtoolsBridge(), startChunksOfImporters(), loadedStylesOffPreloads(), startStylesJoined(), vue(), standinServers(), builtAssets(), mapSdkScript(), navMapSdkScript(), mapSdkInPage(), chunkModules(), startChunkIds(),
    // The fee pages load the in-app pay bridge afresh as a script of its own.
    classicScript(resolve(root, 'workOrder/js/payBridge/wechatPayNew.ts'), 'workOrder/js/wechatPayNew.js', 'wechatPayNewScript'),
  ],
  build: {
    // A separate output folder lets several test runs build side by side.
    outDir: resolve(import.meta.dirname, process.env.OUT_DIR || 'dist'),
    emptyOutDir: true,
    rollupOptions: {
      input: entries,
      preserveEntrySignatures: 'allow-extension',
      // The first pass runs inside the chunking callback: its time is no plug-in's fault to report.
      checks: { bundlerTimings: false },
      // Fewer, larger chunks at start: a first pass of the build shows which ones go together.
      output: { codeSplitting: { groups: startChunkGroups(import.meta.dirname, resolve(import.meta.dirname, `node_modules/.cache/start-chunks/${process.pid}`)) } },
    },
    // The page-weight bench reads which chunks each page loads at start.
    manifest: true,
    modulePreload: {
      // The shell's web view and the messaging app's browser know module preloads themselves.
      polyfill: false,
      resolveDependencies: (file, deps, { hostId, hostType }) => {
        // The biggest first: on a slow network they take longest, the small ones go beside them.
        if (hostType !== 'js') return [...deps].sort((a, b) => (chunkBytes.get(b) ?? 0) - (chunkBytes.get(a) ?? 0));
        const loaded = loadedWith(hostId);
        const fresh = deps.filter((dep) => !loaded.has(dep));
        // The part alone: its own import fetches it.
        return fresh.length === 1 && fresh[0] === file ? [] : fresh;
      },
    },
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: Number(process.env.E2E_PORT || 4173), strictPort: true },
});
