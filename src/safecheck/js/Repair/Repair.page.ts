// The rectification of one household: the outcome, the next date, photos, remark and the
// customer's signature, the problems marked on their own page, caching and submission.
// This file wires the page; the flows are beside it.
import '../../../platform';
import { addBackListener, addPauseListener, addReadyListener, addRecoverListener } from '../../../common/js/page/stack';
import { startPage } from '../../../common/js/config/start';
import { safecheckConfig } from '../../../common/js/config/PatrolUtility';
import { pageState } from '../../../common/js/page/state';
import { adjustForKeyboard } from '../../../common/js/kit/screen';
import { $ } from '../../../common/js/page/listView';
import { showDetail } from '../household/customer';
import { pauseRecord, returnAction } from '../household/leave';
import { OUTCOMES } from './constants';
import { chooseOutcome } from './record';
import { editable, newRepairScreen, saveData, type RepairScreen } from './state';
import { drawRepair, today } from './view';
import { initData, recoverAction } from './load';
import { cacheData, REPAIR_KIND, saveDataAction, submitAction } from './submit';
import { cameraPhoto, openHistory, openPhotos, openProblems, signatureButton } from './sides';
import { openGallery } from '../DoQuality/thumbs';

/**
 * The arrow names the constant still being initialised, which works because it reads `repair` only
 * when called. `newRepairScreen` must therefore not draw while it builds the screen.
 */
const repair = newRepairScreen({ setView: () => drawRepair(repair) });

type Action = (page: RepairScreen, target: HTMLElement) => void;

/**
 * The keys are the `data-action` values of the page's elements; `runAction` looks them up here and
 * passes the screen and the element found.
 */
const ACTIONS: Record<string, Action> = {
  detail: (page) => showDetail(page, REPAIR_KIND),
  outcomes(page) {
    if (!editable(page)) return;
    page.showOutcomes = !page.showOutcomes;
    page.setView();
  },
  outcome(page, target) {
    const value = Number(target.dataset.value);
    // A missing or unknown value ends here: no `data-value` gives NaN and 5 has no name in
    // `OUTCOMES`, so neither reaches the record.
    if (!editable(page) || !OUTCOMES[value]) return;
    chooseOutcome(page.record!, value, today());
    page.showOutcomes = false;
    // The redraw waits for the callback of `saveData`; record and closed outcome list are already
    // set by then.
    saveData(page, () => page.setView());
  },
  problems: openProblems,
  history: openHistory,
  photos: openPhotos,
  thumb: (_page, target) => {
    const row = target.closest('.sc-thumbs');
    if (row) openGallery(row, target);
  },
  sign: signatureButton,
  submit: submitAction,
};

/**
 * One listener on the document serves every action, so elements drawn later need none of their
 * own. Until `initData` has set the record, clicks do nothing.
 */
function runAction(e: Event): void {
  const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
  if (!target || !repair.record) return;
  const name = target.dataset.action ?? '';
  // Only the table's own keys count; a name such as "toString" would otherwise find an inherited
  // function.
  if (Object.hasOwn(ACTIONS, name)) ACTIONS[name](repair, target);
}

/**
 * Going back and pausing share this one way of caching.
 */
const cache = (done: (ok: boolean) => void) => cacheData(repair, done);

const repairPage = {
  repair,

  init(): void {
    addReadyListener(() => initData(repair));
    addBackListener((done: (goBack?: unknown) => void) => returnAction(repair, cache, done));
    addPauseListener(() => pauseRecord(repair, cache));
    addRecoverListener((photos: unknown) => recoverAction(repair, photos));
    document.addEventListener('click', runAction);
    document.addEventListener('input', (e) => {
      const el = e.target as HTMLInputElement | null;
      // A record that is read-only or not yet loaded takes no typing.
      if (!repair.record || !editable(repair)) return;
      if (el?.id === 'remark') repair.record.remark = el.value;
      else if (el?.id === 'nextRectDate') repair.record.nextRectDate = el.value;
      else return;
      // Saved at each keystroke, without asking for a redraw of the field being typed in.
      saveData(repair);
    });
    // The date is handled on `input` and here alike; when both events fire, the same value is
    // simply written twice.
    document.addEventListener('change', (e) => {
      const el = e.target as HTMLInputElement | null;
      if (!repair.record || !editable(repair)) return;
      if (el?.id === 'cameraInput') cameraPhoto(repair, el.files?.[0]);
      if (el?.id === 'nextRectDate') {
        repair.record.nextRectDate = el.value;
        saveData(repair);
      }
    });
    document.addEventListener('focusin', (e) => {
      const el = e.target as HTMLElement | null;
      // The adjustment runs 300 ms after the focus; the `resize` listener below repeats it while
      // the remark keeps the focus.
      if (el?.id === 'remark') setTimeout(() => adjustForKeyboard(el), 300);
      // The date picker takes the focus off the remark.
      if (el?.id === 'nextRectDate') ($('#remark') as HTMLTextAreaElement | null)?.blur();
    });
    window.addEventListener('resize', () => {
      const el = document.activeElement;
      if (el?.id === 'remark') adjustForKeyboard(el);
    });
    window.addEventListener('scroll', () => {
      // Position 0 is not recorded, so the last position above 0 stays in `uiCache`. `initData`
      // makes that object, hence the check for scrolling before it exists.
      if (window.scrollY > 0 && pageState.uiCache && typeof pageState.uiCache === 'object') pageState.uiCache.scrollTop = window.scrollY;
    }, { passive: true });
    $('#floatSave')?.addEventListener('click', () => saveDataAction(repair));
  },

  // Hands out the live screen object, not a copy: changes made through it are changes to the page.
  setViewData: () => repair,
  setView: () => repair.setView(),
};

startPage(repairPage, safecheckConfig);
