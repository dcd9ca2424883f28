// The water reading entry of one household: all its meters in one table, the customer's
// account with the ladder fee worked out while the reader types, photos and one signature for
// all meters, the customer details, submission with the fee totals, caching and moving to the
// next or previous household. It runs on the reading pages' shared flows (load, moves, submit,
// cache, pictures) with the water differences as options; this file wires the page.
import '../../../platform';
import { startPage } from '../../../common/js/config/start';
import { meterreadConfig } from '../../../common/js/config/MeterReadUtility';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { getNowPeriod } from '../../../common/js/helpers/now';
import { isEmpty } from '../../../common/js/helpers/values';
import { escapeHtml } from '../../../common/js/helpers/text';
import { isEditable } from '../records';
import { Page, ReadingText } from '../constants';
import { ladderUseText } from '../reading/ladder';
import { flags } from '../reading/usage';
import { newReadingPage, type ReadingPage } from '../DoTask/state';
import { listenReading } from '../DoTask/events';
import { WATER_ACTIONS } from './actions';
import { waterChanged, waterTyped } from './fields';
import { submitWater } from './submitting';
import { drawWater, refreshUsage, uiState, viewData } from './view';

/** The household's own defaults: the year's usage text, the meters' details, and the period check. */
function prepare(page: ReadingPage): void {
  const h = page.household!;
  uiState();
  h.totalBuygasQuantity = ladderUseText(h);
  const firstCondition = page.conditions[0]?.id ?? '';
  for (const m of Array.isArray(h.meterInfoList) ? h.meterInfoList : []) {
    if (!m || typeof m !== 'object') continue;
    if (isEmpty(m.installPosition)) m.installPosition = '';
    if (isEmpty(m.readCondition)) m.readCondition = firstCondition;
  }
  const period = String(h.recordList[0]?.meterreadPeriod ?? '');
  if (flags().expireNotCommitFlag && h.recordList.some(isEditable) && period !== '' && getNowPeriod() > period) {
    mylayerOpen({
      contant: `<p class="layer-question">${escapeHtml(ReadingText.expired)}</p>`,
      btn: [ReadingText.confirm],
      btn0Fn: () => mylayerClose(),
    });
  }
}

const reading: ReadingPage = newReadingPage(Page.water, {
  setView: () => drawWater(reading),
  refreshUsage: () => refreshUsage(reading),
  submit: (mode) => submitWater(reading, mode),
  prepare: () => prepare(reading),
}, true);

const doTaskForWater = {
  reading,

  init(): void {
    doTaskForWater.eventFn();
  },

  eventFn(): void {
    listenReading(reading, { actions: WATER_ACTIONS, typed: waterTyped, changed: waterChanged });
    window.addEventListener('scroll', () => {
      if (window.scrollY > 0) uiState().scrollTop = window.scrollY;
    }, { passive: true });
  },

  setViewData: () => viewData(reading),
  setView: () => reading.setView(),
};

startPage(doTaskForWater, meterreadConfig);
