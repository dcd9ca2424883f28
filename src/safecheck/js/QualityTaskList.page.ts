// The households of a quality plan still to check (with the records kept on the phone in
// their places), and those checked, counted by verdict; the hand-over to the quality check.
// No visit notice here, whatever the account's setting.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, openPage } from '../../common/js/page/stack';
import { $ } from '../../common/js/page/listView';
import { keptState, PagedList } from './pagedList';
import { HOUSEHOLD_ROW, searchQualityView } from './households';
import { QUALITY_PAGETYPE, QualityApi, QualityPage } from './DoQuality/constants';
import { addCacheData, openQualityCheck, withNumber } from './DoQuality/lists';

const INITIAL = { qcState: 0 };

/**
 * Both lists below get the state through `() => state`, not the object itself, so replacing this
 * variable when the page is ready reaches them without building them again.
 */
let state = keptState({ ...INITIAL });

const planId = () => pageState.planId ?? '';

const records: PagedList = new PagedList(
  {
    url: QualityApi.recordPage,
    fields: (startNum, pageSize) => ({ planId: planId(), startNum, pageSize }),
    key: 'taskRecordId',
    template: HOUSEHOLD_ROW,
    // The rows go through `withNumber` first, and the join with the records kept on the phone
    // works on its result.
    merge: (rows, done) => addCacheData(withNumber(rows, 'qcState'), done),
    view: (rows) => ({ list: searchQualityView(rows, false, new Set()) }),
    afterDraw: () => drawTabs(),
  },
  () => state,
);

const counts = new PagedList(
  {
    url: QualityApi.execCount,
    fields: () => ({ planId: planId() }),
    key: 'qualitycheckState',
    template: '#count-tpl',
    unpaged: () => true,
    view: (rows) => ({ list: rows.map((r, index) => ({ ...r, index })) }),
    afterDraw: () => drawTabs(),
  },
  () => state,
);

const current = () => (state.qcState === 1 ? counts : records);

function drawTabs(): void {
  document.querySelectorAll<HTMLElement>('#tabs [data-tab]').forEach((t) => {
    const on = Number(t.dataset.tab) === state.qcState;
    t.classList.toggle('active', on);
    t.setAttribute('aria-selected', String(on));
  });
}

/**
 * `index` counts within the list of the open tab, so the tab decides which list is read. An index
 * past the end of that list does nothing.
 */
function tapRow(index: number): void {
  if (state.qcState === 1) {
    const row = counts.list[index];
    if (row) openPage(QualityPage.doneQualityTaskList, { qualitycheckState: row.qualitycheckState, planId: planId() });
    return;
  }
  const row = records.list[index];
  if (!row) return;
  // Both written before the page opens, or it could start on the previous household's record.
  openQualityCheck(records.list, index, state.taskTotal);
}

/**
 * `current()` follows `state.qcState`, so the order matters: the first call still clears the list
 * being left, the second reloads the one chosen. Setting the tab first would clear the new list
 * and leave the old one filled.
 */
function chooseTab(tab: number): void {
  if (tab === state.qcState) return;
  current().clear();
  state.qcState = tab;
  current().reload();
}

const qualityTaskList = {
  init(): void {
    records.watchScroll();
    records.onRowTap(tapRow);
    $('#tabs')?.addEventListener('click', (e) => {
      // A tap on a child of a tab finds the tab through `closest`; a `data-tab` other than 1
      // counts as 0.
      const tab = (e.target as Element | null)?.closest?.<HTMLElement>('[data-tab]');
      if (tab) chooseTab(Number(tab.dataset.tab) === 1 ? 1 : 0);
    });
    $('#searchBtn')?.addEventListener('click', () => openPage(QualityPage.search, { pagetype: QUALITY_PAGETYPE }));
    addReadyListener(() => {
      // A copy of `INITIAL` is handed over, so later tab changes never alter the start values.
      state = keptState({ ...INITIAL });
      // A kept tab may come back as text: "1" becomes 1, anything else 0, as the strict
      // comparisons elsewhere need a number.
      state.qcState = Number(state.qcState) === 1 ? 1 : 0;
      records.clear();
      counts.clear();
      current().start();
    });
  },
};

startPage(qualityTaskList, safecheckConfig);
