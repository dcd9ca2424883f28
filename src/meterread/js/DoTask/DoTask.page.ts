// The gas reading entry of one household: its meters, the reading and its usage, photos and
// signature, the work order raised from a read condition, submission, caching and moving to
// the next or previous household of the list. This file wires the page; the flows are beside it.
import '../../../platform';
import { startPage } from '../../../common/js/config/start';
import { meterreadConfig } from '../../../common/js/config/MeterReadUtility';
import { Page } from '../constants';
import { pageState } from '../../../common/js/page/state';
import { newReadingPage } from './state';
import { drawReading, keepFocusInView, refreshUsage, viewData } from './view';
import { READING_ACTIONS } from './actions';
import { listenReading } from './events';
import { fieldChanged, fieldTyped } from './fields';
import { leaveReading } from './conditions';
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

const doTask = {
  reading,

  init(): void {
    doTask.eventFn();
  },

  eventFn(): void {
    listenReading(reading, { actions: READING_ACTIONS, typed: fieldTyped, changed: fieldChanged, left: leaveReading });
    keepFocusInView();
  },

  setViewData: () => viewData(reading),
  setView: () => reading.setView(),
};

startPage(doTask, meterreadConfig);
