// How the layers of src/ may import each other: the shell stand-in replaces the native shell, so
// it stands on its own; and no two modules of the component-app framework lean on each other.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '../tests/support/sources';

const SRC = import.meta.dirname;

/** The files a source file imports by a relative address, as absolute paths (types and dynamic imports too). */
function relativeImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const [, spec] of text.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*['"](\.[^'"]*)['"]/g)) {
    const target = resolve(dirname(file), spec);
    const file2 = [target, `${target}.ts`, join(target, 'index.ts')].find((f) => existsSync(f) && statSync(f).isFile());
    found.push(file2 ?? target);
  }
  return found;
}

const rel = (f: string) => relative(SRC, f);

describe('the shell stand-in', () => {
  it('imports nothing from outside src/platform', () => {
    const platform = join(SRC, 'platform') + '/';
    const reaching = sourceFiles(platform).flatMap((file) =>
      relativeImports(file).filter((t) => !t.startsWith(platform)).map((t) => `${rel(file)} → ${rel(t)}`));
    expect(reaching).toEqual([]);
  });
});

/** One cycle of the graph as its nodes in order, or null. */
function findCycle(graph: Map<string, Set<string>>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (node: string): string[] | null => {
    if (state.get(node) === 'done') return null;
    if (state.get(node) === 'open') return [...path.slice(path.indexOf(node)), node];
    state.set(node, 'open');
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    state.set(node, 'done');
    return null;
  };
  for (const node of graph.keys()) {
    const cycle = visit(node);
    if (cycle) return cycle;
  }
  return null;
}

describe('the component-app framework', () => {
  const framework = join(SRC, 'component-framework') + '/';
  const files = sourceFiles(framework);
  // A module is a folder of the framework (request/, image/, ...).
  const moduleOf = (f: string) => relative(framework, f).split('/')[0];

  it('has no import cycle between its files', () => {
    const graph = new Map(files.map((f) => [rel(f), new Set(relativeImports(f).filter((t) => t.startsWith(framework)).map(rel))]));
    expect(findCycle(graph)).toBeNull();
  });

  it('has no import cycle between its modules', () => {
    const graph = new Map<string, Set<string>>();
    for (const f of files) {
      const from = moduleOf(f);
      const edges = graph.get(from) ?? graph.set(from, new Set()).get(from)!;
      for (const t of relativeImports(f)) if (t.startsWith(framework) && moduleOf(t) !== from) edges.add(moduleOf(t));
    }
    expect(findCycle(graph)).toBeNull();
  });

  it('finds a cycle where there is one', () => {
    expect(findCycle(new Map([['a', new Set(['b'])], ['b', new Set(['c'])], ['c', new Set(['a'])]]))).toEqual(['a', 'b', 'c', 'a']);
    expect(findCycle(new Map([['a', new Set(['b'])], ['b', new Set<string>()]]))).toBeNull();
  });
});
