// What the map stand-in did on this page, for tests to read back and to act on. The page's own
// bundle and the SDK script each carry a copy of this module, so the lists live on the global
// object: the loader's copy and the maps' copy record into the same place.
import type { LookupRecord, MapRecord, MapStandinRecord, SearchRecord } from './types';

/** A map as the recording sees it. */
export interface RecordedMap {
  snapshot(): MapRecord;
  /** The page's markers and lines, in the order they were added. */
  tapTargets(): TapTarget[];
}

export interface TapTarget {
  kind: 'marker' | 'polyline';
  data: unknown;
  /** Taps it as a finger would; false when there is nothing to tap (a line without a path). */
  fingerTap(): boolean;
}

interface Root {
  loads: string[];
  maps: RecordedMap[];
  lookups: LookupRecord[];
  searches: SearchRecord[];
}

const KEY = '__standinMapRecord';

function root(): Root {
  const g = globalThis as any;
  g[KEY] ??= { loads: [], maps: [], lookups: [], searches: [] } satisfies Root;
  return g[KEY] as Root;
}

/** A copy of page data that later changes to the page's object do not reach. */
export function copyData<T>(value: T): T {
  if (value === undefined) return value;
  try {
    return structuredClone(value);
  } catch {
    try {
      return JSON.parse(JSON.stringify(value));
    } catch {
      return undefined as T;
    }
  }
}

export function recordLoad(address: string): void {
  root().loads.push(address);
}

export function recordLookup(entry: LookupRecord): void {
  root().lookups.push(copyData(entry));
}

export function recordSearch(entry: SearchRecord): void {
  root().searches.push({ ...entry });
}

export function registerMap(map: RecordedMap): void {
  root().maps.push(map);
}

export function unregisterMap(map: RecordedMap): void {
  const maps = root().maps;
  const i = maps.indexOf(map);
  if (i >= 0) maps.splice(i, 1);
}

/** The scripts loaded, the maps on the page as they stand, the lookups and place searches. */
export function record(): MapStandinRecord {
  const r = root();
  return {
    loads: [...r.loads],
    maps: r.maps.map((m) => m.snapshot()),
    lookups: r.lookups.map((l) => copyData(l)),
    searches: r.searches.map((s) => ({ ...s })),
  };
}

function passes(test: (data: any) => unknown, data: unknown): boolean {
  try {
    return Boolean(test(copyData(data)));
  } catch {
    return false;
  }
}

function tapFirst(kind: TapTarget['kind'], test: (data: any) => unknown): boolean {
  for (const map of root().maps) {
    for (const target of map.tapTargets()) {
      if (target.kind === kind && passes(test, target.data) && target.fingerTap()) return true;
    }
  }
  return false;
}

/** Taps the first marker whose data passes `test`; answers whether there was one. */
export function tapMarker(test: (data: any) => unknown): boolean {
  return tapFirst('marker', test);
}

/** Taps the first line whose data passes `test`, in the middle of its first segment. */
export function tapLine(test: (data: any) => unknown): boolean {
  return tapFirst('polyline', test);
}

/** Forgets everything recorded (unit tests; a page starts afresh with each load). */
export function clearRecord(): void {
  const r = root();
  r.loads.length = 0;
  r.maps.length = 0;
  r.lookups.length = 0;
  r.searches.length = 0;
}
