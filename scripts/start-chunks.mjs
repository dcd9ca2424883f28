// Fewer files at a page's start. Left to itself the bundler makes one chunk for every set of
// pages and lazy parts that share modules: with some 150 pages that is 20 to 50 small files per
// page, each a round trip on a slow phone network. So the build runs twice: a first pass with
// the bundler's own chunks shows which chunks each page loads at start and how big they are;
// the real build then merges start chunks that mostly go together, as long as no page takes on
// more than a few kilobytes it does not run nor goes over its weight aim. Lazy chunks stay as
// the bundler makes them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { aimOf, kindOf } from './page-aims.mjs';

/** The most gzipped bytes a page may take on from merged chunks, beyond what it runs. */
export const EXTRA_BYTES_PER_PAGE = 16 * 1024;
/** What the first pass writes beside its manifest: each chunk's module ids as the bundler has them. */
const IDS_FILE = '.vite/start-chunk-ids.json';
const FIRST_PASS = process.env.START_CHUNKS_PASS === '1';

/**
 * Merges start chunks. `pages` maps each page to the chunks it loads at start (its entry chunk
 * first), `chunks` each mergeable chunk to `{ size, uses }` (gzipped bytes, the chunks it
 * imports); `room(page)` is what a page may take on. Returns the groups of chunk files that are
 * to become one chunk each. A merge never makes chunks import each other in a circle; a page
 * that loaded one half takes on the other and what of that half's imports it did not load.
 */
export function mergeStartChunks(pages, chunks, room) {
  const groups = new Map();
  for (const [page, list] of pages) {
    for (const file of list.slice(1)) {
      if (!chunks.has(file)) continue;
      if (!groups.has(file)) groups.set(file, { files: [file], pages: new Set(), size: chunks.get(file).size, uses: new Set() });
      groups.get(file).pages.add(page);
    }
  }
  for (const [file, g] of groups) for (const u of chunks.get(file).uses) if (groups.has(u)) g.uses.add(groups.get(u));
  const left = new Map([...pages.keys()].map((p) => [p, room(p)]));
  const reaches = (from, to) => {
    const stack = [...from.uses].filter((g) => g !== to);
    const seen = new Set(stack);
    while (stack.length) {
      const g = stack.pop();
      if (g === to) return true;
      for (const n of g.uses) if (!seen.has(n)) seen.add(n), stack.push(n);
    }
    return false;
  };
  /** Every group `from` imports, however deep. */
  const importedBy = (from) => {
    const seen = new Set();
    const stack = [...from.uses];
    while (stack.length) {
      const u = stack.pop();
      if (!seen.has(u)) seen.add(u), stack.push(...u.uses);
    }
    return seen;
  };
  /** What page `p`, which loads `own` but not `other`, takes on when the two go together. */
  const takenOn = (p, other, own) => {
    let bytes = other.size;
    for (const u of importedBy(other)) if (u !== own && u !== other && !u.pages.has(p)) bytes += u.size;
    return bytes;
  };
  const alive = new Set(groups.values());
  let merged = true;
  while (merged) {
    merged = false;
    // Smallest first: each takes the partner that makes pages take on the least per page shared.
    for (const g of [...alive].sort((a, b) => a.size - b.size || a.files[0].localeCompare(b.files[0]))) {
      if (!alive.has(g)) continue;
      let best = null;
      for (const h of alive) {
        if (h === g) continue;
        let shared = 0;
        for (const p of g.pages) if (h.pages.has(p)) shared += 1;
        if (!shared) continue;
        const onlyG = [...g.pages].filter((p) => !h.pages.has(p));
        const onlyH = [...h.pages].filter((p) => !g.pages.has(p));
        const waste = onlyG.length * h.size + onlyH.length * g.size;
        if (best && waste / shared >= best.waste / best.shared) continue;
        if (!onlyH.every((p) => left.get(p) >= takenOn(p, g, h)) || !onlyG.every((p) => left.get(p) >= takenOn(p, h, g))) continue;
        if (reaches(g, h) || reaches(h, g)) continue;
        best = { h, shared, waste, onlyG, onlyH };
      }
      if (!best) continue;
      const { h, onlyG, onlyH } = best;
      // A page of one half now loads the other half and whatever of its imports it did not load.
      for (const [list, other] of [[onlyH, g], [onlyG, h]]) {
        for (const p of list) {
          for (const u of importedBy(other)) if (u !== g && u !== h && !u.pages.has(p)) u.pages.add(p), left.set(p, left.get(p) - u.size);
          left.set(p, left.get(p) - other.size);
        }
      }
      for (const p of g.pages) h.pages.add(p);
      h.files.push(...g.files);
      h.size += g.size;
      for (const u of g.uses) if (u !== h) h.uses.add(u);
      h.uses.delete(g);
      for (const other of alive) if (other.uses.delete(g) && other !== h) other.uses.add(h);
      alive.delete(g);
      merged = true;
    }
  }
  return [...alive].filter((g) => g.files.length > 1).map((g) => g.files);
}

