// The one position fix of a patrol form: a map on a hidden container, its geolocation control,
// one ask. A failed fix leaves `address` absent; until the answer it is the empty text.
import { loadMapSdk } from '../../platform/map/loader';
import type { MapSdkApi } from '../../platform/map/sdk/install';
import type { FailureResult, LocationResult } from '../../platform/map/types';
import { Log } from '../../component-framework/variants/patrol';
import { PATROL_MAP_SDK } from './page';
import { LOCATE } from './map/setup';

/** Where the form keeps its fix. */
export interface PositionFix {
  /** Empty until the fix answers; undefined after a failed fix. */
  address?: string;
  lng: number | string;
  lat: number | string;
}

/** The fix of a form before it answers. */
export function emptyFix(): PositionFix {
  return { address: '', lng: '', lat: '' };
}

/** A fix that answered without a position: the form cannot be sent. */
export function fixFailed(fix: PositionFix): boolean {
  return fix.address === undefined;
}

/** Takes the answer into the form's fix; the status is not looked at, only what the answer holds. */
export function takeFix(fix: PositionFix, answer: Partial<LocationResult & FailureResult> | undefined): void {
  fix.address = typeof answer?.formattedAddress === 'string' ? answer.formattedAddress : undefined;
  fix.lng = answer?.position?.lng ?? '';
  fix.lat = answer?.position?.lat ?? '';
}

/** Asks once for the position on a map in the (hidden) container and fills `fix` with the answer. */
export function mapInit(fix: PositionFix, container: HTMLElement | string): void {
  loadMapSdk(PATROL_MAP_SDK, (sdk) => askPosition(sdk, fix, container), (reason) => Log.write('mapInit', reason, Log.Error));
}

/** With the SDK there: the map, its geolocation control, one ask. */
export function askPosition(sdk: MapSdkApi, fix: PositionFix, container: HTMLElement | string): void {
  const map = new sdk.Map(container, { resizeEnable: true });
  const geolocation = new sdk.Geolocation({
    highAccuracy: true,
    timeout: LOCATE.timeout,
    corner: 'bottom-left',
    offset: LOCATE.offset,
    showMarker: true,
    showCircle: false,
    panToLocation: true,
    zoomToAccuracy: false,
  });
  map.addControl(geolocation);
  geolocation.getCurrentPosition((_status, result) => takeFix(fix, result as Partial<LocationResult & FailureResult>));
}
