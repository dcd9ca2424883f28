// What every declaration page does once its document is ready: the page-wide behaviours of the
// multi-page pages (read-only fields take no focus, pictographs are removed as typed) and an
// empty touch listener, so that taps on the body act at once.
import { installPageBehaviours } from '../../../common/js/kit/behaviours';

let started = false;

export function startDeclarePage(): void {
  if (started) return;
  started = true;
  const run = () => {
    installPageBehaviours();
    document.body.addEventListener('touchstart', () => {}, { passive: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
