// The declaration pages' dialogs, on the module's own dialog kit.
import { closeAllLayers, layerClose as closeKitLayer, layerLoading as openKitLoading, openLayer, openToast } from '../../../common/js/kit/layer';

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

/** The one label a dialog given a message alone still offers, so it can be closed. */
const DEFAULT_BUTTON = '确定';

/**
 * A modal dialog over the page's own layers; each button calls its callback with the handle and
 * the callback closes it. Without labels it offers "确定", without callbacks a button closes it.
 */
export function layerOpen(content: unknown, labels?: string[], yes?: (handle: number) => void, no?: (handle: number) => void): number {
  const btn = labels?.length ? labels : [DEFAULT_BUTTON];
  const handle = openLayer({
    kind: 'page',
    text: content === undefined || content === null ? '' : String(content),
    btn,
    yes: (index) => (yes ?? closeKitLayer)(index),
  });
  if (no && btn.length > 1) {
    document.querySelector(`[data-layer-index="${handle}"] .kit-btn[data-i="1"]`)?.addEventListener('click', () => no(handle), { capture: true, once: true });
  }
  return handle;
}

export function layerCloseAll(): void {
  closeAllLayers();
}
