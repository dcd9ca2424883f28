// The plan list: the reader's reading tasks by tab, slice by slice; offline, only the tasks
// whose package was downloaded.
import '../../platform';
import Mustache from 'mustache';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, openPage } from '../../common/js/page/stack';
import { getSavedValue } from '../../common/js/storage';
import { doRequest } from '../../common/js/net';
import { layerClose, layerLoading } from '../../common/js/kit/layer';
import { scanFromList } from '../../common/js/meterread/listScan';
import { Api, Key, Page } from './constants';
import { answerTotal, firstRequestSize, joinSlice, pagedState, sliceSize, type PagedState } from '../../common/js/page/listPaging';
import { $, drawBar, NoData, restoreScroll, showNoData, showRefusal, trackScroll } from './view';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';
import { isRecord } from '../../common/js/helpers/values';

interface PlanRow {
  taskId: string;
  planId?: string;
  planName?: string;
  planMeterreadDate?: string;
  executedCount?: number;
  recordTotal?: number;
  [field: string]: any;
}

/** Rows of the one request that lists every downloaded task. */
const OfflineRequestSize = 10000;

/**
 * `state` holds the tab, paging and scroll place and is shared with the page's cache; `list` holds
 * the rows drawn; `loading` keeps a second slice from being asked for while one is under way.
 */
