// The households of one reading task: not executed (slice by slice, in the chosen order) and
// executed (grouped by read condition); closing the task.
import '../../platform';
import Mustache from 'mustache';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, backPage, getParameter, openPage } from '../../common/js/page/stack';
import { doRequest } from '../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { confirm } from '../../common/js/kit/mylayer';
import { scanFromList } from '../../common/js/meterread/listScan';
import { Api, Page, SortName, Text } from './constants';
import { firstRequestSize, pagedState, sliceSize, type PagedState } from '../../common/js/page/listPaging';
import { HouseholdList } from './householdList';
import { $, NoData, restoreScroll, showNoData, showRefusal, trackScroll } from './view';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';
import { isRecord } from '../../common/js/helpers/values';

type TaskListState = PagedState & { scStatus: number; sortType: number; isSms?: boolean };

interface ConditionGroup {
  readCondition: string | number;
  readConditionName?: string;
  count?: number;
}

/** Slide time of the order options. */
const SortSlideMs = 100;

/**
 * initData replaces the state object on each ready event, so everything wired in init must reach
 * the state through taskList.state when it runs, never through a saved reference. From there
 * loadTab takes one of two ways: the not-executed tab is loaded and drawn by HouseholdList, the
 * executed tab by loadGroups and drawGroups here. Both ways write into the same #list element and
 * share one paged state, which is why a tab change empties both first.
 */
