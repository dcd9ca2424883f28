// What every page of the layer does once its document is ready, with its family's settings.
import { centreOnDesktop } from './browser';
import { useLayerSettings } from './declare';
import { DECLARE_LAYER, type LayerSettings } from './settings';

// Pictographs the server's text columns cannot keep.
const PICTOGRAPHS = /[\u{1F400}-\u{1F64F}\u{1F680}-\u{1F7FF}]/gu;

function isTextField(el: EventTarget | null): el is HTMLInputElement | HTMLTextAreaElement {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
}

function stripPictographs(e: Event): void {
  const field = e.target;
  if (!isTextField(field)) return;
  const kept = field.value.replace(PICTOGRAPHS, '');
  if (kept !== field.value) field.value = kept;
}

let started = false;

export function startDeclarePage(family: LayerSettings = DECLARE_LAYER): void {
  useLayerSettings(family);
  if (started) return;
  started = true;
  const run = () => {
    document.body.addEventListener('touchstart', () => {}, { passive: true });
    // A read-only field takes no focus (no keyboard over the page).
    document.addEventListener('focusin', (e) => {
      if (isTextField(e.target) && e.target.readOnly) e.target.blur();
    });
    document.addEventListener('keyup', stripPictographs);
    document.addEventListener('focusout', stripPictographs);
    if (family.centreOnDesktop) centreOnDesktop();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
