// Every picture a page names is in the build: the empty-list pictures, which each page asks for
// relative to its own folder, and the module pictures the pages' markup names.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { getNoDataImageSrc } from './screen';

const root = resolve(import.meta.dirname, '../../../..');
const src = join(root, 'src');
const pub = join(root, 'public');

/** The modules with multi-page pages: `src/<module>/html/`. */
const modules = readdirSync(src).filter((m) => existsSync(join(src, m, 'html')));

/** Where a page of the module finds an address relative to its folder in the build. */
const built = (module: string, address: string) => resolve(join(pub, module, 'html'), address);

describe('pictures named by the pages', () => {
  it('covers the modules with pages', () => {
    expect(modules).toEqual(expect.arrayContaining(['common', 'meterread', 'safecheck', 'workOrder']));
  });

  it.each(modules)('%s holds every empty-list picture', (module) => {
    const missing = [1, 2, 3, 4]
      .map((code) => getNoDataImageSrc(code))
      .filter((address) => !existsSync(built(module, address)));
    expect(missing).toEqual([]);
  });

  it.each(modules)('%s holds every picture its markup names', (module) => {
    const dir = join(src, module, 'html');
    const missing = readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .flatMap((f) => [...readFileSync(join(dir, f), 'utf8').matchAll(/src="(\.\.\/images\/[^"{}]+)"/g)].map((m) => m[1]))
      .filter((address) => !existsSync(built(module, address)));
    expect(missing).toEqual([]);
  });
});
