// The declaration pages' dialogs, on the module's own dialog kit.
import { layerClose as closeKitLayer, layerLoading as openKitLoading, openToast } from '../../../common/js/kit/layer';

/** A toast without buttons that closes itself after 2 seconds. */
export function layerMsg(text: unknown): void {
  openToast(text, undefined, 2);
}

/** A modal loading indicator that a tap on the shade does not close; answers its handle. */
export function layerLoading(text?: string): number {
  return openKitLoading(text);
}

export function layerClose(handle: number): void {
  closeKitLayer(handle);
}
