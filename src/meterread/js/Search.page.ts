// The household search: by name, household number, telephone or address, in the open task (or
// every task when opened from the plan list), slice by slice.
import '../../platform';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, getParameter } from '../../common/js/page/stack';
import { firstRequestSize, pagedState, sliceSize } from '../../common/js/page/listPaging';
import { SearchField } from '../../common/js/page/searchField';
import { SearchList, type SearchState } from './searchList';
import { $, NoData, showNoData, toInt } from './view';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';

const search = {
  state: pagedState({}, { searchVal: '', isSms: false }) as SearchState,
  finishedFlag: 0,
  /** Searches wait for the page's start (the task and the kept text). */
  ready: false,
  list: null as unknown as SearchList,
  field: null as unknown as SearchField,

  init(): void {
    search.list = new SearchList(
      () => search.state,
      () => ({ taskId: pageState.taskId, searchVal: search.state.searchVal, finishedFlag: search.finishedFlag === 1 }),
      () => search.field.draw(),
    );
    search.field = new SearchField(() => search.state.searchVal ?? '', () => search.list.households.loading);
    search.eventFn();
  },

  eventFn(): void {
    addReadyListener(search.readyAction);
    search.list.bind();
    search.field.bind({
      typed: (text) => {
        search.state.searchVal = text;
      },
      left: () => {
        if (search.ready && search.state.searchVal) search.doSearch();
      },
      link: () => {
        if (!search.state.searchVal) search.field.focus();
        else if (search.ready) search.doSearch();
      },
    });
  },

  readyAction(): void {
    search.initData();
  },

  initData(): void {
    search.finishedFlag = toInt(getParameter('finishedFlag'));
    search.state = pagedState(pageState.uiCache, { searchVal: '', isSms: false }) as SearchState;
    const kept = String(search.state.searchVal ?? '').trim();
    // Text typed while the page was starting counts: searched once the field is left.
    search.state.searchVal = kept || search.field.typedText();
    search.state.isSms = search.state.isSms === true;
    pageState.uiCache = search.state;
    search.ready = true;
    showNoData(NoData.none);
    search.field.fill(search.state.searchVal);
    if (kept || (search.state.searchVal && !search.field.focused)) search.list.households.load(firstRequestSize(search.state));
  },

  /** A new search from the first slice; nothing while one is under way or without text. */
  doSearch(): void {
    const households = search.list.households;
    if (households.loading || !search.state.searchVal) return;
    households.clear();
    Object.assign(search.state, { pageNum: 1, taskTotal: 0, countPage: 0, scrollTop: 0 });
    search.list.reset();
    const area = $('#list');
    if (area) area.innerHTML = '';
    showNoData(NoData.none);
    households.load(sliceSize());
    search.field.draw();
  },
};

startPage(search, meterreadConfig);
