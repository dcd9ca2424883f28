// The header's next and previous buttons (the shared question first on an open record),
// leaving the page with the record cached, the app's pause, and photos handed back after
// the app was rebuilt. A record is only left behind once the store took it, or once the
// inspector chose to leave without it.
import { pageState } from '../../../common/js/page/state';
import { backPage } from '../../../common/js/page/stack';
import { confirm, mylayerCloseOpen } from '../../../common/js/kit/mylayer';
import { checkAndExitPreview } from '../../../common/js/image/preview';
import { doForIsOperation } from '../household/submit';
import { SubmitMode } from '../household/constants';
import { QualityText as Text } from './texts';
import { checkIsOperation } from './record';
import { recordOpen, saveData, type QualityPage } from './state';
import { cacheAndSubmit, cacheData } from './submit';
import { checkGoto } from './go';
import { chooseImageAction } from './sides';
import { recoveredPhotos } from '../household/photos';

export function askMove(page: QualityPage, step: 1 | -1): void {
  if (page.submitting || !page.record) return;
  if (!recordOpen(page)) {
    checkGoto(page, step);
    return;
  }
  doForIsOperation(checkIsOperation(page.record), step, {
    submitAndMove: () => cacheAndSubmit(page, step === 1 ? SubmitMode.next : SubmitMode.previous),
    keepAndMove: () => cacheData(page, () => saveData(page, () => checkGoto(page, step))),
    move: () => checkGoto(page, step),
  });
}

function leave(page: QualityPage): void {
  page.leaving = true;
  backPage();
}

/** `returnAction`: the gallery or popup closes first; else the record is cached, then the page left. */
export function returnAction(page: QualityPage, done: (goBack?: unknown) => void): void {
  done(false);
  if (checkAndExitPreview() || mylayerCloseOpen() || page.submitting) return;
  if (!page.record) {
    backPage();
    return;
  }
  pageState.uiCache.scrollTop = window.scrollY;
  cacheData(page, (ok) => {
    if (ok) leave(page);
    // `exitWarnAction`
    else confirm(Text.askForceLeave, () => leave(page));
  });
}

/** The app goes to the background: the record goes to the cache, as on leaving. */
export function pauseQuality(page: QualityPage): void {
  if (page.record && !page.submitting && !page.leaving) cacheData(page, () => {});
}

/** `recoverAction`: photos the shell hands back join the record, as if just chosen. */
export function recoverAction(page: QualityPage, photos: unknown): void {
  recoveredPhotos(page, photos, () => recordOpen(page), (list) => chooseImageAction(page, list));
}
