// One position lookup through the map SDK: a map on a hidden element, its geolocation control,
// one ask. No retry: the caller asks again when it needs to.
import { MapPlugin } from '../../../platform/map/address';
import type { MapSdkApi } from '../../../platform/map/sdk/install';
import type { LocationResult } from '../../../platform/map/types';

/** Where the worker stands: the formatted address and the coordinates. */
export interface FoundPosition {
  address: string;
  lng: number;
  lat: number;
}

export interface LookupOptions {
  timeout: number;
  /** Oldest cached position taken, in ms; 0 asks afresh. */
  maximumAge?: number;
  /** Whether the position is converted into the map's coordinates. */
  convert?: boolean;
}

/** Asks the map SDK once for the phone's position, with high accuracy; null and the reason when it fails. */
export function lookupPosition(
  sdk: MapSdkApi, container: HTMLElement, options: LookupOptions, done: (found: FoundPosition | null, reason?: string) => void,
): void {
  const map = new sdk.Map(container);
  sdk.plugin(MapPlugin.Geolocation, () => {
    const geolocation = new sdk.Geolocation({
      highAccuracy: true, timeout: options.timeout, maximumAge: options.maximumAge ?? 0, convert: options.convert ?? true,
      showButton: false, showMarker: false, showCircle: false, panToLocation: false,
    });
    map.addControl(geolocation);
    geolocation.getCurrentPosition((status, result) => {
      if (status !== 'complete') {
        done(null, (result as { message?: string })?.message ?? '');
        return;
      }
      const r = result as LocationResult;
      done({ address: String(r.formattedAddress ?? ''), lng: r.position.lng, lat: r.position.lat });
    });
  });
}
