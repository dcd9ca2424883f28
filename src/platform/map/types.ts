// Shapes shared by the map stand-in's projection, view, services and recording.

/** Longitude, latitude in decimal degrees, as the pages pass positions. */
export type LngLatTuple = [number, number];

/** A position as the stand-in answers it. */
export interface LngLat {
  lng: number;
  lat: number;
}

/** What a page may pass as a position. */
export type PositionLike = LngLatTuple | LngLat;

export type Pixel = [number, number];

/** Corners a control sits in. */
export type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** Base-map features a page can switch on and off. */
export type Feature = 'background' | 'roads' | 'buildings' | 'points';

/** Status of an SDK answer: done, or failed. */
export type AnswerStatus = 'complete' | 'error';

export interface Place {
  name: string;
  address: string;
  position: LngLat;
}

export interface PlaceSearchResult {
  places: Place[];
  /** All places that matched, over every page. */
  count: number;
}

export interface AddressResult {
  formattedAddress: string;
  city: string;
  district: string;
}

export interface LocationResult {
  position: LngLat;
  formattedAddress: string;
  city: string;
}

export interface FailureResult {
  message: string;
}

export interface MarkerRecord {
  kind: 'marker';
  data: unknown;
  position: LngLatTuple;
  zIndex: number;
  offset: Pixel;
}

export interface PolylineRecord {
  kind: 'polyline';
  data: unknown;
  path: LngLatTuple[];
  zIndex: number;
  color: string;
  width: number;
  dashed: boolean;
  dash: number[];
  outlineColor: string | null;
}

export type OverlayRecord = MarkerRecord | PolylineRecord;

export interface ControlRecord {
  kind: 'zoomBar' | 'geolocation';
  corner: Corner;
  offset: Pixel;
}

export interface MapRecord {
  center: LngLatTuple;
  zoom: number;
  bounds: [LngLatTuple, LngLatTuple];
  satellite: boolean;
  features: Feature[];
  controls: ControlRecord[];
  infoWindow: { open: boolean; position: LngLatTuple | null };
  overlays: OverlayRecord[];
}

export interface LookupRecord {
  options: Record<string, unknown>;
  ok: boolean;
}

export interface SearchRecord {
  keyword: string;
  city: string;
  pageSize: number;
  pageIndex: number;
}

/** Everything a test reads back from the map stand-in. */
export interface MapStandinRecord {
  loads: string[];
  maps: MapRecord[];
  lookups: LookupRecord[];
  searches: SearchRecord[];
}
