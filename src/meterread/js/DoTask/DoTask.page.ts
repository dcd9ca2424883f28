// The gas reading entry of one household: its meters, the reading and its usage, photos and
// signature, the work order raised from a read condition, submission, caching and moving to
// the next or previous household of the list. This file wires the page; the flows are beside it.
import '../../../platform';
import { addBackListener, addPauseListener, addReadyListener, addRecoverListener } from '../../../common/js/page/stack';
import { startPage } from '../../../common/js/config/start';
import { meterreadConfig } from '../../../common/js/config/MeterReadUtility';
import { Page } from '../constants';
import { $ } from '../view';
import { pageState } from '../../../common/js/page/state';
import { newReadingPage } from './state';
import { drawReading, refreshUsage, viewData } from './view';
import { loadReading } from './load';
import { runAction } from './actions';
import { fieldChanged, fieldTyped } from './fields';
import { leaveReading } from './conditions';
import { recoveredPictures } from './pictures';
import { askMove, leavePage, pauseReading, saveDraft } from './moves';
import { submitReading } from './submitting';
import { feeQuery } from './customer';

const reading = newReadingPage(Page.gas, {
  setView: () => drawReading(reading),
  refreshUsage: () => refreshUsage(reading),
  submit: (mode) => submitReading(reading, mode),
  // The details rows that were open are fetched anew.
  loaded: () => {
    if (pageState.uiCache?.expand) feeQuery(reading);
  },
});

/** Runs a page event's handler once the household is there. */
function withHousehold<E extends Event>(handle: (el: any) => void): (e: E) => void {
  return (e) => {
    const el = e.target as HTMLElement | null;
    if (el && reading.household) handle(el);
  };
}

const doTask = {
  reading,

  init(): void {
    doTask.eventFn();
  },

  eventFn(): void {
    addReadyListener(() => loadReading(reading));
    addBackListener((done: (goBack?: unknown) => void) => leavePage(reading, done));
    addPauseListener(() => pauseReading(reading));
    addRecoverListener((photos: unknown) => recoveredPictures(reading, photos));
    document.addEventListener('click', (e) => runAction(reading, e));
    document.addEventListener('input', withHousehold((el) => fieldTyped(reading, el)));
    document.addEventListener('change', withHousehold((el) => fieldChanged(reading, el)));
    document.addEventListener('focusout', withHousehold((el) => leaveReading(reading, el)));
    $('#nextUser')?.addEventListener('click', () => askMove(reading, 1));
    $('#prevUser')?.addEventListener('click', () => askMove(reading, -1));
    $('#floatSave')?.addEventListener('click', () => saveDraft(reading));
  },

  setViewData: () => viewData(reading),
  setView: () => reading.setView(),
};

startPage(doTask, meterreadConfig);
