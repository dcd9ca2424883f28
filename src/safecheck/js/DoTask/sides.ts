// The side pages of the visit: problem registration, information collection, history, photos,
// signature and the materials cart. Each gets the record through the session; the visit
// screen rebuilds itself from it on return. Pages the build does not hold yet answer with the
// framework's "being built" message when opened.
import Mustache from 'mustache';
import { openPage } from '../../../common/js/page/stack';
import { getSessionValue } from '../../../common/js/storage';
import { layerOpen } from '../../../common/js/kit/layer';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { withPhotoLayer } from '../../../common/js/image/later';
import type { PhotoRecord } from '../../../common/js/image/types';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { PHOTO_TYPES, photoMarks } from '../photoTypes';
import { appendPhotos, cameraPicture } from '../household/photos';
import { Key, Page, Text } from './constants';
import { on } from '../switches';
import { doable, flags, saveData, type VisitPage } from './state';

/** Writes the record and the list, then opens the page. */
export function openSide(page: VisitPage, address: string, parameter?: Record<string, unknown>): void {
  saveData(page, () => openPage(address, parameter));
}

export const openProblems = (page: VisitPage) => openSide(page, Page.taskProblem);
export const openCollection = (page: VisitPage) => openSide(page, Page.taskInfoCollect);
export const openCombined = (page: VisitPage) => openSide(page, Page.taskProAndColl);
export const openHistory = (page: VisitPage) => openSide(page, Page.taskHistory);

/** The photo page of the visit. */
export const openPhotoPage = (page: VisitPage) => openSide(page, Page.photo, { pagetype: 'task' });

/** New photos join the visit (within its limit), then the photo page opens. */
export function addPhotos(page: VisitPage, photos: unknown): void {
  appendPhotos(page.record!, photos, PHOTO_TYPES.task.limit);
  openPhotoPage(page);
}

/** "上传图片" / "查看图片": a doable visit without photos takes them with the picker first. */
export function openPhotos(page: VisitPage): void {
  const r = page.record!;
  if (!doable(page) || (Array.isArray(r.photoList) && r.photoList.length)) {
    openPhotoPage(page);
    return;
  }
  const marks = photoMarks(flags(), r.userNo, page.position, getNowFormatDateAndTime());
  saveData(page, () => withPhotoLayer(({ choose }) => choose((photos) => addPhotos(page, photos), undefined, marks, PHOTO_TYPES.task.limit)));
}

/** The page's own camera input: the picture joins the visit; without one, the photo page opens. */
export function cameraPhoto(page: VisitPage, file: File | null | undefined): void {
  if (!file) {
    layerOpen(Text.cameraFailed, () => openPhotoPage(page));
    return;
  }
  cameraPicture(file, page.record!.userNo, (photo) => addPhotos(page, [photo]));
}

const PROTOCOL_TPL = '<div class="sc-protocol"><p class="sc-protocol-title">{{title}}</p><div class="sc-protocol-text">{{content}}</div></div>';

/** The signature button: removes a signature, or opens the signature page (after the protocol). */
export function signatureButton(page: VisitPage): void {
  if (!doable(page)) return;
  const r = page.record!;
  if (!isEmpty(r.signature)) {
    if (isRecord(r.signature)) {
      const signature = r.signature as PhotoRecord;
      withPhotoLayer(({ deletePhoto }) => deletePhoto(signature));
    }
    r.signature = '';
    saveData(page, () => page.setView());
    return;
  }
  const sign = () => openSide(page, Page.signature, { pagetype: 'task' });
  if (!on(flags().safeProtocolFlag)) {
    sign();
    return;
  }
  getSessionValue(Key.protocol, (protocol: unknown) => {
    const p = isRecord(protocol) ? protocol : {};
    mylayerOpen({
      contant: Mustache.render(PROTOCOL_TPL, { title: p.title ?? '', content: p.content ?? '' }),
      btn: [Text.cancel, Text.agree],
      btn0Fn: () => mylayerClose(),
      btn1Fn: () => mylayerClose(undefined, sign),
    });
  });
}

/** "材料收费": the paid order's charging page, else the cart; without a materials list, a message. */
export function chargeButton(page: VisitPage): void {
  getSessionValue(Key.stuffList, (stuff: unknown) => {
    if (!Array.isArray(stuff) || !stuff.length) {
      layerOpen(Text.noStuff);
      return;
    }
    const r = page.record!;
    const order = isRecord(r.stuffOrder) ? r.stuffOrder : {};
    if (Number(order.payState) === 2) openPage(Page.doCharge);
    else openPage(Page.shoppingCart, { taskRecordId: r.taskRecordId });
  });
}
