// The households one scanned bar code matches, slice by slice.
import '../../platform';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, getParameter } from '../../common/js/page/stack';
import { firstRequestSize, pagedState } from '../../common/js/page/listPaging';
import { SearchList, type SearchState } from './searchList';
import { NoData, showNoData } from './view';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';

const searchTask = {
  state: pagedState({}, { isSms: false }) as SearchState,
  barCode: '',
  list: null as unknown as SearchList,

  init(): void {
    // The list gets functions instead of values because initData later replaces both the state and
    // the bar code; values taken here would leave it with the empty code and the first state.
    searchTask.list = new SearchList(() => searchTask.state, () => ({ barCode: searchTask.barCode }));
    searchTask.eventFn();
  },

  eventFn(): void {
    addReadyListener(searchTask.readyAction);
    searchTask.list.bind();
  },

  readyAction(): void {
    searchTask.initData();
  },

  initData(): void {
    // A missing parameter becomes an empty string, not the text "undefined" or "null".
    searchTask.barCode = String(getParameter('barCode') ?? '');
    searchTask.state = pagedState(pageState.uiCache, { isSms: false }) as SearchState;
    searchTask.state.isSms = searchTask.state.isSms === true;
    // The state goes back into the page's cache before the load starts, so the list and the cache
    // work on one object.
    pageState.uiCache = searchTask.state;
    showNoData(NoData.none);
    searchTask.list.households.load(firstRequestSize(searchTask.state));
  },
};

startPage(searchTask, meterreadConfig);
