// The pages the quality check leads to, each opened once the record and list are stored: the
// inspection's detail, the review of items and values, the photo page and the signature page.
// And the photos taken here: the picker, the page's own camera input, the signature removed.
import { openPage } from '../../../common/js/page/stack';
import { layerOpen } from '../../../common/js/kit/layer';
import { choose } from '../../../common/js/image/choose';
import { deletePhoto } from '../../../common/js/image/files';
import type { PhotoRecord } from '../../../common/js/image/types';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { photoMarks } from '../photoTypes';
import { appendPhotos, cameraPicture } from '../household/photos';
import { QUALITY_PAGETYPE, QUALITY_PHOTO_LIMIT, QualityPage as Page } from './constants';
import { QualityText as Text } from './texts';
import { flags, recordOpen, saveData, type QualityPage } from './state';

function openSide(page: QualityPage, address: string, parameter?: Record<string, unknown>): void {
  saveData(page, () => openPage(address, parameter));
}

export const openDetailPage = (page: QualityPage) => openSide(page, Page.qualityDetail);
export const openReview = (page: QualityPage) => openSide(page, Page.qualityProAndColl);
export const openPhotoPage = (page: QualityPage) => openSide(page, Page.photo, { pagetype: QUALITY_PAGETYPE });

/** "问题登记" and "信息采集" without the combined review: the record is stored, nothing opens. */
export const storeOnly = (page: QualityPage) => saveData(page);

/** `chooseImageAction`: new photos join the record (within its limit), then the photo page opens. */
export function chooseImageAction(page: QualityPage, photos: unknown): void {
  appendPhotos(page.record!, photos, QUALITY_PHOTO_LIMIT);
  openPhotoPage(page);
}

/** "上传图片" / "查看图片": an open record without photos takes them with the picker first. */
export function openPhotos(page: QualityPage): void {
  const r = page.record!;
  if (!recordOpen(page) || (Array.isArray(r.photoList) && r.photoList.length)) {
    openPhotoPage(page);
    return;
  }
  r.photoList = [];
  const marks = photoMarks(flags(), r.userNo, page.position, getNowFormatDateAndTime());
  saveData(page, () => choose((photos) => chooseImageAction(page, photos), undefined, marks, QUALITY_PHOTO_LIMIT));
}

/** The page's own camera input: the picture joins the record; without one, the photo page opens. */
export function cameraPhoto(page: QualityPage, file: File | null | undefined): void {
  if (!file) {
    layerOpen(Text.cameraFailed, () => openPhotoPage(page));
    return;
  }
  cameraPicture(file, page.record!.userNo, (photo) => chooseImageAction(page, [photo]));
}

/** "签名" opens the signature page; "删除签名" removes the signature (and its picture). */
export function signatureButton(page: QualityPage): void {
  if (!recordOpen(page)) return;
  const r = page.record!;
  if (isEmpty(r.signature)) {
    openSide(page, Page.signature, { pagetype: QUALITY_PAGETYPE });
    return;
  }
  if (isRecord(r.signature)) deletePhoto(r.signature as PhotoRecord);
  r.signature = '';
  saveData(page, () => page.setView());
}
