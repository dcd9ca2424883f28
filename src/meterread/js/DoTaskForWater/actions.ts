// What a press on an element with `data-action` does on the water reading page, one entry a
// name; the rows' presses carry the row's index in `data-i`.
import { openPage } from '../../../common/js/page/stack';
import { getImageSrc } from '../../../common/js/image/source';
import { withPhotoLayer } from '../../../common/js/image/later';
import { preview } from '../../../common/js/image/preview';
import type { PhotoRecord } from '../../../common/js/image/types';
import { isEditable } from '../records';
import { Page } from '../constants';
import { flags } from '../reading/usage';
import { toInt } from '../view';
import { on, storeSession, type ReadingPage } from '../DoTask/state';
import { photosAdded, photosOf, removeSignature, watermark, WaterPhotoLimit } from '../DoTask/pictures';
import type { ReadingAction } from '../DoTask/actions';
import { saveDetails, submitPressed } from './submitting';
import { showPreview, showUseTotal } from './view';

/** Makes the pressed row the household's current one (the photo page and recovery read it). */
function chooseRow(page: ReadingPage, target: HTMLElement): number {
  const i = Math.min(Math.max(0, toInt(target.dataset.i)), page.household!.recordList.length - 1);
  page.household!.currentTaskRecordIndex = i;
  return i;
}

export const WATER_ACTIONS: Record<string, ReadingAction> = {
  useTotal: showUseTotal,
  /** "保存用户信息": only with unsent details, never in offline work. */
  saveUser(page) {
    if (on(flags().downloadPackageFunction) || !page.household!.isLocalEditUser) return;
    saveDetails(page, true);
  },
  /** "拍照": the picker for as many photos as the meter has room for. */
  photos(page, target) {
    const r = page.household!.recordList[chooseRow(page, target)];
    const room = WaterPhotoLimit - photosOf(r).length;
    if (!isEditable(r) || room <= 0) return;
    storeSession(page, () => withPhotoLayer(({ choose }) => choose((records: PhotoRecord[]) => {
      r.photoList = [...photosOf(r), ...records.slice(0, Math.max(0, WaterPhotoLimit - photosOf(r).length))];
      photosAdded(page);
    }, undefined, watermark(page) ?? '', room)));
  },
  viewPhotos(page, target) {
    chooseRow(page, target);
    storeSession(page, () => openPage(Page.photo, { pagetype: 'task' }));
  },
  thumb(page, target) {
    const r = page.household!.recordList[chooseRow(page, target)];
    preview(toInt(target.dataset.n), photosOf(r).slice(0, 2).map((p) => ({ src: getImageSrc(p), w: 0, h: 0 })));
  },
  sign(page) {
    storeSession(page, () => openPage(Page.signature));
  },
  unsign: removeSignature,
  history(page) {
    if (on(flags().downloadPackageFunction)) return;
    storeSession(page, () => openPage(Page.waterHistory));
  },
  preview: showPreview,
  submit: submitPressed,
};
