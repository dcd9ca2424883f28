// Kit pieces that a record field draws only once the worker taps it (the bottom sheet, the
// wheel picker): fetched with their stylesheets on first use. A failed fetch says so; the next
// tap fetches again.
import { markRaw, type Component } from 'vue';
import { lazyPart } from '../../../common/js/helpers/lazy';
import { layerOpen } from '../../../common/js/kit/layer';
import { Message_No_NetWork } from '../../../common/js/page/constants';

const piece = (load: () => Promise<Component>) => lazyPart(() => load().then((c) => markRaw(c)));

export const loadPopup = piece(() => Promise.all([import('vant/es/popup'), import('vant/es/popup/style/index')]).then(([m]) => m.Popup));
export const loadPicker = piece(() => Promise.all([import('vant/es/picker'), import('vant/es/picker/style/index')]).then(([m]) => m.Picker));

/** Hands the pieces to `ready` once all are fetched; a failure says the network is lost. */
export function withPieces(loads: readonly (() => Promise<Component>)[], ready: (pieces: Component[]) => void): Promise<void> {
  return Promise.all(loads.map((load) => load())).then(ready, () => layerOpen(Message_No_NetWork));
}
