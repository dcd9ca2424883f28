// The households of a plan (narrowed to an estate, building and unit) still to visit, and the
// visits done counted by result; filters, the visit notice and the hand-over to the visit screen.
import '../../platform';
import Mustache from 'mustache';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { pageState } from '../../common/js/page/state';
import { addBackListener, addReadyListener, addUploadPhotoListener, openPage } from '../../common/js/page/stack';
import { putSessionValue } from '../../common/js/storage';
import { $ } from '../../common/js/page/listView';
import { contextFields, recordPageFields } from '../../common/js/safecheck/fields';
import { Api, Key, Page } from './constants';
import { filterFields, filterTypes, panelOf, resetSelection, seedSelection, tapChoice, type Selection } from './filters';
import { keptState, listContext, offline, PagedList } from './pagedList';
import { HOUSEHOLD_ROW, householdView, withIntegerStates } from './households';
import { mergeCachedTasks, resetOpenRows } from './taskCache';
import { NoticeMode } from './visitNotice';

/**
 * The spread copies the top level only, so the copies share one empty selection object. Code here
 * assigns a whole map to the state and does not write into the existing one.
 */
const INITIAL = { scStatus: 0, isSms: false, selectedFilterTypeMap: {} as Selection };

/**
 * Replaced as a whole in readyAction, which is why the lists and the notice take a function
 * returning the state and not the object itself.
 */
let state = keptState({ ...INITIAL });

const types = () => filterTypes(pageState.sysUserInfo?.filterTypeList);

const records: PagedList = new PagedList(
  {
    url: Api.recordPage,
    fields: (startNum, size) => ({
      ...recordPageFields(listContext(), startNum, size),
      // The package knows no filters: offline they are not sent, so the request finds its entry.
      ...(offline() ? {} : filterFields(types(), state.selectedFilterTypeMap)),
    }),
    key: 'taskRecordId',
    template: HOUSEHOLD_ROW,
    // The states are made integers before the rows are merged with the cached tasks, so the merge
    // works on the converted rows.
    merge: (rows, done) => mergeCachedTasks(withIntegerStates(rows), done),
    view: (rows) => ({ list: householdView(rows, notice.on(), notice.chosen) }),
    afterDraw: () => drawTools(),
  },
  () => state,
);

/**
 * `records` and `notice` refer to each other, which works because each reaches the other only
 * inside callbacks. Calling one of those callbacks before both constants are set would throw.
 */
const notice: NoticeMode = new NoticeMode({
  state: () => state,
  // The flag must be exactly true; a string 'true' does not count. The notice also needs a
  // connection and the tab of households still to visit.
  shown: () => pageState.sysUserInfo?.smsFlag === true && !offline() && state.scStatus === 0,
  rows: () => records.list,
  redraw: () => records.redraw(),
});

const counts = new PagedList(
  {
    url: Api.stateExecCount,
    fields: () => contextFields(listContext()),
    key: 'safecheckState',
    template: '#count-tpl',
    unpaged: () => true,
    // Each count row carries its position, the same index by which tapRow finds the row in
    // counts.list.
    view: (rows) => ({ list: rows.map((r, index) => ({ ...r, index })) }),
    afterDraw: () => drawTools(),
  },
  () => state,
);

/**
 * The list of the open tab, worked out from scStatus at each call, so the result changes as soon
 * as scStatus does.
 */
const current = () => (state.scStatus === 1 ? counts : records);

function drawTools(): void {
  document.querySelectorAll<HTMLElement>('#tabs [data-tab]').forEach((t) => {
    const on = Number(t.dataset.tab) === state.scStatus;
    t.classList.toggle('active', on);
    t.setAttribute('aria-selected', String(on));
  });
  $('#filterBtn')?.classList.toggle('hide', state.scStatus !== 0);
  notice.drawButton();
}

/**
 * On the counts tab a tap opens the done visits of that row's state. On the household tab the
 * notice gets the tap first, and the visit opens only if tapRow there returns false.
 */
