// The next and previous buttons (submit, cache or skip first), leaving the page with the visit
// cached, and the app's pause. A visit is only left behind once the store took it, or once
// the inspector chose to leave without it.
import { pageState } from '../../../common/js/page/state';
import { backPage } from '../../../common/js/page/stack';
import { confirm, mylayerCloseOpen } from '../../../common/js/kit/mylayer';
import { checkAndExitPreview } from '../../../common/js/image/preview';
import { doForIsOperation } from '../household/submit';
import { SubmitMode, Text } from './constants';
import { checkIsOperation } from './record';
import { doable, offlineMode, type VisitPage } from './state';
import { backToList, cacheAndSubmit, cacheData } from './submit';
import { moveTo } from './go';
import { addPhotos } from './sides';
import { recoveredPhotos } from '../household/photos';

/** Caches, then moves; a full store asks whether to move on without the visit. */
function cacheThenMove(page: VisitPage, step: 1 | -1): void {
  cacheData(page, (ok) => {
    if (ok) moveTo(page, step);
    else confirm(Text.askForceLeave, () => moveTo(page, step));
  });
}

/** `checkGotoNext` (1) and `checkGotoPrevious` (-1). */
export function askMove(page: VisitPage, step: 1 | -1): void {
  if (page.submitting || !page.record) return;
  if (!doable(page)) {
    moveTo(page, step);
    return;
  }
  if (offlineMode()) {
    cacheThenMove(page, step);
    return;
  }
  doForIsOperation(checkIsOperation(page.record), step, {
    submitAndMove: () => cacheAndSubmit(page, step === 1 ? SubmitMode.next : SubmitMode.previous),
    keepAndMove: () => cacheThenMove(page, step),
    move: () => moveTo(page, step),
  });
}

/** The back step: the visit is cached first; a full store asks whether to leave anyway. */
export function leavePage(page: VisitPage, done: (goBack?: unknown) => void): void {
  if (checkAndExitPreview() || mylayerCloseOpen() || page.submitting) {
    done(false);
    return;
  }
  if (!page.record) {
    done();
    return;
  }
  pageState.uiCache.scrollTop = window.scrollY;
  cacheData(page, (ok) => {
    if (ok) backToList();
    else confirm(Text.askForceLeave, () => backPage());
  });
  done(false);
}

/** The app goes to the background: the visit goes to the cache, as on leaving. */
export function pauseVisit(page: VisitPage): void {
  if (page.record && !page.submitting) cacheData(page, () => {});
}

/** Photos the shell hands back after it rebuilt the page join the visit, as if just chosen. */
export function recoverVisitPhotos(page: VisitPage, photos: unknown): void {
  recoveredPhotos(page, photos, () => doable(page), (list) => addPhotos(page, list));
}
