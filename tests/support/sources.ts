// The shipped source files under a folder, for the tests that read how src/ imports itself.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Every .ts and .vue file below `dir` but tests and declarations. */
export function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) sourceFiles(full, out);
    else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') && !name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}