const planList = {
  state: pagedState({}, { finishedFlag: 0 }) as PagedState & { finishedFlag: number },
  list: [] as PlanRow[],
  loading: false,

  init(): void {
    planList.eventFn();
  },

  // Strictly true: another truthy value counts as online.
  offline(): boolean {
    return pageState.sysUserInfo?.downloadPackageFunction === true;
  },

  eventFn(): void {
    addReadyListener(planList.readyAction);
    $('#planList')?.addEventListener('click', (e) => {
      const row = (e.target as Element | null)?.closest?.<HTMLElement>('[data-key]');
      if (row) planList.openTask(row.dataset.key ?? '');
    });
    $('#tabs')?.addEventListener('click', (e) => {
      const tab = (e.target as Element | null)?.closest?.<HTMLElement>('[data-tab]');
      if (tab) planList.chooseTab(Number(tab.dataset.tab));
    });
    $('#loadMore')?.addEventListener('click', () => {
      if (!$('#loadMore')?.classList.contains('disabled')) planList.loadMore();
    });
    $('#searchBtn')?.addEventListener('click', () => openPage(Page.search, { finishedFlag: planList.state.finishedFlag }));
    $('#barCodeBtn')?.addEventListener('click', () => scanFromList());
    // Functions are passed and not values, because initData replaces `state` and each load
    // replaces `list`; plain values would stay those of the first moment. Offline the list arrives
    // in one piece, so scrolling asks for nothing.
    trackScroll(() => planList.state, () => planList.list.length, () => {
      if (!planList.loading && !planList.offline()) planList.loadMore();
    });
  },

  readyAction(): void {
    planList.initData();
  },

  // Starts from the cached state, so a return to the page finds its tab again. The state must be
  // settled before the request, which takes its size and tab from it.
  initData(): void {
    pageState.taskId = '';
    planList.state = pagedState(pageState.uiCache, { finishedFlag: 0 });
    // A cached value may be of another type, and the tab is compared with === later, so it is
    // forced to the number 0 or 1.
    planList.state.finishedFlag = Number(planList.state.finishedFlag) === 1 ? 1 : 0;
    // The cache holds the same object, so later changes to the tab, page number or scroll place
    // are in it without another save.
    pageState.uiCache = planList.state;
    $('#barCodeBtn')?.classList.toggle('hide', !pageState.sysUserInfo?.enableBarCodeSearchFlag);
    $('#tabs')?.classList.toggle('hide', planList.offline());
    showNoData(NoData.none);
    if (planList.offline()) planList.loadDownloaded();
    else planList.request(1, firstRequestSize(planList.state), false);
  },

  /** Offline: every task of the store, kept only when its package is complete, in download order. */
  loadDownloaded(): void {
    getSavedValue(Key.doneDownloadList, (ids: unknown) => {
      // Ids are compared as text, so a number in the store still matches a text taskId in the
      // answer.
      const order = (Array.isArray(ids) ? ids : []).map((id) => String(id));
      const layer = layerLoading();
      doRequest(
        { url: Api.taskPage, params: { startNum: 1, endNum: 1 + OfflineRequestSize, finishedFlag: false }, completeFn: () => layerClose(layer) },
        (answer: any) => {
          const rows: PlanRow[] = Array.isArray(answer?.result) ? answer.result.filter(isRecord) : [];
          const kept: PlanRow[] = [];
          // Walking the ids and not the rows gives the download order. With ids 7, 3, 7 and rows
          // 3, 7, 9 the result is 7, 3: the second 7 is skipped and 9, not downloaded, is left
          // out.
          for (const id of order) {
            if (kept.some((r) => String(r.taskId) === id)) continue;
            const row = rows.find((r) => String(r.taskId) === id);
            if (row) kept.push(row);
          }
          planList.list = kept;
          // Everything came in one answer, so the counts equal the rows kept and there is one
          // page, or none for an empty list.
          Object.assign(planList.state, { count: kept.length, taskTotal: kept.length, countPage: kept.length ? 1 : 0, pageNum: 1 });
          planList.draw(NoData.noTask);
        },
        undefined,
        () => planList.draw(NoData.noNetwork),
      );
    });
  },

  // Asks for a slice from `startNum`, counted from 1; `further` tells a next slice from a fresh
  // list. `loading` is set before the bar is drawn, because the bar shows it, and each of the
  // three outcomes clears it.
  request(startNum: number, size: number, further: boolean): void {
    planList.loading = true;
    planList.drawBarOnly();
    // Kept aside so that the answer can be compared with the tab shown when it arrives.
    const tab = planList.state.finishedFlag;
    doRequest(
      { url: Api.taskPage, params: { startNum, endNum: startNum + size, finishedFlag: tab === 1 } },
      (answer: any) => {
        planList.loading = false;
        // An answer for a tab the reader has left is dropped.
        if (tab !== planList.state.finishedFlag) return;
        const rows: PlanRow[] = Array.isArray(answer?.result) ? answer.result.filter(isRecord) : [];
        // The page number moves when the answer is in and not when the request is sent, so a
        // failed request leaves it where it was.
        if (further) planList.state.pageNum += 1;
        planList.list = joinSlice(planList.state, planList.list, rows, answerTotal(answer), size, 'taskId');
        planList.draw(NoData.noTask);
      },
      (answer: any) => {
        // A refusal leaves the rows in place and redraws just the bar, which would otherwise still
        // show loading.
        planList.loading = false;
        planList.drawBarOnly();
        showRefusal(answer);
      },
      () => {
        planList.loading = false;
        // Rows loaded earlier stay; the no-network picture shows when there are none.
        planList.draw(NoData.noNetwork);
      },
    );
  },

  loadMore(): void {
    if (planList.loading) return;
    // Starts right after the rows held: with 40 in the list the next slice begins at 41.
    planList.request(planList.list.length + 1, sliceSize(), true);
  },

  chooseTab(tab: number): void {
    // A tap during a request is ignored, as is one on the open tab. Offline there are no tabs to
    // choose.
    if (planList.loading || tab === planList.state.finishedFlag || planList.offline()) return;
    Object.assign(planList.state, { finishedFlag: tab, pageNum: 1, scrollTop: 0 });
    // Emptied and drawn before the request, so the old tab's rows don't stand under the new one
    // and the highlight moves at once. NoData.none keeps an empty-list picture away while the
    // answer is awaited.
    planList.list = [];
    planList.draw(NoData.none);
    planList.request(1, sliceSize(), false);
  },

  openTask(taskId: string): void {
    const row = planList.list.find((r) => String(r.taskId) === taskId);
    if (!row) return;
    // Set before the page opens, with the row's own value and not the text from the element.
    // initData clears it again when this page starts.
    pageState.taskId = row.taskId;
    openPage(Page.taskList, { finishedFlag: planList.state.finishedFlag });
  },

  drawBarOnly(): void {
    drawBar(planList.state, planList.list.length, planList.loading, planList.offline());
  },

  /** Draws the rows; with none to draw the list empties and the picture of `emptyKind` shows. */
  draw(emptyKind: number): void {
    // The rows go in first: a scroll place can't be restored while the list is too short to reach
    // it.
    planList.setView(emptyKind);
    restoreScroll(planList.state);
  },

  setView(emptyKind: number): void {
    // Empty is what there is to draw now, not the page count an earlier load kept.
    const empty = !planList.list.length;
    const area = $('#planList');
    if (area) area.innerHTML = empty ? '' : Mustache.render($('#plan-tpl')?.innerHTML ?? '', { list: planList.list });
    showNoData(empty ? emptyKind : NoData.none);
    document.querySelectorAll<HTMLElement>('#tabs [data-tab]').forEach((t) => {
      // The highlight follows the state on each draw, not the tap, so it is also right after a
      // restored state.
      t.classList.toggle('active', Number(t.dataset.tab) === planList.state.finishedFlag);
    });
    planList.drawBarOnly();
  },
};

startPage(planList, meterreadConfig);
