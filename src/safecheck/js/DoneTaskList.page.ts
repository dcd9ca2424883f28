// The done visits of one result; a row opens its visit again.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { addReadyListener, getParameter, openPage } from '../../common/js/page/stack';
import { putSessionValue } from '../../common/js/storage';
import { $ } from '../../common/js/page/listView';
import { recordByStateFields } from '../../common/js/safecheck/fields';
import { Api, Key, Page } from './constants';
import { keptState, listContext, PagedList, tappedIndex } from './pagedList';
import { HOUSEHOLD_ROW, householdView, withIntegerStates } from './households';
import { mergeCachedTasks } from './taskCache';
import { getTaskReqJson } from '../../common/js/safecheck/reqJson';

/**
 * Reassigned on every ready event; the list and the click handler read the variable at the time of
 * use, so both see the current one.
 */
let state = keptState({});
/**
 * Read anew at each call, so the request and the opened visit use the same result as the page's
 * parameters.
 */
const safecheckState = () => getParameter('safecheckState') ?? '';

/**
 * Pages through the visits with the chosen result, within the context that listContext gives.
 */
const list = new PagedList(
  {
    url: Api.recordPageByState,
    fields: (startNum, size) => recordByStateFields(listContext(), safecheckState(), startNum, size),
    key: 'taskRecordId',
    template: HOUSEHOLD_ROW,
    // The states are made integers before the rows are merged with the visits kept on the phone.
    // `done` is passed on, so the list continues only when the merge calls it.
    merge: (rows, done) => mergeCachedTasks(withIntegerStates(rows), done, { done: getTaskReqJson }),
    view: (rows) => ({ list: householdView(rows, false, new Set()) }),
  },
  () => state,
);

const doneTaskList = {
  init(): void {
    list.watchScroll();
    $('#rows')?.addEventListener('click', (e) => {
      // The index is handed to the visit screen as well, where it says which place of the session
      // list is overwritten on saving. It must therefore be the position in the very list stored
      // below.
      const index = tappedIndex(e);
      const row = list.list[index];
      // Taps beside a row, or on one that is no longer loaded, do nothing.
      if (!row) return;
      // The list first, then the record: the visit screen opens once both are written.
      putSessionValue(Key.taskList, list.list, () =>
        putSessionValue(Key.task, row, () =>
          openPage(Page.doTask, { index, taskTotal: state.taskTotal, doneNum: 0, safecheckState: safecheckState() }),
        ),
      );
    });
    $('#searchBtn')?.addEventListener('click', () => openPage(Page.search, { pagetype: 'task' }));
    addReadyListener(() => {
      // State before clearing, clearing before loading: the visits are fetched again on each ready
      // event, so a visit changed on its own screen is not shown from old rows.
      state = keptState({});
      list.clear();
      list.start();
    });
  },
};

startPage(doneTaskList, safecheckConfig);
