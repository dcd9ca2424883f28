// The full-screen preview of one photo, shared by the photo rows. The kit's preview and its
// styles are fetched on the first tap, not with the page; a failed fetch says so and the next
// tap tries again.
import { layerOpen } from '../../common/js/kit/layer';
import { Message_No_NetWork } from '../../common/js/page/constants';
import { lazyPart } from '../../common/js/helpers/lazy';

/** The kit's preview, fetched on its first use. */
export const kitPreview = lazyPart(() =>
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')]).then(([m]) => m.showImagePreview));

/** Opens the preview on the photo. */
export function previewPhoto(src: string): void {
  kitPreview().then((show) => show({ images: [src], startPosition: 0 }), () => layerOpen(Message_No_NetWork));
}
