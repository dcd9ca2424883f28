// The quality inspector's review of a household's problems and collected values ("信息采集"):
// the inspector's values read-only, a pass switch per item and, for a rejected item, the value
// that is right. This file wires the page: start, presses and leaving.
import '../../../platform';
import { addBackListener, addPauseListener, addReadyListener, addRecoverListener, addWechatConfigListener, backPage } from '../../../common/js/page/stack';
import { startPage } from '../../../common/js/config/start';
import { safecheckConfig } from '../../../common/js/config/PatrolUtility';
import { getSessionValue } from '../../../common/js/storage';
import { getLocation } from '../../../common/js/device/location';
import { isEmptyObject, isRecord } from '../../../common/js/helpers/values';
import { $ } from '../../../common/js/page/listView';
import { on } from '../switches';
import { Key } from '../constants';
import { isCanDoTask } from '../visitRules';
import { keepScroll } from '../fields/cache';
import { closeLists, formFocused, formLeft, formTyped, runFormAction } from '../fields/form';
import { getValObjectSub, type ProblemEntry } from '../problems/templates';
import { openWayDialog } from '../TaskProblem/ways';
import { uiCache } from '../TaskProblem/state';
import { loadDictionaries } from '../combined/load';
import { getCombinativeTempletes } from '../combined/tree';
import { initQualityEntries, initSwitches, itemPasses, QUALITY_LISTS, setPass } from '../combined/entries';
import { itemAt } from '../combined/form';
import { openPreview, showFigures } from '../combined/preview';
import { checkValidate, closeDialogs } from '../TaskProAndColl/leave';
import { flags, newReviewPage, qualityForm, reviewOpen, saveData, type ReviewPage } from './state';
import { drawReview, reviewView } from './view';
import { inspectorPhotos, qualityCamera, qualityPhotos, recoverAction } from './photos';

/**
 * Drives the review around one shared `page` object. `readyAction` fills it in two steps: first
 * the session record, then the dictionaries, from which the item tree and the quality entries are
 * built. Document-wide listeners turn clicks and typing into form actions or entries of `ACTIONS`,
 * which work on the record in memory. Pausing, leaving and the photo steps write that record back
 * with `saveData`.
 */
const page: ReviewPage = newReviewPage({ setView: () => drawReview(page) });

/** `readyAction`: the record, the empty list, the dictionaries asked anew, then `initData`. */
function readyAction(): void {
  uiCache();
  getSessionValue(Key.quality, (record: unknown) => {
    if (!isRecord(record) || isEmptyObject(record)) {
      backPage();
      return;
    }
    page.record = record;
    // The tree is still empty here, so this draws the page without items while the dictionaries
    // load.
    page.setView();
    loadDictionaries(record, false, (d) => {
      page.ways = d.ways;
      page.tree = getCombinativeTempletes(d.checks, d.collects, { review: true });
      // The position arrives by callback and nothing waits for it; until then `page.position`
      // keeps its empty strings.
      if (on(flags().lngLatFlag)) getLocation((latitude, longitude) => { page.position = { latitude, longitude }; });
      // Both calls work on the tree just built, so they follow it and come before the draw that
      // shows the items.
      initSwitches(page.tree, record, false);
      initQualityEntries(page.tree, record, page.ways);
      page.setView();
    });
  });
}

const ACTIONS: Record<string, (target: HTMLElement) => void> = {
  pass(target) {
    // The key has the form `reviewView` builds, group index then item index: "0.2" is the third
    // item of the first group. An unknown key or a closed review changes nothing.
    const found = itemAt(page.tree, target.dataset.key ?? '', '');
    if (!found || !reviewOpen(page)) return;
    setPass(page.record!, found.item, !itemPasses(page.record!, found.item));
    page.setView();
  },
  qway(target) {
    const entry = getValObjectSub<ProblemEntry>(page.record![QUALITY_LISTS.pro], target.dataset.id);
    // The dialog's save step goes straight on, so a changed way stays in the record in memory
    // until the next `saveData`.
    if (entry) openWayDialog(page, entry, { changeable: () => reviewOpen(page), save: (next) => next() });
  },
  qphoto: (target) => qualityPhotos(page, target.dataset.id ?? ''),
  iphoto: (target) => inspectorPhotos(page, target.dataset.id ?? ''),
};

/**
 * The check for a record comes first, which is why the actions may use `page.record!`. The form
 * then gets the click before `ACTIONS` does. `Object.hasOwn` keeps an inherited name such as
 * "toString" from being called as an action.
 */
function runAction(e: Event): void {
  const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
  if (!target || !page.record || runFormAction(qualityForm(page), target)) return;
  const name = target.dataset.action ?? '';
  if (!Object.hasOwn(ACTIONS, name)) return;
  closeLists(qualityForm(page));
  ACTIONS[name](target);
}

/** `returnAction`: an inspection still open for the inspector passes the required check and the preview. */
function returnAction(done: (goBack?: unknown) => void): void {
  done(false);
  // Closing a dialog uses up the back press, so the page itself stays.
  if (closeDialogs()) return;
  if (!page.record) {
    backPage();
    return;
  }
  closeLists(qualityForm(page));
  // The page goes back only from the save's callback. A failed check below returns without calling
  // this, so the inspector stays on the page and nothing is saved.
  const back = () => saveData(page, () => backPage());
  if (!isCanDoTask(page.record)) {
    back();
    return;
  }
  if (!checkValidate(page)) return;
  openPreview(page.tree, page.record, back);
}

const qualityProAndColl = {
  page,
  init(): void {
    qualityProAndColl.eventFn();
  },
  eventFn(): void {
    addReadyListener(readyAction);
    addBackListener(returnAction);
    addPauseListener(() => saveData(page));
    addRecoverListener((photos: unknown) => recoverAction(page, photos));
    addWechatConfigListener(qualityProAndColl.wechatConfigAction);
    document.addEventListener('click', runAction);
    document.addEventListener('input', (e) => page.record && formTyped(qualityForm(page), e.target as HTMLElement));
    document.addEventListener('focusin', (e) => page.record && formFocused(qualityForm(page), e.target as HTMLElement));
    document.addEventListener('focusout', (e) => page.record && formLeft(qualityForm(page), e.target as HTMLElement));
    document.addEventListener('change', (e) => {
      const el = e.target as HTMLElement;
      // A change without a file is passed on as undefined; `qualityCamera` then shows a message
      // and leads to the photo page.
      if (el instanceof HTMLInputElement && el.dataset.camera !== undefined) qualityCamera(page, el.dataset.camera, el.files?.[0]);
    });
    window.addEventListener('scroll', keepScroll, { passive: true });
    $('#detailBtn')?.addEventListener('click', () => page.record && showFigures(page, (p, next) => saveData(p, next)));
  },
  /** The messaging app's services came out: the quality rows' camera inputs follow them. */
  wechatConfigAction(): void {
    page.setView();
  },
  setViewData: () => reviewView(page),
  setView: () => page.setView(),
};

startPage(qualityProAndColl, safecheckConfig);
