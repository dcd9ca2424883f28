// The photo layer (choosing, the camera and its checks, deleting) for pages whose first screen
// takes no photo: fetched once the page has loaded rather than with it, so that a photo taken
// later, offline too, finds it there; a use before that waits for it. A use whose fetch fails
// says so, and the next use tries again.
import { fetchWhenLoaded, lazyPart } from '../helpers/lazy';
import { layerCloseAll, layerOpen } from '../kit/layer';
import { Message_No_NetWork } from '../page/constants';

const photoLayer = lazyPart(() => import('./laterParts'));

export type PhotoLayer = Awaited<ReturnType<typeof photoLayer>>;

/** Runs `use` with the photo layer, at once when it is there. */
export function withPhotoLayer(use: (layer: PhotoLayer) => void): void {
  photoLayer().then(use, () => {
    layerCloseAll();
    layerOpen(Message_No_NetWork);
  });
}

fetchWhenLoaded(photoLayer);
