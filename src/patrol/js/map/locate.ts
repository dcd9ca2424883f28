// The patrol forms' one position lookup, with the patrol pages' map SDK and time-out.
import { loadMapSdk } from '../../../platform/map/loader';
import type { MapSdkApi } from '../../../platform/map/sdk/install';
import { lookupPosition as lookupOnce, type FoundPosition } from '../../../common/js/device/map-position';
import { Log } from '../../../component-framework/variants/patrol';
import { PATROL_MAP_SDK } from '../page';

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
