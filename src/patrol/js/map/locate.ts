// The map SDK every patrol page loads (its version and the plug-ins the map pages use, then its
// place-search renderer; the page start fetches this module after the first paint), and the
// patrol forms' one position lookup with its time-out.
import { loadMapSdk, loadScript } from '../../../platform/map/loader';
import { PLACE_SEARCH_RENDERER_PATH, type SdkRequest } from '../../../platform/map/address';
import { PATROL_MAP_SDK } from './patrol-sdk';
import type { MapSdkApi } from '../../../platform/map/sdk/install';
import { lookupPosition as lookupOnce, type FoundPosition } from '../../../common/js/device/map-position';
import { Log } from '../../../component-framework/variants/patrol';

export { PATROL_MAP_SDK };

/**
 * Loads the map SDK, then its place-search renderer. The page does not wait for them: a list
 * page needs no map, and a map page asks the loader for the same SDK, which joins this load.
 */
export function loadMap(sdk: SdkRequest = PATROL_MAP_SDK): void {
  const failed = (reason: string) => Log.write('loadMap', reason, Log.Error);
  loadMapSdk(sdk, () => loadScript(PLACE_SEARCH_RENDERER_PATH, () => {}, failed), failed);
}

export type { FoundPosition };

export const LOOKUP = { timeout: 15000 } as const;

/** Asks the map SDK once for the phone's position on the hidden element; null when it fails. */
export function lookupPosition(sdk: MapSdkApi, container: HTMLElement, done: (found: FoundPosition | null) => void): void {
  lookupOnce(sdk, container, { timeout: LOOKUP.timeout }, (found, reason) => {
    if (!found) Log.write('position lookup', reason ?? '', Log.Info);
    done(found);
  });
}

/** Loads the patrol pages' map SDK (joining the page's own load), then looks the position up. */
export function locateOnce(container: () => HTMLElement | null | undefined, done: (found: FoundPosition | null) => void): void {
  loadMapSdk(PATROL_MAP_SDK, (sdk) => {
    const el = container();
    if (el) lookupPosition(sdk, el, done);
  }, (reason) => Log.write('loadMap', reason, Log.Error));
}
