// The checked households of one verdict; showing them takes their entries out of the records
// kept on the phone. A row opens its quality check, read-only.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { addReadyListener, getParameter, openPage } from '../../common/js/page/stack';
import { $ } from '../../common/js/page/listView';
import { keptState, PagedList, tappedIndex } from './pagedList';
import { HOUSEHOLD_ROW, searchQualityView } from './households';
import { QUALITY_PAGETYPE, QualityApi, QualityPage } from './DoQuality/constants';
import { deleteCacheData, openQualityCheck, withNumber } from './DoQuality/lists';

/**
 * Replaced on every ready event, which is why the list gets a function returning it and not the
 * object itself.
 */
let state = keptState({});
/**
 * A parameter that was not given is sent as an empty string.
 */
const param = (name: string) => getParameter(name) ?? '';

/**
 * Pages through the server's records for one plan and one verdict, both taken from the page's
 * parameters.
 */
const list = new PagedList(
  {
    url: QualityApi.recordPageByState,
    fields: (startNum, pageSize) => ({ planId: param('planId'), qualitycheckState: param('qualitycheckState'), startNum, pageSize }),
    key: 'taskRecordId',
    template: HOUSEHOLD_ROW,
    // Each loaded page of rows passes through here before it joins the list: the verdict is made
    // numeric, the phone's kept entries for those rows are dropped, and then `done` must be called
    // to hand the rows on.
    merge: (rows, done) => {
      withNumber(rows, 'qualitycheckState');
      deleteCacheData(rows);
      done(rows);
    },
    view: (rows) => ({ list: searchQualityView(rows, false, new Set()) }),
  },
  () => state,
);

const doneQualityTaskList = {
  init(): void {
    list.watchScroll();
    // Bound to the container, so it also serves rows drawn later.
    $('#rows')?.addEventListener('click', (e) => {
      const index = tappedIndex(e);
      // A tap that does not land on a loaded row finds no entry and is ignored.
      if (list.list[index]) openQualityCheck(list.list, index, state.taskTotal);
    });
    $('#searchBtn')?.addEventListener('click', () => openPage(QualityPage.search, { pagetype: QUALITY_PAGETYPE }));
    // The order matters: the new state is set first, then the old rows are cleared, and only then
    // does loading start.
    addReadyListener(() => {
      state = keptState({});
      list.clear();
      list.start();
    });
  },
};

startPage(doneQualityTaskList, safecheckConfig);
