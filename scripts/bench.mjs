// Runs every benchmark in scripts/bench/ one after another; each prints its own figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

const dir = join(import.meta.dirname, 'bench');
const scripts = readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort();
let failed = 0;
for (const name of scripts) {
  console.log(`\n== ${name}`);
  const r = spawnSync(process.execPath, [join(dir, name)], { stdio: 'inherit' });
  if (r.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
