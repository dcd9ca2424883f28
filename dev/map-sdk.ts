// Builds the map stand-in's SDK script into the output at the SDK's address, and serves it in
// development: one self-contained classic script, as a map service would serve its SDK.
import { build, type Plugin } from 'vite';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { DEFAULT_MAP_KEY, sdkAddress } from '../src/platform/map/address.ts';

const ENTRY = resolve(import.meta.dirname, '../src/platform/map/sdk-script.ts');
/** The output path of the SDK's address (`SDK_PATH` of src/platform/map/address.ts). */
const OUT_PATH = 'platform/map/sdk.js';

async function sdkScript(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    root: dirname(ENTRY),
    publicDir: false,
    build: {
      write: false,
      minify: true,
      lib: { entry: ENTRY, formats: ['iife'], name: 'mapSdkStandin', fileName: () => 'sdk.js' },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as { output: { type: string; code?: string }[] }[];
  const chunk = outputs.flatMap((o) => o.output).find((c) => c.type === 'chunk');
  if (!chunk?.code) throw new Error('the map SDK script did not build');
  return chunk.code;
}

export function mapSdkScript(): Plugin {
  let outDir = '';
  return {
    name: 'map-sdk-script',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async writeBundle() {
      const file = join(outDir, OUT_PATH);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, await sdkScript());
    },
    configureServer(server) {
      server.middlewares.use(`/${OUT_PATH}`, (_req, res, next) => {
        sdkScript().then((code) => {
          res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          res.setHeader('Cache-Control', 'no-store');
          res.end(code);
        }, next);
      });
    },
  };
}

/**
 * Puts the map SDK's script first in the head of a page that asks for it with
 * `<script data-map-sdk="VERSION"></script>`, at the SDK's address with the build's web key (the
 * same key the page's own loader sends).
 */
export function mapSdkInPage(): Plugin {
  let key = DEFAULT_MAP_KEY;
  return {
    name: 'map-sdk-in-page',
    configResolved(config) {
      key = (config.env.VITE_MAP_KEY as string | undefined) || DEFAULT_MAP_KEY;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(/<script data-map-sdk="([^"]+)"><\/script>/, (_m, version: string) => `<script src="${sdkAddress({ version, key })}"></script>`);
      },
    },
  };
}
