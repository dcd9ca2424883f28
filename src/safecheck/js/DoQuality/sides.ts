// The pages the quality check leads to, each opened once the record and list are stored: the
// inspection's detail, the review of items and values, the photo page and the signature page.
// And the photos taken here, through the household record's shared steps.
import { openPage } from '../../../common/js/page/stack';
import * as shared from '../household/sides';
import { QUALITY_PAGETYPE, QUALITY_PHOTO_LIMIT, QualityPage as Page } from './constants';
import { flags, recordOpen, saveData, type QualityPage } from './state';

function openSide(page: QualityPage, address: string, parameter?: Record<string, unknown>): void {
  saveData(page, () => openPage(address, parameter));
}

export const openDetailPage = (page: QualityPage) => openSide(page, Page.qualityDetail);
export const openReview = (page: QualityPage) => openSide(page, Page.qualityProAndColl);
export const openPhotoPage = (page: QualityPage) => openSide(page, Page.photo, { pagetype: QUALITY_PAGETYPE });

/** "问题登记" and "信息采集" without the combined review: the record is stored, nothing opens. */
export const storeOnly = (page: QualityPage) => saveData(page);

function host(page: QualityPage): shared.PhotoHost {
  return {
    record: page.record!,
    open: recordOpen(page),
    flags: flags(),
    position: page.position,
    limit: QUALITY_PHOTO_LIMIT,
    save: (next) => saveData(page, next),
    openPhotoPage: () => openPhotoPage(page),
    openSignature: () => openSide(page, Page.signature, { pagetype: QUALITY_PAGETYPE }),
    redraw: () => page.setView(),
  };
}

export const chooseImageAction = (page: QualityPage, photos: unknown) => shared.chooseImageAction(host(page), photos);
export const openPhotos = (page: QualityPage) => shared.openPhotos(host(page));
export const cameraPhoto = (page: QualityPage, file: File | null | undefined) => shared.cameraPhoto(host(page), file);
export const signatureButton = (page: QualityPage) => shared.signatureButton(host(page));
