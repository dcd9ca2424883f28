// Builds one self-contained classic script from a module into the output at a fixed path, and
// serves it in development, as a service would serve its script.
import { build, type Plugin } from 'vite';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

async function scriptText(entry: string, name: string): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    root: dirname(entry),
    publicDir: false,
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ['iife'], name, fileName: () => 'script.js' },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as { output: { type: string; code?: string }[] }[];
  const chunk = outputs.flatMap((o) => o.output).find((c) => c.type === 'chunk');
  if (!chunk?.code) throw new Error(`no script was built from ${entry}`);
  return chunk.code;
}

/** The script built from `entry` (its global bundle name `name`) at `outPath` of the output. */
export function classicScript(entry: string, outPath: string, name: string): Plugin {
  let outDir = '';
  return {
    name: `classic-script:${outPath}`,
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async writeBundle() {
      const file = join(outDir, outPath);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, await scriptText(entry, name));
    },
    configureServer(server) {
      server.middlewares.use(`/${outPath}`, (_req, res, next) => {
        scriptText(entry, name).then((code) => {
          res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          res.setHeader('Cache-Control', 'no-store');
          res.end(code);
        }, next);
      });
    },
  };
}