function tapRow(index: number): void {
  if (state.scStatus === 1) {
    const row = counts.list[index];
    if (row) openPage(Page.doneTaskList, { safecheckState: row.safecheckState });
    return;
  }
  const row = records.list[index];
  if (!row || notice.tapRow(row)) return;
  resetOpenRows(records.list);
  // The list and the tapped row are stored before the visit screen opens, since the page is opened
  // from the write's callback. `index` is the row's place in the stored list, so both must come
  // from the same records.list.
  putSessionValue([Key.taskList, Key.task], [records.list, row], () => {
    openPage(Page.doTask, { index, taskTotal: state.taskTotal, doneNum: 0 });
  });
}

function chooseTab(tab: number): void {
  if (tab === state.scStatus) return;
  // The order matters because current() follows scStatus. Going from tab 0 to 1, this clears the
  // household list, and the reload below, after the change, loads the counts.
  current().clear();
  state.scStatus = tab;
  if (tab === 1) notice.leave();
  current().reload();
}

// The filter panel.

function drawPanel(): void {
  // Each choice is given its type's value as `typeValue`, because a press is resolved from the
  // pressed element alone, by its data-type and data-value.
  const panel = panelOf(types(), state.selectedFilterTypeMap).map((t) => ({
    ...t,
    choices: t.choices.map((c) => ({ ...c, typeValue: t.value })),
  }));
  const area = $('#filterTypes');
  if (area) area.innerHTML = Mustache.render($('#filter-tpl')?.innerHTML ?? '', { types: panel });
}

function showPanel(on: boolean): void {
  $('#filterPanel')?.classList.toggle('hide', !on);
  $('#filterShade')?.classList.toggle('hide', !on);
}

function bindFilters(): void {
  $('#filterBtn')?.addEventListener('click', () => {
    if (!types().length) return;
    drawPanel();
    showPanel(true);
  });
  $('#filterTypes')?.addEventListener('click', (e) => {
    const c = (e.target as Element | null)?.closest?.<HTMLElement>('[data-value]');
    if (!c) return;
    // The choice goes into the state at once, but only the panel is redrawn; the household list
    // loads when the done button is pressed.
    state.selectedFilterTypeMap = tapChoice(types(), state.selectedFilterTypeMap, c.dataset.type ?? '', c.dataset.value ?? '');
    drawPanel();
  });
  $('#filterReset')?.addEventListener('click', () => {
    // Resetting also leaves the loaded list as it is until the next load.
    state.selectedFilterTypeMap = resetSelection(types());
    drawPanel();
  });
  $('#filterDone')?.addEventListener('click', () => {
    showPanel(false);
    records.reload();
  });
  // The shade closes without loading; the choices apply at the next load.
  $('#filterShade')?.addEventListener('click', () => showPanel(false));
  // The back key closes an open panel (as the shade does) before it leaves the list.
  addBackListener((done) => {
    // Compared with false on purpose: if the panel element is missing the result is undefined, and
    // the back key leaves the list as usual.
    if ($('#filterPanel')?.classList.contains('hide') === false) {
      showPanel(false);
      done(false);
      return;
    }
    done();
  });
}

const taskList = {
  init(): void {
    records.watchScroll();
    records.onRowTap(tapRow);
    $('#tabs')?.addEventListener('click', (e) => {
      const tab = (e.target as Element | null)?.closest?.<HTMLElement>('[data-tab]');
      if (tab) chooseTab(Number(tab.dataset.tab) === 1 ? 1 : 0);
    });
    $('#smsBtn')?.addEventListener('click', () => notice.tapButton());
    $('#searchBtn')?.addEventListener('click', () => openPage(Page.search, { pagetype: 'task' }));
    bindFilters();
    addUploadPhotoListener(() => {
      // Cached tasks are merged again only while the household list is showing; on the counts tab
      // the event is ignored.
      if (state.scStatus === 0) records.remerge();
    });
    addReadyListener(taskList.readyAction);
  },

  readyAction(): void {
    state = keptState({ ...INITIAL });
    // Other code compares scStatus strictly with 0 and 1, so a kept value is brought to one of
    // them: '1' becomes 1, while undefined gives NaN and so 0.
    state.scStatus = Number(state.scStatus) === 1 ? 1 : 0;
    state.selectedFilterTypeMap = seedSelection(types(), state.selectedFilterTypeMap);
    notice.chosen = new Set();
    // Both lists are emptied, but only the one of the restored tab starts, so this must follow the
    // lines that settle the state and the selection.
    records.clear();
    counts.clear();
    current().start();
  },
};

startPage(taskList, safecheckConfig);