/** The group name of each module of a first-pass build in `out` whose start chunk is merged. */
export function groupsOfBuild(out) {
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'));
  const paths = JSON.parse(readFileSync(join(out, '.vite/chunk-modules.json'), 'utf8'));
  const ids = JSON.parse(readFileSync(join(out, IDS_FILE), 'utf8'));
  const sizes = new Map();
  const gz = (file) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(out, file)), { level: 9 }).length);
    return sizes.get(file);
  };
  const pages = new Map();
  for (const [key, item] of Object.entries(manifest)) {
    if (!item.isEntry || !key.endsWith('.html')) continue;
    const seen = new Set();
    const walk = (k) => {
      const it = manifest[k];
      if (!it || seen.has(it.file)) return;
      seen.add(it.file);
      for (const next of it.imports ?? []) walk(next);
    };
    walk(key);
    pages.set(key, [...seen]);
  }
  const chunks = new Map();
  for (const item of Object.values(manifest)) {
    const file = item.file;
    if (item.isEntry || !file.endsWith('.js') || chunks.has(file)) continue;
    // The bundler's runtime stays a file of its own.
    if ((paths[file] ?? []).some((m) => m.includes('rolldown/runtime'))) continue;
    const size = gz(file) + (item.css ?? []).reduce((n, c) => n + gz(c), 0);
    chunks.set(file, { size, uses: (item.imports ?? []).map((k) => manifest[k]?.file).filter(Boolean) });
  }
  const room = (page) => {
    const list = pages.get(page);
    const weight = list.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0);
    const aim = aimOf(kindOf(page, list.flatMap((f) => paths[f] ?? []))) * 1024;
    return Math.max(0, Math.min(EXTRA_BYTES_PER_PAGE, aim - weight));
  };
  // One name per group: modules of one name make one chunk.
  const names = new Map();
  const taken = new Set();
  for (const files of mergeStartChunks(pages, chunks, room)) {
    const base = files[0].replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '');
    let name = base;
    for (let i = 2; taken.has(name); i++) name = `${base}${i}`;
    taken.add(name);
    for (const f of files) for (const id of ids[f] ?? []) names.set(id, name);
  }
  return names;
}

/** The first pass writes each chunk's module ids beside its manifest. */
export function startChunkIds() {
  return {
    name: 'start-chunk-ids',
    apply: () => FIRST_PASS,
    generateBundle(_options, bundle) {
      const out = {};
      for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk') out[chunk.fileName] = chunk.moduleIds;
      this.emitFile({ type: 'asset', fileName: IDS_FILE, source: JSON.stringify(out) });
    },
  };
}

/**
 * The bundler's chunk groups of the build at `project`: after a first pass into `scratch`, the
 * modules of merged start chunks go together; the rest as the bundler makes it.
 */
export function startChunkGroups(project, scratch) {
  if (FIRST_PASS) return [];
  let names = null;
  const firstPass = () => {
    const run = spawnSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'error'], {
      cwd: project, env: { ...process.env, START_CHUNKS_PASS: '1', OUT_DIR: scratch }, stdio: ['ignore', 'ignore', 'inherit'],
    });
    try {
      if (run.status !== 0 || !existsSync(join(scratch, IDS_FILE))) throw new Error('the first pass of the build failed');
      return groupsOfBuild(scratch);
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  };
  return [{
    debugName: 'start-chunks',
    name: (id) => {
      names ??= firstPass();
      return names.get(id) ?? null;
    },
    // A group holds exactly its modules: their imports are in groups of their own.
    includeDependenciesRecursively: false,
  }];
}
