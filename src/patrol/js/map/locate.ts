// The patrol forms' one position lookup: a map on a hidden element, the geolocation plug-in
// with high accuracy, one ask. No retry: opening the page again asks again.
import { MapPlugin } from '../../../platform/map/address';
import { loadMapSdk } from '../../../platform/map/loader';
import type { MapSdkApi } from '../../../platform/map/sdk/install';
import type { LocationResult } from '../../../platform/map/types';
import { Log } from '../../../component-framework/variants/patrol';
import { PATROL_MAP_SDK } from '../page';

export const LOOKUP = { timeout: 15000 } as const;

/** Where the worker stands: the formatted address and the coordinates. */
export interface FoundPosition {
  address: string;
  lng: number;
  lat: number;
}

/** Asks the map SDK once for the phone's position on the hidden element; null when it fails. */
export function lookupPosition(sdk: MapSdkApi, container: HTMLElement, done: (found: FoundPosition | null) => void): void {
  const map = new sdk.Map(container);
  sdk.plugin(MapPlugin.Geolocation, () => {
    const geolocation = new sdk.Geolocation({ highAccuracy: true, timeout: LOOKUP.timeout, showButton: false, showMarker: false, showCircle: false, panToLocation: false });
    map.addControl(geolocation);
    geolocation.getCurrentPosition((status, result) => {
      if (status !== 'complete') {
        Log.write('position lookup', (result as { message?: string })?.message ?? '', Log.Info);
        done(null);
        return;
      }
      const r = result as LocationResult;
      done({ address: String(r.formattedAddress ?? ''), lng: r.position.lng, lat: r.position.lat });
    });
  });
}

/** Loads the patrol pages' map SDK (joining the page's own load), then looks the position up. */
export function locateOnce(container: () => HTMLElement | null | undefined, done: (found: FoundPosition | null) => void): void {
  loadMapSdk(PATROL_MAP_SDK, (sdk) => {
    const el = container();
    if (el) lookupPosition(sdk, el, done);
  }, (reason) => Log.write('loadMap', reason, Log.Error));
}
