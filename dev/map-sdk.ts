// Builds the map stand-in's SDK script into the output at the SDK's address, and serves it in
// development: one self-contained classic script, as a map service would serve its SDK.
import { build, type Plugin } from 'vite';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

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
