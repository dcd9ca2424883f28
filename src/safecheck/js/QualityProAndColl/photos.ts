// The photos of the review: the inspector's shown on the photo page; the quality inspector's
// taken with the picker or the page's camera (the record saved first), then edited there.
import { openPage } from '../../../common/js/page/stack';
import { layerOpen } from '../../../common/js/kit/layer';
import { withPhotoLayer } from '../../../common/js/image/later';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { isRecord } from '../../../common/js/helpers/values';
import { getValObjectSub } from '../problems/templates';
import { PHOTO_TYPES, photoMarks } from '../photoTypes';
import { appendPhotos, cameraPicture, recoveredPhotos } from '../household/photos';
import { Page, Text } from '../DoTask/constants';
import { QUALITY_LISTS } from '../combined/entries';
import { uiCache } from '../TaskProblem/state';
import { flags, reviewOpen, saveData, type ReviewPage } from './state';

export const INSPECTOR_PHOTOS = 'qualityTaskProblem';
export const QUALITY_PHOTOS = 'qualityQualityProblem';
const LIMIT = PHOTO_TYPES[QUALITY_PHOTOS].limit;

type Row = Record<string, any>;

const entryOf = (page: ReviewPage, id: unknown): Row | undefined => getValObjectSub<Row>(page.record?.[QUALITY_LISTS.pro], id);

function photoPage(page: ReviewPage, pagetype: string, id: unknown): void {
  saveData(page, () => openPage(Page.photo, { pagetype, objectId: id }));
}

/** "查看图片" of the inspection row. */
export const inspectorPhotos = (page: ReviewPage, id: string) => photoPage(page, INSPECTOR_PHOTOS, id);

/** `chooseImageAction`: the photos join the remembered item's quality entry; its photo page opens. */
export function chooseImageAction(page: ReviewPage, photos: unknown): void {
  const id = uiCache().chooseImageObjectId;
  const entry = entryOf(page, id);
  if (!entry || !reviewOpen(page)) return;
  const held = { photoList: Array.isArray(entry.recordPhotoList) ? entry.recordPhotoList : [] };
  appendPhotos(held, photos, LIMIT);
  entry.recordPhotoList = held.photoList;
  photoPage(page, QUALITY_PHOTOS, id);
}

/** The quality row's photo link: the picker while the review is open and none is there, else the photo page. */
export function qualityPhotos(page: ReviewPage, id: string): void {
  uiCache().chooseImageObjectId = id;
  const entry = entryOf(page, id);
  if (!reviewOpen(page) || !entry || (Array.isArray(entry.recordPhotoList) && entry.recordPhotoList.length)) {
    photoPage(page, QUALITY_PHOTOS, id);
    return;
  }
  const marks = photoMarks(flags(), page.record!.userNo, page.position, getNowFormatDateAndTime());
  saveData(page, () => withPhotoLayer(({ choose }) => choose((photos) => chooseImageAction(page, photos), undefined, marks, LIMIT)));
}

/** The quality row's camera input: the picture joins; without one, the photo page opens. */
export function qualityCamera(page: ReviewPage, id: string, file: File | null | undefined): void {
  uiCache().chooseImageObjectId = id;
  if (!reviewOpen(page)) return;
  if (!file) {
    layerOpen(Text.cameraFailed, () => photoPage(page, QUALITY_PHOTOS, id));
    return;
  }
  cameraPicture(file, page.record!.userNo, (photo) => chooseImageAction(page, [photo]));
}

/** `recoverAction`. */
export function recoverAction(page: ReviewPage, photos: unknown): void {
  recoveredPhotos(page, photos, () => reviewOpen(page), (taken) => chooseImageAction(page, taken.filter(isRecord)));
}
