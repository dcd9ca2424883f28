// Where the phone keeps kept records' photos now. The lookup is fetched only when there are
// photos to look up: most lists keep none.
import { lazyPart } from '../helpers/lazy';
import { layerOpen } from '../kit/layer';
import { Message_No_NetWork } from '../page/constants';

const realPaths = lazyPart(() => import('./realPaths'));

/**
 * Moves the photos' paths to where the phone keeps them now; `done(changed)` once. With no photos,
 * or a lookup that cannot be fetched ("网络超时，请检查网络" shown; the next call tries again), the
 * paths stay as they were.
 */
export function refreshPaths(photos: unknown[], done: (changed: boolean) => void): void {
  if (photos.length === 0) {
    done(false);
    return;
  }
  realPaths().then(
    ({ getMultFileSrc }) => getMultFileSrc(photos, (_pass, changed) => done(changed)),
    () => {
      layerOpen(Message_No_NetWork);
      done(false);
    },
  );
}
