// How the build merges the chunks pages load at start (scripts/start-chunks.mjs), over small
// made-up builds: pages and the chunks each loads, entry first.
import { describe, expect, it } from 'vitest';
import { mergeStartChunks } from '../scripts/start-chunks.mjs';

type Chunks = Record<string, { size: number; uses?: string[] }>;
const merge = (pages: Record<string, string[]>, chunks: Chunks, room: number | Record<string, number> = 3072) => mergeStartChunks(
  new Map(Object.entries(pages)),
  new Map(Object.entries(chunks).map(([f, c]) => [f, { size: c.size, uses: c.uses ?? [] }])),
  (page: string) => (typeof room === 'number' ? room : room[page] ?? 0),
).map((g) => [...g].sort()).sort();

describe('merging start chunks', () => {
  it('merges chunks the same pages load, even where no page may take on anything', () => {
    const pages = { a: ['A', 'x', 'y', 'z'], b: ['B', 'x', 'y', 'z'], c: ['C', 'z'] };
    expect(merge(pages, { x: { size: 9000 }, y: { size: 9000 }, z: { size: 500 } }, 0)).toEqual([['x', 'y']]);
  });

  it('merges what a page does not run only within what it may take on', () => {
    const pages = { a: ['A', 'x', 'y'], b: ['B', 'x'] };
    // b would take on y.
    expect(merge(pages, { x: { size: 800 }, y: { size: 2000 } }, { a: 3072, b: 3072 })).toEqual([['x', 'y']]);
    expect(merge(pages, { x: { size: 800 }, y: { size: 2000 } }, { a: 3072, b: 1999 })).toEqual([]);
    // What b takes on adds up over merges.
    const three = { a: ['A', 'x', 'y', 'w'], b: ['B', 'x'] };
    expect(merge(three, { x: { size: 800 }, y: { size: 2000 }, w: { size: 2000 } }, 3072)).toEqual([['x', 'y']]);
  });

  it('counts what a half imports and a page did not load against what that page may take on', () => {
    // y imports v, which only a loads: merged with x, b would load v too.
    const pages = { a: ['A', 'x', 'y', 'v'], b: ['B', 'x'] };
    const groups = merge(pages, { x: { size: 100 }, y: { size: 100, uses: ['v'] }, v: { size: 5000 } }, 3072);
    expect(groups.some((g) => g.includes('x') && g.includes('y'))).toBe(false);
    // y and v go to the same page: they may go together.
    expect(groups).toEqual([['v', 'y']]);
    // Within b's room, x and y go together, and b then loads v as well: nothing more fits.
    const small = merge({ ...pages, c: ['C', 'x', 'w'] }, { x: { size: 100 }, y: { size: 100, uses: ['v'] }, v: { size: 2500 }, w: { size: 400 } }, { a: 3072, b: 2700, c: 3072 });
    expect(small.some((g) => g.includes('x') && g.includes('w'))).toBe(false);
    expect(small.flat().sort()).toEqual(['v', 'x', 'y']);
  });

  it('never merges two chunks that one imports through a third: the chunks would import each other', () => {
    const pages = { a: ['A', 'x', 'm', 'y'], b: ['B', 'm', 'y'], c: ['C', 'x', 'm', 'y'] };
    const chunks = { x: { size: 100, uses: ['m'] }, m: { size: 6000, uses: ['y'] }, y: { size: 100 } };
    const groups = merge(pages, chunks, 3072);
    expect(groups.some((g) => g.includes('x') && g.includes('y') && !g.includes('m'))).toBe(false);
  });

  it('leaves entry chunks and chunks it is not given alone', () => {
    const pages = { a: ['A', 'x', 'lazyShared'], b: ['B', 'x', 'lazyShared'] };
    expect(merge(pages, { x: { size: 100 } })).toEqual([]);
  });
});
