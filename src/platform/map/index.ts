// The map SDK's stand-in: its loader, its address and the tests' surface.
export { record, tapMarker, tapLine } from './state';
export { loadScript, loadMapSdk, mapSdk, LOAD_TIMEOUT_MS } from './loader';
export { sdkAddress, mapKey, MapPlugin, SDK_GLOBAL, SDK_PATH, PLACE_SEARCH_RENDERER_PATH, DEFAULT_MAP_KEY, type SdkRequest } from './address';
export { installMapStandin, type MapSdkApi } from './sdk/install';
export type * from './types';
// The SDK's objects, for pages that type what they make of it.
export type { SdkMap, MapOptions, MapEvent } from './sdk/map';
export type { Marker, MarkerOptions, Polyline, PolylineOptions, OverlayTap } from './sdk/overlays';
export type { InfoWindow, InfoWindowOptions } from './sdk/info-window';
export type { ZoomBar, Geolocation, GeolocationOptions, ControlOptions, LocationCallback } from './sdk/controls';
export type { Geocoder, PlaceSearch, PlaceSearchOptions } from './sdk/services';
export type { SatelliteLayer, SatelliteLayerOptions } from './sdk/layers';
