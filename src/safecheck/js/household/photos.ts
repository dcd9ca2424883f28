// The photos a household record takes on its own page: new ones join within the record's
// limit, the page's camera input hands its picture over once the store may keep it, and
// photos handed back after the app was rebuilt join as if just chosen.
import { layerCloseAll, layerLoading } from '../../../common/js/kit/layer';
import { withPhotoLayer } from '../../../common/js/image/later';
import type { PhotoRecord } from '../../../common/js/image/types';
import { PhotoGridText } from '../../../common/js/image/types';
import { isRecord } from '../../../common/js/helpers/values';

type Row = Record<string, any>;

/** New photos join `photoList`, as many as the limit leaves room for. */
export function appendPhotos(r: Row, photos: unknown, limit: number): void {
  const list = Array.isArray(r.photoList) ? r.photoList : [];
  const room = Math.max(0, limit - list.length);
  r.photoList = [...list, ...(Array.isArray(photos) ? photos : []).filter(isRecord).slice(0, room)];
}

/** The camera input's picture, marked with the customer, handed to `take` when the store accepts it. */
export function cameraPicture(file: File | Blob, userNo: unknown, take: (photo: PhotoRecord) => void): void {
  layerLoading(PhotoGridText.uploading);
  withPhotoLayer(({ localCamera, check }) => localCamera(file, (photo) => {
    layerCloseAll();
    if (check(photo)) take(photo);
  }, { userNo: String(userNo ?? '') }));
}

/**
 * Photos the shell hands back after it rebuilt the page: `take` gets them once the page's
 * record has come from the session store (polled a while), when the record may still change.
 */
export function recoveredPhotos(page: { record: Row | null }, photos: unknown, open: () => boolean, take: (photos: unknown[]) => void, tries = 100): void {
  if (!Array.isArray(photos) || !photos.length) return;
  if (!page.record) {
    if (tries > 0) setTimeout(() => recoveredPhotos(page, photos, open, take, tries - 1), 50);
    return;
  }
  if (open()) take(photos);
}
