// The rectifications of the inspector: those still to do (with the records kept on the phone in
// their places) and those done (whose kept records go); a row opens the rectification. No
// visit notice here, whatever the account's setting.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { addReadyListener, openPage } from '../../common/js/page/stack';
import { $ } from '../../common/js/page/listView';
import { keptState, PagedList } from './pagedList';
import { HOUSEHOLD_ROW, repairListView } from './households';
import { REPAIR_PAGETYPE, REPAIR_ROW_HEIGHT, RepairApi, RepairPage } from './Repair/constants';
import { addCacheData, deleteCacheData, openRepair } from './Repair/lists';

const INITIAL = { handleState: 1, isSms: false };

/**
 * Replaced as a whole when the page becomes ready, which is why the list below is given a function
 * that returns it and not the object itself.
 */
let state = keptState({ ...INITIAL });

const rectified = () => state.handleState === 2;

const records: PagedList = new PagedList(
  {
    url: RepairApi.page,
    // The tab is read at each request, so a reload after a tab change asks for the other group
    // without building a new list.
    fields: (startNum, pageSize) => ({ startNum, pageSize, handleState: state.handleState }),
    key: 'taskRecordId',
    template: HOUSEHOLD_ROW,
    rowHeight: REPAIR_ROW_HEIGHT,
    // Either way the rows must reach done. On the first tab addCacheData is given done to call; on
    // the second the kept entries are dropped and the rows go on as they came.
    merge: (rows, done) => {
      if (!rectified()) {
        addCacheData(rows, done);
        return;
      }
      deleteCacheData(rows);
      done(rows);
    },
    view: (rows) => ({ list: repairListView(rows) }),
    afterDraw: () => drawTabs(),
  },
  () => state,
);

/**
 * Takes the active tab from the state, so the class and the aria mark cannot disagree; it runs
 * after each draw of the list too.
 */
function drawTabs(): void {
  document.querySelectorAll<HTMLElement>('#tabs [data-tab]').forEach((t) => {
    const on = Number(t.dataset.tab) === state.handleState;
    t.classList.toggle('active', on);
    t.setAttribute('aria-selected', String(on));
  });
}

function chooseTab(tab: number): void {
  if (tab === state.handleState) return;
  // Order matters: the old rows go first, then the tab changes and the counters return to 0, and
  // only then does the reload ask for rows, starting from the beginning.
  records.clear();
  Object.assign(state, { handleState: tab, taskTotal: 0, countPage: 0 });
  records.reload();
}

const repairTaskList = {
  init(): void {
    records.watchScroll();
    records.onRowTap((index) => {
      const row = records.list[index];
      if (row) openRepair(row, true);
    });
    $('#tabs')?.addEventListener('click', (e) => {
      const tab = (e.target as Element | null)?.closest?.<HTMLElement>('[data-tab]');
      // Any tab value other than 2 counts as 1, so the state holds one of these two numbers.
      if (tab) chooseTab(Number(tab.dataset.tab) === 2 ? 2 : 1);
    });
    $('#searchBtn')?.addEventListener('click', () => openPage(RepairPage.search, { pagetype: REPAIR_PAGETYPE }));
    addReadyListener(() => {
      state = keptState({ ...INITIAL });
      // A kept state may hold the tab as text or not at all: '2' becomes 2, anything else 1. The
      // strict comparisons in this page rely on a number.
      state.handleState = Number(state.handleState) === 2 ? 2 : 1;
      // Set after the kept state is read, so a true value kept there has no effect on this page.
      state.isSms = false;
      records.clear();
      drawTabs();
      records.start();
    });
  },
};

startPage(repairTaskList, safecheckConfig);
