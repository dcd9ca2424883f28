// The map SDK's stand-in: its loader, its address and the tests' surface.
export { record, tapMarker, tapLine } from './state';
export { loadScript, loadMapSdk, mapSdk, LOAD_TIMEOUT_MS } from './loader';
export { sdkAddress, mapKey, MapPlugin, SDK_GLOBAL, SDK_PATH, PLACE_SEARCH_RENDERER_PATH, DEFAULT_MAP_KEY, type SdkRequest } from './address';
export { installMapStandin, type MapSdkApi } from './sdk/install';
export type * from './types';
