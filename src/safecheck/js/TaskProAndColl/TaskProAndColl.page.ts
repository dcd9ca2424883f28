// Problems and collection of one household on one page ("信息采集"), for accounts that merge
// the two: the combined tree's groups switched on and off, each item's editor, and under an
// item whose value is the check side's its way and photos. This file wires the page.
import '../../../platform';
import { addBackListener, addPauseListener, addReadyListener, addRecoverListener, addWechatConfigListener } from '../../../common/js/page/stack';
import { startPage } from '../../../common/js/config/start';
import { safecheckConfig } from '../../../common/js/config/PatrolUtility';
import { $ } from '../../../common/js/page/listView';
import { keepScroll } from '../fields/cache';
import { closeLists, formTyped, runFormAction } from '../fields/form';
import { editorKind, getValObjectSub, Type_Input, type ProblemEntry } from '../problems/templates';
import { itemAt } from '../combined/form';
import { PROBLEM_ACTIONS } from '../TaskProblem/actions';
import { openWayDialog } from '../TaskProblem/ways';
import { cameraPhoto, recoveredPhotos } from '../TaskProblem/photos';
import { transferButton } from '../TaskProblem/transfer';
import { saveRecord, uiCache } from '../TaskProblem/state';
import { openPreview, showFigures } from '../combined/preview';
import { newProAndCollPage, visitForm, type ProAndCollPage } from './state';
import { drawProAndColl, proAndCollView } from './view';
import { readyAction } from './load';
import { returnAction } from './leave';

const page: ProAndCollPage = newProAndCollPage({ setView: () => drawProAndColl(page) });

/** The problem page's own presses, on the entry of the item's id. */
function runAction(e: Event): void {
  const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
  if (!target || !page.record || runFormAction(visitForm(page), target)) return;
  const name = target.dataset.action ?? '';
  if (name === 'way') {
    closeLists(visitForm(page));
    const entry = getValObjectSub<ProblemEntry>(page.record.problemList, target.dataset.id);
    if (entry) {
      uiCache().isShowChangeWay = true;
      openWayDialog(page, entry);
    }
    return;
  }
  if (name !== 'group' && Object.hasOwn(PROBLEM_ACTIONS, name)) PROBLEM_ACTIONS[name](page, target);
}

/**
 * Typing into a check item's text box: its way and photo lines show while it is filled; the
 * list is drawn anew only when that changes, the box keeping the focus.
 */
function typed(el: HTMLElement): void {
  if (!page.record) return;
  formTyped(visitForm(page), el);
  if (!(el instanceof HTMLInputElement) || el.dataset.field === undefined) return;
  const found = itemAt(page.tree, el.dataset.field, '');
  if (!found || found.item.localType !== 1 || editorKind(found.item.editType) !== Type_Input) return;
  const shown = !!el.closest('.fd-item')?.querySelector('.fd-way');
  if (shown === (el.value !== '')) return;
  const key = el.dataset.field;
  page.setView();
  const box = document.querySelector<HTMLInputElement>(`input[data-field="${CSS.escape(key)}"]`);
  box?.focus();
  box?.setSelectionRange?.(box.value.length, box.value.length);
}

function header(id: string, run: () => void): void {
  $(id)?.addEventListener('click', () => {
    if (!page.record) return;
    closeLists(visitForm(page));
    run();
  });
}

const taskProAndColl = {
  page,
  init(): void {
    taskProAndColl.eventFn();
  },
  eventFn(): void {
    addReadyListener(() => readyAction(page));
    addBackListener((done: (goBack?: unknown) => void) => returnAction(page, done));
    addPauseListener(() => saveRecord(page));
    addRecoverListener((photos: unknown) => recoveredPhotos(page, photos));
    addWechatConfigListener(taskProAndColl.wechatConfigAction);
    document.addEventListener('click', runAction);
    document.addEventListener('input', (e) => typed(e.target as HTMLElement));
    document.addEventListener('change', (e) => {
      const el = e.target as HTMLElement;
      if (el instanceof HTMLInputElement && el.dataset.camera !== undefined) cameraPhoto(page, el.dataset.camera, el.files?.[0]);
    });
    window.addEventListener('scroll', keepScroll, { passive: true });
    header('#previewBtn', () => {
      uiCache().isShowShotcut = true;
      openPreview(page.tree, page.record!);
    });
    header('#detailBtn', () => {
      uiCache().isShowDetail = true;
      showFigures(page, (p, next) => saveRecord(p, next));
    });
    header('#transferBtn', () => {
      uiCache().isTransfer = true;
      transferButton(page);
    });
  },
  /** The messaging app's services came out: a problem still without photos offers the camera as they allow. */
  wechatConfigAction(): void {
    drawProAndColl(page, { cameraOnlyWithoutPhotos: true });
  },
  setViewData: () => proAndCollView(page),
  setView: () => page.setView(),
};

startPage(taskProAndColl, safecheckConfig);
