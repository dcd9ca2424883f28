// The households of one task read under one read condition, slice by slice.
import '../../platform';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, getParameter, openPage } from '../../common/js/page/stack';
import { Api, Page } from './constants';
import { firstRequestSize, pagedState, type PagedState } from '../../common/js/page/listPaging';
import { HouseholdList } from './householdList';
import { $, NoData, showNoData, trackScroll } from './view';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';

/**
 * Handlers name `doneTaskList` instead of `this`, because `readyAction` is handed over as a bare
 * function and would lose its receiver.
 */
const doneTaskList = {
  state: pagedState({}, {}) as PagedState,
  readCondition: '' as unknown,
  finishedFlag: '' as unknown,
  households: null as unknown as HouseholdList,

  init(): void {
    // The list is built before the parameters are known, so it gets functions rather than values:
    // `initData` later replaces `state` and fills in `readCondition`, and a copy taken here would
    // go stale.
    doneTaskList.households = new HouseholdList({
      url: Api.execListByReadCondition,
      fields: () => ({ taskId: pageState.taskId, readCondition: doneTaskList.readCondition }),
      handOver: (index) => ({ index, taskTotal: doneTaskList.state.taskTotal, doneNum: 0, readCondition: doneTaskList.readCondition }),
      area: '#list',
      template: '#household-tpl',
    }, () => doneTaskList.state);
    doneTaskList.eventFn();
  },

  eventFn(): void {
    addReadyListener(doneTaskList.readyAction);
    // One listener on the container serves rows drawn later as well; `closest` finds the row when
    // the press lands on a child, and presses outside a row do nothing.
    $('#list')?.addEventListener('click', (e) => {
      const row = (e.target as Element | null)?.closest?.<HTMLElement>('[data-index]');
      if (row) doneTaskList.households.open(Number(row.dataset.index));
    });
    $('#loadMore')?.addEventListener('click', () => {
      if (!$('#loadMore')?.classList.contains('disabled')) doneTaskList.households.loadMore();
    });
    $('#searchBtn')?.addEventListener('click', () => openPage(Page.search, { finishedFlag: doneTaskList.finishedFlag }));
    // The state and the length are passed as getters for the same reason: both change after this
    // registration.
    trackScroll(() => doneTaskList.state, () => doneTaskList.households.list.length, () => doneTaskList.households.loadMore());
  },

  readyAction(): void {
    doneTaskList.initData();
  },

  // The parameters must be set before `load`, whose request fields read them.
  initData(): void {
    doneTaskList.readCondition = getParameter('readCondition') ?? '';
    doneTaskList.finishedFlag = getParameter('finishedFlag') ?? '';
    // Paging resumes from the kept state, and the same object goes back into `uiCache`, so later
    // changes to it are kept without another copy.
    doneTaskList.state = pagedState(pageState.uiCache, {});
    pageState.uiCache = doneTaskList.state;
    showNoData(NoData.none);
    doneTaskList.households.load(firstRequestSize(doneTaskList.state));
  },
};

startPage(doneTaskList, meterreadConfig);
