// What every page of the layer does once its document is ready, with its family's settings: the
// page-wide behaviours of the multi-page pages (read-only fields take no focus, pictographs are
// removed as typed) and an empty touch listener, so that taps on the body act at once.
import { installPageBehaviours } from '../../../common/js/kit/behaviours';
import { centreOnDesktop } from './browser';
import { useLayerSettings } from './declare';
import { DECLARE_LAYER, type LayerSettings } from './settings';

let started = false;

export function startDeclarePage(family: LayerSettings = DECLARE_LAYER): void {
  useLayerSettings(family);
  if (started) return;
  started = true;
  const run = () => {
    installPageBehaviours();
    document.body.addEventListener('touchstart', () => {}, { passive: true });
    if (family.centreOnDesktop) centreOnDesktop();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
