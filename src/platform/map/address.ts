// Where the map SDK is loaded from, and with what: version, web key, plug-ins.

/** The global the map SDK puts in place. */
export const SDK_GLOBAL = 'MapSdk';

/** The SDK's script and its place-search renderer, on the app's own origin. */
export const SDK_PATH = '/platform/map/sdk.js';
export const PLACE_SEARCH_RENDERER_PATH = '/platform/map/place-search-render.js';

/** The installation's web key of the map service when the build sets none. */
export const DEFAULT_MAP_KEY = '3f9d2b7e5a1c0e8d4b6f2a9c7e1d5b30';

/** Names of the SDK's plug-ins as the pages list them. */
export const MapPlugin = {
  Geocoder: 'Geocoder',
  PlaceSearch: 'PlaceSearch',
  Geolocation: 'Geolocation',
  ZoomBar: 'ZoomBar',
  PolygonEditor: 'PolygonEditor',
  PolylineEditor: 'PolylineEditor',
  RidingRoute: 'RidingRoute',
  DrivingRoute: 'DrivingRoute',
  Autocomplete: 'Autocomplete',
  Scale: 'Scale',
  Overview: 'Overview',
  MapTypeSwitch: 'MapTypeSwitch',
} as const;

export type MapPluginName = (typeof MapPlugin)[keyof typeof MapPlugin];

export interface SdkRequest {
  /** The SDK version the page is written for, e.g. "1.4.8". */
  version: string;
  /** The map service's web key; the build's setting when absent. */
  key?: string;
  plugins?: readonly string[];
}

/** The build's web key of the map service (setting VITE_MAP_KEY). */
export function mapKey(): string {
  const env: Record<string, string | undefined> = (import.meta as any).env ?? {};
  return env.VITE_MAP_KEY || DEFAULT_MAP_KEY;
}

/** The SDK's address with its query: `v`, `key`, and `plugin` (names joined by ","). */
export function sdkAddress(request: SdkRequest): string {
  const query = [`v=${encodeURIComponent(request.version)}`, `key=${encodeURIComponent(request.key ?? mapKey())}`];
  if (request.plugins?.length) query.push(`plugin=${request.plugins.map(encodeURIComponent).join(',')}`);
  return `${SDK_PATH}?${query.join('&')}`;
}
