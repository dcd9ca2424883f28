// The photos of a problem: added with the picker (the record saved first, so an interruption
// loses nothing), from the page's own camera, edited on the photo page, and previewed.
import { openPage } from '../../../common/js/page/stack';
import { layerCloseAll, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { withPhotoLayer } from '../../../common/js/image/later';
import { preview } from '../../../common/js/image/preview';
import { PhotoGridText } from '../../../common/js/image/types';
import { getImageSrc } from '../../../common/js/image/source';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { photoMarks } from '../photoTypes';
import { Page, Text } from '../DoTask/constants';
import { getValObjectSub, type ProblemEntry } from '../problems/templates';
import { editable, flags, saveRecord, uiCache, type ProblemPage } from './state';
import { PHOTO_LIMIT } from './view-model';

function entryOf(page: ProblemPage, id: unknown): ProblemEntry | undefined {
  return getValObjectSub<ProblemEntry>(page.record?.problemList, id);
}

function photosOf(entry: ProblemEntry): unknown[] {
  if (!Array.isArray(entry.recordPhotoList)) entry.recordPhotoList = [];
  return entry.recordPhotoList;
}

/** Photos join the remembered item's entry (within its limit); the record is saved and drawn. */
export function addPhotos(page: ProblemPage, photos: unknown): void {
  const entry = entryOf(page, uiCache().chooseImageObjectId);
  const taken = (Array.isArray(photos) ? photos : []).filter(isRecord);
  if (!entry || !taken.length) return;
  const list = photosOf(entry);
  list.push(...taken.slice(0, Math.max(0, PHOTO_LIMIT - list.length)));
  saveRecord(page, () => page.setView());
}

/** The photo page of the item's entry, after the record is saved. */
export function openPhotoPage(page: ProblemPage, id: unknown): void {
  saveRecord(page, () => openPage(Page.photo, { pagetype: 'taskProblem', objectId: id }));
}

/** "上传图片": the picker for the photos still allowed, the record saved before. */
export function uploadPhotos(page: ProblemPage, id: string): void {
  uiCache().chooseImageObjectId = id;
  const entry = entryOf(page, id);
  if (!editable(page) || !entry) return;
  const held = photosOf(entry).length;
  if (held >= PHOTO_LIMIT) return;
  const marks = photoMarks(flags(), page.record!.userNo, page.position, getNowFormatDateAndTime());
  saveRecord(page, () => withPhotoLayer(({ choose }) => choose((photos) => addPhotos(page, photos), undefined, marks, PHOTO_LIMIT - held)));
}

/** "编辑": the photo page of the item, where the record may change. */
export function editPhotos(page: ProblemPage, id: string): void {
  uiCache().chooseImageObjectId = id;
  if (editable(page)) openPhotoPage(page, id);
}

/** The page's own camera input: the picture joins the item; without one, the photo page opens. */
export function cameraPhoto(page: ProblemPage, id: string, file: File | null | undefined): void {
  uiCache().chooseImageObjectId = id;
  if (!editable(page)) return;
  if (!file) {
    layerOpen(Text.cameraFailed, () => openPhotoPage(page, id));
    return;
  }
  layerLoading(PhotoGridText.uploading);
  const userNo = isEmpty(page.record!.userNo) ? '' : String(page.record!.userNo);
  withPhotoLayer(({ localCamera, check }) => localCamera(file, (photo) => {
    layerCloseAll();
    if (check(photo)) addPhotos(page, [photo]);
  }, { userNo }));
}

/** A thumbnail: the gallery over the item's photos that have an address, at the one tapped. */
export function previewPhoto(page: ProblemPage, id: string, at: number): void {
  const entry = entryOf(page, id);
  const photos = (entry && Array.isArray(entry.recordPhotoList) ? entry.recordPhotoList : []).slice(0, PHOTO_LIMIT);
  const items = photos.map((p) => String(getImageSrc(p) ?? '')).filter(Boolean).map((src) => ({ src, w: 0, h: 0 }));
  if (items.length) preview(Math.min(at, items.length - 1), items);
}

/** Photos the shell hands back after it rebuilt the page join the remembered item. */
export function recoveredPhotos(page: ProblemPage, photos: unknown, tries = 100): void {
  if (!Array.isArray(photos) || !photos.length) return;
  // The record, or the template that makes the entry, may still be on its way.
  if (!page.record || !entryOf(page, uiCache().chooseImageObjectId)) {
    if (tries > 0) setTimeout(() => recoveredPhotos(page, photos, tries - 1), 50);
    return;
  }
  if (editable(page)) addPhotos(page, photos);
}
