// Moving between households: the next and previous buttons (submit, cache or skip first), the
// move itself, leaving the page with the household cached, and the floating save.
import { pageState } from '../../../common/js/page/state';
import { backPage, reloadPage } from '../../../common/js/page/stack';
import { putSessionValue } from '../../../common/js/storage';
import { confirm, mylayerCloseOpen } from '../../../common/js/kit/mylayer';
import { layerOpen } from '../../../common/js/kit/layer';
import { checkAndExitPreview } from '../../../common/js/image/preview';
import { isEmpty } from '../../../common/js/helpers/values';
import { householdCode, isEditable, OperationState } from '../records';
import { Key, ReadingText, SubmitMode, Text } from '../constants';
import { cacheData } from '../reading/cache';
import { flags } from '../reading/usage';
import { moveTarget } from '../reading/move';
import { on, storeSession, type ReadingPage } from './state';

/** Caches the household before it is left; done(true) when the store accepted it. */
export function cacheHousehold(page: ReadingPage, done: (ok: boolean) => void): void {
  cacheData(page.household!, page.conditions, page.ways, flags().lngLatFlag ? page.position : null, (ok) => {
    storeSession(page, () => done(ok));
  });
}

/** Opens the next (1) or previous (-1) household of the session list, or goes back to the list. */
export function move(page: ReadingPage, step: 1 | -1): void {
  const { index, taskTotal, doneNum } = page.params;
  const to = moveTarget({ index, taskTotal, doneNum, listLength: page.list.length }, step);
  if ('backWith' in to) {
    layerOpen(to.backWith, () => backPage());
    return;
  }
  const target = to.index;
  const next = page.list[target];
  putSessionValue([Key.household, Key.householdList], [next, page.list], () => {
    const p: Record<string, any> = { index: target, taskTotal, doneNum, sortType: page.params.sortType };
    if (!isEmpty(page.params.readCondition)) p.readCondition = page.params.readCondition;
    reloadPage(page.address, p);
  });
}

/** The next or previous button: an untouched household asks to skip, a touched one to submit. */
export function askMove(page: ReadingPage, step: 1 | -1): void {
  if (page.submitting || !page.household) return;
  const h = page.household;
  if (!h.recordList.some(isEditable)) {
    move(page, step);
    return;
  }
  if (on(flags().downloadPackageFunction)) {
    cacheHousehold(page, () => move(page, step));
    return;
  }
  const answers = [Text.cancel, ReadingText.confirm] as const;
  if (householdCode(h, page.conditions, page.ways) === OperationState.untouched) {
    confirm(ReadingText.askSkip, () => move(page, step), undefined, answers);
    return;
  }
  confirm(
    step === 1 ? ReadingText.askSubmitNext : ReadingText.askSubmitPrev,
    () => page.submit(step === 1 ? SubmitMode.next : SubmitMode.previous),
    () => cacheHousehold(page, () => move(page, step)),
    answers,
  );
}

/** The back step: the household is cached first; a full store asks whether to leave anyway. */
export function leavePage(page: ReadingPage, done: (goBack?: unknown) => void): void {
  if (page.submitting) {
    done(false);
    return;
  }
  if (!page.household) {
    // Pressed while the household loads: nothing is typed yet, the back waits for the page.
    if (page.loadFailed) done();
    else page.heldBack = done;
    return;
  }
  if (page.checking) {
    layerOpen(ReadingText.checkingTry);
    done(false);
    return;
  }
  if (checkAndExitPreview() || mylayerCloseOpen()) {
    done(false);
    return;
  }
  pageState.uiCache.scrollTop = window.scrollY;
  cacheHousehold(page, (ok) => {
    if (ok) {
      done();
      return;
    }
    confirm(ReadingText.askForceLeave, () => backPage());
    done(false);
  });
}

/** The app goes to the background: what was typed goes to the cache, as on leaving. */
export function pauseReading(page: ReadingPage): void {
  if (!page.household || page.submitting) return;
  cacheHousehold(page, () => {});
}

/** The floating save: a changed household (water: or edited details) is cached and the list opens again. */
export function saveDraft(page: ReadingPage): void {
  const code = householdCode(page.household!, page.conditions, page.ways);
  const details = page.water && !!page.household!.isLocalEditUser;
  if (!details && code === OperationState.untouched) {
    layerOpen(ReadingText.draftUntouched);
    return;
  }
  if (!details && code === OperationState.cached) {
    layerOpen(ReadingText.draftUnchanged);
    return;
  }
  cacheHousehold(page, (ok) => {
    if (ok) layerOpen(ReadingText.savedDraft, () => backPage());
    else layerOpen(ReadingText.draftFailed);
  });
}
