// The visit of one household: the outcome, remark, notices and the customer's data, the side
// pages, caching, submission, the next and previous household and the receipt. This file
// wires the page; the flows are beside it.
import '../../../platform';
import { addBackListener, addPauseListener, addReadyListener, addRecoverListener } from '../../../common/js/page/stack';
import { startPage } from '../../../common/js/config/start';
import { safecheckConfig } from '../../../common/js/config/PatrolUtility';
import { $ } from '../../../common/js/page/listView';
import { newVisitPage } from './state';
import { drawVisit } from './view';
import { loadVisit } from './load';
import { fieldChanged, fieldFocused, fieldTyped, keepScroll, runAction } from './actions';
import { askMove, leavePage, pauseVisit, recoverVisitPhotos } from './moves';
import { saveDataAction } from './submit';
import { printByBlueTooth } from './print';
import { chargeButton } from './sides';

const visit = newVisitPage({ setView: () => drawVisit(visit) });

/** Runs a page event's handler once the record is there. */
function withRecord<E extends Event>(handle: (el: HTMLElement) => void): (e: E) => void {
  return (e) => {
    const el = e.target as HTMLElement | null;
    if (el && visit.record) handle(el);
  };
}

const doTask = {
  visit,

  init(): void {
    doTask.eventFn();
  },

  eventFn(): void {
    addReadyListener(() => loadVisit(visit));
    addBackListener((done: (goBack?: unknown) => void) => leavePage(visit, done));
    addPauseListener(() => pauseVisit(visit));
    addRecoverListener((photos: unknown) => recoverVisitPhotos(visit, photos));
    document.addEventListener('click', (e) => runAction(visit, e));
    document.addEventListener('input', withRecord((el) => fieldTyped(visit, el)));
    document.addEventListener('change', withRecord((el) => fieldChanged(visit, el)));
    document.addEventListener('focusin', withRecord(fieldFocused));
    window.addEventListener('scroll', keepScroll, { passive: true });
    $('#nextUser')?.addEventListener('click', () => askMove(visit, 1));
    $('#prevUser')?.addEventListener('click', () => askMove(visit, -1));
    $('#printBtn')?.addEventListener('click', () => visit.record && printByBlueTooth(visit));
    $('#chargeBtn')?.addEventListener('click', () => visit.record && chargeButton(visit));
    $('#floatSave')?.addEventListener('click', () => saveDataAction(visit));
  },

  setViewData: () => visit,
  setView: () => visit.setView(),
};

startPage(doTask, safecheckConfig);
