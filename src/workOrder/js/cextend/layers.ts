// The layers of the chooser pages, apart from the chooser itself (./chooser, fetched with the
// first tap of a picker): a page hides them on the back key without loading it.
export const CHOOSER_LAYER_CLASS = 'extendField-layer';

/** Shows a layer above any dialog open so far: dialogs opened later stand above it in turn. */
export function raiseLayer(layer: HTMLElement): void {
  document.body.append(layer);
  layer.classList.remove('hide');
}

/** Hides every layer of the chooser pages. */
export function hideChooserLayers(): void {
  document.querySelectorAll(`.${CHOOSER_LAYER_CLASS}`).forEach((l) => l.classList.add('hide'));
}
