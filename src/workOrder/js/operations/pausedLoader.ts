// A list page that failed: its loader ends, and it asks again only on the user's next scroll or
// pull, so that a failing server is not asked over and over while the list is short.
import type { DropList } from '../../../common/js/kit/droploader';

const GESTURES = ['wheel', 'touchmove', 'scroll'] as const;

/** Ends the loader's load and holds it until the next gesture, then lets it load on. */
export function pauseUntilGesture(loader: DropList): void {
  loader.lock();
  loader.resetload();
  const resume = () => {
    for (const name of GESTURES) window.removeEventListener(name, resume, true);
    loader.unlock();
    loader.resetload();
  };
  for (const name of GESTURES) window.addEventListener(name, resume, { capture: true, passive: true });
}
