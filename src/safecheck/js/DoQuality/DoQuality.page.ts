// The quality check of one household's finished inspection: the verdict, photos, remark and
// signature, the inspection's detail, caching, submission and the next and previous household.
// This file wires the page; the flows are beside it.
import '../../../platform';
import { addBackListener, addPauseListener, addReadyListener, addRecoverListener } from '../../../common/js/page/stack';
import { startPage } from '../../../common/js/config/start';
import { safecheckConfig } from '../../../common/js/config/PatrolUtility';
import { pageState } from '../../../common/js/page/state';
import { adjustForKeyboard } from '../../../common/js/kit/screen';
import { $ } from '../../../common/js/page/listView';
import { showDetail } from '../household/customer';
import { SubmitMode } from '../household/constants';
import { newQualityPage, recordOpen, saveData, type QualityPage } from './state';
import { drawQuality } from './view';
import { initData } from './load';
import { askMove, pauseQuality, recoverAction, returnAction } from './moves';
import { cacheAndSubmit, QUALITY_KIND, saveDataAction } from './submit';
import { cameraPhoto, openDetailPage, openPhotos, openReview, signatureButton, storeOnly } from './sides';
import { openGallery } from './thumbs';

/**
 * The arrow reads `quality` only when it runs, so it may name the constant being assigned; calling
 * setView before newQualityPage has returned would throw.
 */
const quality = newQualityPage({ setView: () => drawQuality(quality) });

type Action = (page: QualityPage, target: HTMLElement) => void;

/**
 * Keys are the `data-action` values of the page's elements. runAction calls an entry only once a
 * record is loaded, so entries may rely on `page.record`; it does not check whether that record is
 * still open, so an entry that edits has to.
 */
const ACTIONS: Record<string, Action> = {
  detail: (page) => showDetail(page, QUALITY_KIND),
  inspection: openDetailPage,
  verdicts(page) {
    if (!recordOpen(page)) return;
    page.showVerdicts = !page.showVerdicts;
    page.setView();
  },
  verdict(page, target) {
    // A missing or odd value becomes NaN or another number and is dropped, so just 1 and 2 reach
    // the record. The redraw waits for the save's callback.
    const value = Number(target.dataset.value);
    if (!recordOpen(page) || (value !== 1 && value !== 2)) return;
    page.record!.qualitycheckState = value;
    page.showVerdicts = false;
    saveData(page, () => page.setView());
  },
  problem: storeOnly,
  collect: storeOnly,
  review: openReview,
  photos: openPhotos,
  thumb: (_page, target) => {
    const row = target.closest('.sc-thumbs');
    if (row) openGallery(row, target);
  },
  sign: signatureButton,
  submit: (page) => cacheAndSubmit(page, SubmitMode.stay),
};

function runAction(e: Event): void {
  // The tap may land on an element inside the button, so the nearest ancestor carrying an action
  // is used; the optional call covers targets without `closest`, such as the document.
  const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
  if (!target || !quality.record) return;
  const name = target.dataset.action ?? '';
  // Own keys only: a name such as `constructor` would otherwise find an inherited function and
  // call it.
  if (Object.hasOwn(ACTIONS, name)) ACTIONS[name](quality, target);
}

const doQuality = {
  quality,

  init(): void {
    addReadyListener(() => initData(quality));
    addBackListener((done: (goBack?: unknown) => void) => returnAction(quality, done));
    addPauseListener(() => pauseQuality(quality));
    addRecoverListener((photos: unknown) => recoverAction(quality, photos));
    document.addEventListener('click', runAction);
    document.addEventListener('input', (e) => {
      const el = e.target as HTMLElement | null;
      // Text typed before the record arrives, or on a checked one, is not stored. Unlike a
      // verdict, an edit here asks for no redraw when saved.
      if (el?.id !== 'remark' || !quality.record || !recordOpen(quality)) return;
      quality.record.remark = (el as HTMLTextAreaElement).value;
      saveData(quality);
    });
    document.addEventListener('change', (e) => {
      const el = e.target as HTMLInputElement | null;
      if (el?.id === 'cameraInput' && quality.record && recordOpen(quality)) cameraPhoto(quality, el.files?.[0]);
    });
    document.addEventListener('focusin', (e) => {
      const el = e.target as HTMLElement | null;
      if (el?.id === 'remark') setTimeout(() => adjustForKeyboard(el), 300);
    });
    window.addEventListener('resize', () => {
      const el = document.activeElement;
      if (el?.id === 'remark') adjustForKeyboard(el);
    });
    window.addEventListener('scroll', () => {
      // initData makes sure the cache is an object; a scroll may come before that.
      if (window.scrollY > 0 && pageState.uiCache && typeof pageState.uiCache === 'object') pageState.uiCache.scrollTop = window.scrollY;
    }, { passive: true });
    // These buttons bypass runAction; askMove itself ignores them while no record is loaded or a
    // submission is running.
    $('#nextUser')?.addEventListener('click', () => askMove(quality, 1));
    $('#prevUser')?.addEventListener('click', () => askMove(quality, -1));
    $('#floatSave')?.addEventListener('click', () => saveDataAction(quality));
  },

  setViewData: () => quality,
  setView: () => quality.setView(),
};

startPage(doQuality, safecheckConfig);
