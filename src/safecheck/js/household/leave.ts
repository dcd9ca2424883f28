// Leaving a household record's page: the gallery or popup closes first; else the record is
// cached, then the page is left, or, when the store is full, only on the inspector's word. And
// the app's pause, which caches the record as leaving does.
import { pageState } from '../../../common/js/page/state';
import { backPage } from '../../../common/js/page/stack';
import { confirm, mylayerCloseOpen } from '../../../common/js/kit/mylayer';
import { checkAndExitPreview } from '../../../common/js/image/preview';
import { HouseholdText } from './constants';
import type { HouseholdPage } from './kind';

export interface LeavingPage extends HouseholdPage {
  /** The page is being left: a pause then writes nothing more. */
  leaving: boolean;
}

type Cache = (done: (ok: boolean) => void) => void;

function leave(page: LeavingPage): void {
  page.leaving = true;
  backPage();
}

/** `returnAction` with its exit warning (`exitWarnAction`). */
export function returnAction(page: LeavingPage, cache: Cache, done: (goBack?: unknown) => void): void {
  done(false);
  if (checkAndExitPreview() || mylayerCloseOpen() || page.submitting) return;
  if (!page.record) {
    backPage();
    return;
  }
  pageState.uiCache.scrollTop = window.scrollY;
  cache((ok) => {
    if (ok) leave(page);
    else confirm(HouseholdText.askForceLeave, () => leave(page));
  });
}

/** The app goes to the background: the record goes to the cache, as on leaving. */
export function pauseRecord(page: LeavingPage, cache: Cache): void {
  if (page.record && !page.submitting && !page.leaving) cache(() => {});
}
