// Where the navigation map's SDK (version 2.0) and the route planner are, as the build sets them.

/** The global the navigation map SDK puts in place. */
export const NAV_SDK_GLOBAL = 'NavMapSdk';

/** The stand-in SDK's script, on the app's own origin. */
export const NAV_SDK_PATH = '/platform/navmap/sdk.js';
export const NAV_SDK_VERSION = '2.0';

/** The installation's web key when the build sets none. */
export const DEFAULT_NAV_MAP_KEY = 'b6c1d0e94a7f3e2d8c5b1a0f9e6d4c27';

/** The route planner's stand-in page. */
export const DEFAULT_NAV_ROUTE_URL = '/__standin/direction';

const env = (): Record<string, string | undefined> => (import.meta as any).env ?? {};

/** The SDK's address (setting VITE_NAV_MAP_URL) with the version and the web key in its query. */
export function navMapAddress(): string {
  const base = env().VITE_NAV_MAP_URL || NAV_SDK_PATH;
  const key = env().VITE_NAV_MAP_KEY || DEFAULT_NAV_MAP_KEY;
  return `${base}${base.includes('?') ? '&' : '?'}v=${NAV_SDK_VERSION}&ak=${encodeURIComponent(key)}`;
}

/** The route planner's address (setting VITE_NAV_ROUTE_URL). */
export function navRouteUrl(): string {
  return env().VITE_NAV_ROUTE_URL || DEFAULT_NAV_ROUTE_URL;
}
