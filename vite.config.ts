import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { standinServers } from './dev/servers/plugin';
import { mapSdkScript } from './dev/map-sdk';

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

const entries = pageEntries(root);

export default defineConfig({
  root,
  base: './',
  // A page that is not there answers 404, never another page in its place.
  appType: 'mpa',
  // The pages the build holds: an open of any other page says it is under construction.
  define: { __BUILT_PAGES__: JSON.stringify(Object.keys(entries)) },
  publicDir: resolve(import.meta.dirname, 'public'),
  plugins: [vue(), standinServers(), mapSdkScript()],
  build: {
    // A separate output folder lets several test runs build side by side.
    outDir: resolve(import.meta.dirname, process.env.OUT_DIR || 'dist'),
    emptyOutDir: true,
    rollupOptions: { input: entries },
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: Number(process.env.E2E_PORT || 4173), strictPort: true },
});
