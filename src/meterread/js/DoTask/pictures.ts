// The shown record's pictures: taking photos (the shell's picker or the page's own camera
// input), the photos the shell hands back after the camera, the thumbnails and the signature.
// The gas page opens the photo page after new photos; the water page, whose rows show their
// photos themselves, draws itself again.
import { openPage } from '../../../common/js/page/stack';
import { getImageSrc } from '../../../common/js/image/source';
import { layerCloseAll, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { withPhotoLayer } from '../../../common/js/image/later';
import { preview } from '../../../common/js/image/preview';
import type { PhotoRecord } from '../../../common/js/image/types';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { isRecord } from '../../../common/js/helpers/values';
import { isEditable, type MeterReadRecord } from '../records';
import { Page, ReadingText } from '../constants';
import { flags } from '../reading/usage';
import { shownRecord, storeSession, type ReadingPage } from './state';

/** The photo page of the shown record. */
const PHOTO_PAGE = { pagetype: 'task' } as const;

/** Photos one water meter's reading may hold. */
export const WaterPhotoLimit = 10;

export function photosOf(r: MeterReadRecord): unknown[] {
  return Array.isArray(r.photoList) ? r.photoList : [];
}

function openPhotos(page: ReadingPage): void {
  storeSession(page, () => openPage(Page.photo, { ...PHOTO_PAGE }));
}

/** New photos are in the shown record: the gas page opens the photo page, the water page draws itself. */
export function photosAdded(page: ReadingPage): void {
  if (page.water) storeSession(page, () => page.setView());
  else openPhotos(page);
}

/** Adds photos to the shown record, the water page keeping to its limit. */
function addPhotos(page: ReadingPage, photos: PhotoRecord[]): void {
  const r = shownRecord(page);
  const room = page.water ? Math.max(0, WaterPhotoLimit - photosOf(r).length) : photos.length;
  r.photoList = [...photosOf(r), ...photos.slice(0, room)];
}

/** The watermark of new photos, with the setting `photoAddMarkstaFlag`. */
export function watermark(page: ReadingPage): Record<string, any> | null {
  if (!flags().photoAddMarkstaFlag) return null;
  const userNo = page.household?.userNo ?? '';
  if (page.water) return { userNo, photoTime: getNowFormatDateAndTime() };
  return { waterMark: `${userNo} ${getNowFormatDateAndTime()}` };
}

/** "上传图片" takes the first photos through the picker; with photos, or not editable, the photo page opens. */
export function takePhotos(page: ReadingPage): void {
  const r = shownRecord(page);
  if (!isEditable(r) || photosOf(r).length) {
    openPhotos(page);
    return;
  }
  storeSession(page, () => withPhotoLayer(({ choose }) => {
    choose((records: PhotoRecord[]) => {
      r.photoList = [...photosOf(r), ...records];
      openPhotos(page);
    }, undefined, watermark(page) ?? '', 10);
  }));
}

/** A picture of the page's own camera input. */
export function cameraPicture(page: ReadingPage, file: File | null): void {
  if (!file) {
    layerOpen(ReadingText.cameraFailed, page.water ? undefined : () => openPage(Page.photo, { ...PHOTO_PAGE }));
    return;
  }
  if (page.water) layerLoading(ReadingText.uploading);
  withPhotoLayer(({ localCamera, check }) => localCamera(file, (record) => {
    layerCloseAll();
    if (check(record)) addPhotos(page, [record]);
    photosAdded(page);
  }, watermark(page) ?? undefined));
}

/** Pictures the shell hands back after the camera join the shown record; the photo page opens. */
export function recoveredPictures(page: ReadingPage, photos: unknown): void {
  const list = (Array.isArray(photos) ? photos : []).filter(isRecord) as PhotoRecord[];
  const open = () => {
    if (!page.household || !list.length) return;
    addPhotos(page, list);
    photosAdded(page);
  };
  // The household may still be on its way from the session store.
  if (page.household) open();
  else page.afterReady = open;
}

/** A thumbnail opens the photo viewer at that photo. */
export function showThumb(page: ReadingPage, index: number): void {
  preview(index, photosOf(shownRecord(page)).map((p) => ({ src: getImageSrc(p), w: 0, h: 0 })));
}

/** "删除签名": the household's signatures go, on the phone too. */
export function removeSignature(page: ReadingPage): void {
  const signatures: PhotoRecord[] = [];
  for (const r of page.household!.recordList) {
    if (isRecord(r.signature)) signatures.push(r.signature as PhotoRecord);
    r.signature = '';
  }
  if (signatures.length) withPhotoLayer(({ deletePhoto }) => signatures.forEach((s) => deletePhoto(s)));
  storeSession(page, () => page.setView());
}
