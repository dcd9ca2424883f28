// The pages the rectification leads to, each opened once the record is stored: the problems,
// the history, the photo page and the signature page; and the photos taken here, through the
// household record's shared steps.
import { openPage } from '../../../common/js/page/stack';
import * as shared from '../household/sides';
import { REPAIR_PAGETYPE, REPAIR_PHOTO_LIMIT, RepairPage as Page } from './constants';
import { editable, flags, saveData, type RepairScreen } from './state';

function openSide(page: RepairScreen, address: string, parameter?: Record<string, unknown>): void {
  saveData(page, () => openPage(address, parameter));
}

export const openProblems = (page: RepairScreen) => openSide(page, Page.repairProblem);
export const openHistory = (page: RepairScreen) => openSide(page, Page.repairHistory);

function host(page: RepairScreen): shared.PhotoHost {
  return {
    record: page.record!,
    open: editable(page),
    flags: flags(),
    position: page.position,
    limit: REPAIR_PHOTO_LIMIT,
    save: (next) => saveData(page, next),
    openPhotoPage: () => openSide(page, Page.photo, { pagetype: REPAIR_PAGETYPE }),
    openSignature: () => openSide(page, Page.signature, { pagetype: REPAIR_PAGETYPE }),
    redraw: () => page.setView(),
  };
}

export const chooseImageAction = (page: RepairScreen, photos: unknown) => shared.chooseImageAction(host(page), photos);
export const openPhotos = (page: RepairScreen) => shared.openPhotos(host(page));
export const cameraPhoto = (page: RepairScreen, file: File | null | undefined) => shared.cameraPhoto(host(page), file);
export const signatureButton = (page: RepairScreen) => shared.signatureButton(host(page));
