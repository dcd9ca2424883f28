// The task map's set-up: the SDK it loads, its view, the geolocation button above the task
// box, the zoom bar, the satellite layer with the two base maps, and the place search.
import type { Geolocation, ZoomBar } from '../../../platform/map/sdk/controls';
import type { MapSdkApi } from '../../../platform/map/sdk/install';
import type { SatelliteLayer } from '../../../platform/map/sdk/layers';
import type { SdkMap } from '../../../platform/map/sdk/map';
import type { PlaceSearch } from '../../../platform/map/sdk/services';
import type { Feature, LngLatTuple, Place, PlaceSearchResult } from '../../../platform/map/types';
import LOCATE_SVG from './locate.svg?raw';

export { TASK_MAP_SDK } from './patrol-sdk';

export const MAP_VIEW = {
  /** The zoom the screen keeps at start. */
  zoom: 10,
  center: [121.59996, 31.197646] as LngLatTuple,
  /** The city the place search is limited to. */
  city: '杭州',
  /** A centring search zooms to at least this. */
  searchZoom: 16,
  searchPageSize: 10,
} as const;

export const LOCATE = {
  timeout: 15000,
  offset: [9, 0] as [number, number],
  /** Room between the button and the task box. */
  gapPx: 7,
  /** Where the button stands until the task box has been measured. */
  fallbackBottomPx: 184,
} as const;

/** The button's picture drawn in its markup: it comes with the map, with no round trip after the SDK. */
const LOCATE_BUTTON = LOCATE_SVG.trim().replace('<svg ', '<svg aria-hidden="true" ');

const ZOOM_BAR_OFFSET: [number, number] = [11, 183];
const SATELLITE_Z = 10;

export const BASE_FEATURES: Record<'plain' | 'satellite', Feature[]> = {
  plain: ['background', 'roads', 'buildings', 'points'],
  satellite: ['roads', 'buildings'],
};

export interface MapSetup {
  satellite: SatelliteLayer;
  locate: Geolocation;
  zoomBar: ZoomBar;
  placeSearch: PlaceSearch;
}

/** Adds the controls and the (hidden) satellite layer; a failed location calls `locateFailed`. */
export function setUpTaskMap(sdk: MapSdkApi, map: SdkMap, locateFailed: () => void): MapSetup {
  const locate = new sdk.Geolocation({
    highAccuracy: true,
    timeout: LOCATE.timeout,
    corner: 'bottom-left',
    offset: LOCATE.offset,
    buttonContent: LOCATE_BUTTON,
    showMarker: true,
    showCircle: false,
    panToLocation: true,
    zoomToAccuracy: false,
  });
  locate.on('error', locateFailed);
  map.addControl(locate);
  locate.getButton().style.bottom = `${LOCATE.fallbackBottomPx}px`;
  const zoomBar = new sdk.ZoomBar({ corner: 'top-right', offset: ZOOM_BAR_OFFSET });
  map.addControl(zoomBar);
  const satellite = new sdk.SatelliteLayer({ zIndex: SATELLITE_Z });
  const placeSearch = new sdk.PlaceSearch({ city: MAP_VIEW.city, cityLimit: true, pageSize: MAP_VIEW.searchPageSize, pageIndex: 1 });
  return { satellite, locate, zoomBar, placeSearch };
}

/** Puts the geolocation button 7 px above the task box. */
export function placeLocateButton(locate: Geolocation, box: HTMLElement | null | undefined): void {
  if (!box) return;
  locate.getButton().style.bottom = `${box.offsetHeight + LOCATE.gapPx}px`;
}

/** The plain base map, or the satellite layer under roads and buildings. */
export function showBaseMap(map: SdkMap, layer: SatelliteLayer, satellite: boolean): void {
  if (satellite) map.add(layer);
  else map.remove(layer);
  map.setFeatures(BASE_FEATURES[satellite ? 'satellite' : 'plain']);
}

/** A place search; only a successful answer reaches `found`. */
export function searchPlaces(search: PlaceSearch, keyword: string, found: (places: Place[]) => void): void {
  search.search(keyword, (status, result) => {
    if (status !== 'complete') return;
    const places = (result as PlaceSearchResult)?.places;
    found(Array.isArray(places) ? places : []);
  });
}
