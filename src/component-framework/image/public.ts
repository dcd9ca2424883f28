// What a bundle's `Image` offers of a photo module: all but the two `choose` forms, of which the
// bundle keeps its own as `choose`.
import type { ImageModule } from './image';

export function publicImageOps(m: ImageModule) {
  const { choosePatrol: _p, chooseMeterOperation: _m, ...ops } = m;
  return ops;
}
