// The position fix of the hidden-danger forms, on the patrol forms' one lookup: `address` is the
// empty text until the lookup answers, and absent after a failed one.
import { locateOnce, type FoundPosition } from './map/locate';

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

/** Takes the lookup's answer into the form's fix; none (a failed lookup) leaves the address absent. */
export function takeFix(fix: PositionFix, found: FoundPosition | null): void {
  fix.address = found ? found.address : undefined;
  fix.lng = found ? found.lng : '';
  fix.lat = found ? found.lat : '';
}

/** Asks once for the position on the form's hidden map element and fills `fix` with the answer. */
export function mapInit(fix: PositionFix, container: () => HTMLElement | null | undefined): void {
  locateOnce(container, (found) => takeFix(fix, found));
}
