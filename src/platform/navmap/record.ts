// What the navigation map SDK did on this page, for tests to read back. The page's bundle and the
// SDK's script each carry a copy of this module, so the record lives on the global object.

export interface NavIconRecord { url: string; width: number; height: number; anchor: [number, number] }
export interface NavMarkerRecord { position: [number, number]; icon: NavIconRecord | null }
export interface NavWindowRecord { text: string; width: number; height: number; position: [number, number] }

export interface NavMapRecord {
  center: [number, number];
  zoom: number;
  scrollWheelZoom: boolean;
  markers: NavMarkerRecord[];
  /** The open info window, or null. */
  infoWindow: NavWindowRecord | null;
}

export interface NavRecord {
  maps: NavMapRecord[];
  searches: { text: string; found: number }[];
  locations: { highAccuracy: boolean; status: number }[];
}

const KEY = '__standinNavMapRecord';

export function navRecordRoot(): NavRecord {
  const g = globalThis as any;
  g[KEY] ??= { maps: [], searches: [], locations: [] } satisfies NavRecord;
  return g[KEY] as NavRecord;
}

/** A copy of the record that later changes do not reach. */
export function navRecord(): NavRecord {
  return JSON.parse(JSON.stringify(navRecordRoot()));
}

export function clearNavRecord(): void {
  const r = navRecordRoot();
  r.maps.length = 0;
  r.searches.length = 0;
  r.locations.length = 0;
}
