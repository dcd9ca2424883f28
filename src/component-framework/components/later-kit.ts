// Kit pieces that a page draws only once the worker taps something (the bottom sheet, the
// wheel picker, the action sheet, the confirm dialog): fetched with their stylesheets on first
// use. A failed fetch says so; the next tap fetches again.
import { markRaw, type Component } from 'vue';
import { lazyPart } from '../../common/js/helpers/lazy';
import { layerOpen } from '../../common/js/kit/layer';
import { Message_No_NetWork } from '../../common/js/page/constants';

const piece = (load: () => Promise<Component>) => lazyPart(() => load().then((c) => markRaw(c)));

export const loadPopup = piece(() => Promise.all([import('vant/es/popup'), import('vant/es/popup/style/index')]).then(([m]) => m.Popup));
export const loadActionSheet = piece(() =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style/index')]).then(([m]) => m.ActionSheet));
export const loadPicker = piece(() => Promise.all([import('vant/es/picker'), import('vant/es/picker/style/index')]).then(([m]) => m.Picker));

/** Hands the pieces to `ready` once all are fetched; a failure says the network is lost. */
export function withPieces<T extends unknown[]>(loads: { [K in keyof T]: () => Promise<T[K]> }, ready: (pieces: T) => void): Promise<void> {
  return Promise.all((loads as (() => Promise<unknown>)[]).map((load) => load())).then((pieces) => ready(pieces as T), () => layerOpen(Message_No_NetWork));
}

const confirmDialog = lazyPart(() => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')]).then(([m]) => m.showConfirmDialog));

/**
 * The kit's confirm dialog: settles as it does (fulfilled on "确认", rejected on "取消"); when
 * the dialog cannot be fetched, says so and stays pending, so neither answer runs.
 */
export function confirmAsk(options: { title?: string; message: string; confirmButtonText?: string; cancelButtonText?: string }): Promise<unknown> {
  return new Promise((resolve, reject) => {
    confirmDialog().then((show) => show(options).then(resolve, reject), () => layerOpen(Message_No_NetWork));
  });
}