const taskList = {
  state: pagedState({}, { scStatus: 0, sortType: 1 }) as TaskListState,
  finishedFlag: 0,
  groups: [] as ConditionGroup[],
  groupTurn: 0,
  households: null as unknown as HouseholdList,

  init(): void {
    // The state is passed as a function because initData puts a new object in its place; a direct
    // reference would keep pointing at the one made when the script loaded.
    taskList.households = new HouseholdList({
      url: Api.notExecList,
      fields: () => ({ taskId: pageState.taskId, recordSortVal: taskList.state.sortType }),
      handOver: (index) => ({ index, taskTotal: taskList.state.taskTotal, doneNum: 0, sortType: taskList.state.sortType }),
      area: '#list',
      template: '#household-tpl',
      barHidden: () => taskList.state.scStatus === 1,
      afterDraw: () => taskList.drawControls(),
    }, () => taskList.state);
    taskList.eventFn();
  },

  // Only a real true counts: a missing user info or the string "true" means not offline.
  offline(): boolean {
    return pageState.sysUserInfo?.downloadPackageFunction === true;
  },

  eventFn(): void {
    addReadyListener(taskList.readyAction);
    // The listener sits on the container because rows and groups are replaced through innerHTML;
    // listeners on the rows themselves would be lost with each redraw.
    $('#list')?.addEventListener('click', (e) => {
      const target = e.target as Element | null;
      const row = target?.closest?.<HTMLElement>('[data-index]');
      if (row) {
        taskList.households.open(Number(row.dataset.index));
        return;
      }
      const group = target?.closest?.<HTMLElement>('[data-condition]');
      if (group) openPage(Page.doneTaskList, { readCondition: group.dataset.condition, finishedFlag: taskList.finishedFlag });
    });
    $('#tabs')?.addEventListener('click', (e) => {
      const tab = (e.target as Element | null)?.closest?.<HTMLElement>('[data-tab]');
      if (tab) taskList.chooseTab(Number(tab.dataset.tab));
    });
    $('#loadMore')?.addEventListener('click', () => {
      if (!$('#loadMore')?.classList.contains('disabled')) taskList.households.loadMore();
    });
    $('#sortName')?.addEventListener('click', () => taskList.toggleSortOptions());
    $('#sortOptions')?.addEventListener('click', (e) => {
      const option = (e.target as Element | null)?.closest?.<HTMLElement>('[data-sort]');
      if (option) taskList.chooseSort(Number(option.dataset.sort));
    });
    $('#closeTaskBtn')?.addEventListener('click', () => taskList.askCloseTask());
    $('#searchBtn')?.addEventListener('click', () => openPage(Page.search, { finishedFlag: taskList.finishedFlag }));
    $('#barCodeBtn')?.addEventListener('click', () => scanFromList());
    // Scrolling asks for more only on the not-executed tab, since the executed tab gets its groups
    // in one request.
    trackScroll(() => taskList.state, () => taskList.households.list.length, () => {
      if (taskList.state.scStatus === 0) taskList.households.loadMore();
    }, () => taskList.showSortOptions(false));
  },

  readyAction(): void {
    taskList.initData();
  },

  initData(): void {
    // A missing parameter becomes an empty string, which parses to NaN and so to 0, the value for
    // which the close button may show.
    const flag = parseInt(String(getParameter('finishedFlag') ?? ''), 10);
    taskList.finishedFlag = Number.isFinite(flag) ? flag : 0;
    const sortType = Number(pageState.sysUserInfo?.defaultRecordSortVal) === 2 ? 2 : 1;
    taskList.state = pagedState(pageState.uiCache, { scStatus: 0, sortType }) as TaskListState;
    // Kept values may be of another type or absent, so they are brought into range: any tab value
    // but 1 becomes 0, and an order that is 0 or not a number becomes the user's default order.
    taskList.state.scStatus = Number(taskList.state.scStatus) === 1 ? 1 : 0;
    taskList.state.sortType = Number(taskList.state.sortType) || sortType;
    // From here the cache and the state are one object, so later changes of tab, order or page
    // number are kept without another store.
    pageState.uiCache = taskList.state;
    $('#barCodeBtn')?.classList.toggle('hide', !pageState.sysUserInfo?.enableBarCodeSearchFlag);
    showNoData(NoData.none);
    taskList.drawControls();
    taskList.loadTab(firstRequestSize(taskList.state));
  },

  loadTab(size: number): void {
    if (taskList.state.scStatus === 1) taskList.loadGroups();
    else taskList.households.load(size);
  },

  /** The executed tab: one list of read-condition groups. */
  loadGroups(): void {
    // Each load takes a new number and a tab change raises it too, so a late answer can be told
    // from the current one. Example: the first load has turn 1; going to the other tab makes it 2,
    // coming back 3, and the new load 4. The answer of turn 1 is then dropped, although the
    // executed tab is showing again.
    const turn = ++taskList.groupTurn;
    const layer = layerLoading();
    doRequest(
      { url: Api.execList, params: { taskId: pageState.taskId }, completeFn: () => layerClose(layer) },
      (answer: any) => {
        if (turn !== taskList.groupTurn || taskList.state.scStatus !== 1) return;
        const rows: ConditionGroup[] = Array.isArray(answer?.result) ? answer.result.filter(isRecord) : [];
        taskList.groups = taskList.state.pageNum <= 1 ? rows : taskList.groups.concat(rows);
        // One answer holds all groups, so there is one page at most: 3 groups give a total of 3 on
        // 1 page, none give 0 on 0 pages.
        Object.assign(taskList.state, { taskTotal: taskList.groups.length, countPage: taskList.groups.length ? 1 : 0, count: taskList.groups.length });
        taskList.drawGroups(NoData.noTask);
      },
      (answer: any) => {
        if (turn === taskList.groupTurn) showRefusal(answer);
      },
      () => {
        // Groups already held are drawn again; the no-network notice appears only when there are
        // none.
        if (turn === taskList.groupTurn && taskList.state.scStatus === 1) taskList.drawGroups(NoData.noNetwork);
      },
    );
  },

  drawGroups(emptyKind: number): void {
    // Empty is what there is to draw now, not the page count an earlier load kept.
    const empty = !taskList.groups.length;
    const area = $('#list');
    if (area) area.innerHTML = empty ? '' : Mustache.render($('#group-tpl')?.innerHTML ?? '', { list: taskList.groups });
    showNoData(empty ? emptyKind : NoData.none);
    taskList.households.drawBar();
    taskList.drawControls();
    // The offset is restored last, because the area must have its new content before it can be
    // scrolled that far.
    restoreScroll(taskList.state);
  },

  chooseTab(tab: number): void {
    if (tab === taskList.state.scStatus) return;
    taskList.households.clear();
    taskList.groups = [];
    // Makes a group request still on its way outdated, so its answer cannot draw into the newly
    // chosen tab.
    taskList.groupTurn += 1;
    Object.assign(taskList.state, { scStatus: tab, pageNum: 1 });
    if (tab === 1) taskList.state.isSms = false;
    const area = $('#list');
    if (area) area.innerHTML = '';
    showNoData(NoData.none);
    taskList.showSortOptions(false);
    taskList.households.drawBar();
    taskList.drawControls();
    taskList.loadTab(sliceSize());
  },

  /** Tabs, the order control and the close button after the current state. */
  drawControls(): void {
    const s = taskList.state;
    document.querySelectorAll<HTMLElement>('#tabs [data-tab]').forEach((t) => {
      t.classList.toggle('active', Number(t.dataset.tab) === s.scStatus);
    });
    // Ordering needs the not-executed tab, at least one page of households and online mode. When
    // one of these is lacking the open options are closed too, so they do not stay behind without
    // their control.
    const sortShown = s.scStatus === 0 && s.countPage > 0 && !taskList.offline();
    $('#sort')?.classList.toggle('hide', !sortShown);
    if (!sortShown) taskList.showSortOptions(false);
    const name = $('#sortName');
    if (name) name.textContent = SortName[String(s.sortType)] ?? '';
    // Closing needs both the user's closeTaskFlag and a finishedFlag of 0.
    const closable = !!pageState.sysUserInfo?.closeTaskFlag && taskList.finishedFlag === 0;
    $('#closeTaskBtn')?.classList.toggle('hide', !closable);
  },

  showSortOptions(open: boolean): void {
    const options = $('#sortOptions');
    if (!options) return;
    options.style.transitionDuration = `${SortSlideMs}ms`;
    options.classList.toggle('open', open);
  },

  toggleSortOptions(): void {
    taskList.showSortOptions(!$('#sortOptions')?.classList.contains('open'));
  },

  // Choosing the current order only closes the options. A new one makes the loaded slices useless,
  // as their rows follow the old order, so paging starts again at page 1 with the list cleared
  // before the load.
  chooseSort(sortType: number): void {
    taskList.showSortOptions(false);
    if (sortType === taskList.state.sortType) return;
    taskList.state.sortType = sortType;
    taskList.state.pageNum = 1;
    taskList.drawControls();
    taskList.households.clear();
    taskList.households.load(sliceSize());
  },

  askCloseTask(): void {
    confirm(Text.askCloseTask, () => taskList.closeTask());
  },

  // The way back hangs on the success message's callback; a refusal shows its notice and stays on
  // this page.
  closeTask(): void {
    const layer = layerLoading();
    doRequest(
      { url: Api.closeTask, params: { taskId: pageState.taskId }, completeFn: () => layerClose(layer) },
      () => layerOpen(Text.taskClosed, () => backPage()),
      (answer: any) => showRefusal(answer),
    );
  },
};

startPage(taskList, meterreadConfig);
