// "现状查询": how far each of the reader's tasks has come, slice by slice, a task unfolding to
// its pie of read and unread records; from here the tables of a task, the water totals and the
// arrears.
import '../../platform';
import Mustache from 'mustache';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, openPage } from '../../common/js/page/stack';
import { Message_No_NetWork } from '../../common/js/page/constants';
import { doRequest } from '../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { isRecord } from '../../common/js/helpers/values';
import { errorText } from '../../common/js/helpers/errors';
import { logger, Log_Error } from '../../common/js/log';
import { answerTotal, firstRequestSize, joinSlice, pagedState, sliceSize, type PagedState } from '../../common/js/page/listPaging';
import { LoadText } from '../../common/js/page/listView';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';
import { Api, Page } from './constants';
import { $, NoData, restoreScroll, showNoData, showRefusal, toInt, trackScroll } from './view';

/**
 * Every member is unknown because the rows are only checked for being objects; the counts are
 * turned into numbers where the pie is drawn.
 */
interface TaskSummary {
  taskId?: unknown;
  planId?: unknown;
  planName?: unknown;
  planMeterreadDate?: unknown;
  recordTotal?: unknown;
  executedCount?: unknown;
  notExecutedCount?: unknown;
  [field: string]: unknown;
}

/**
 * The list, its state and the unfolded index live here and the page is drawn from them: request
 * fills the list, setView draws it folded, toggle unfolds one task. Methods name statusInquiry
 * instead of using this, so they can be passed as listeners unbound.
 */
const statusInquiry = {
  state: pagedState({}, {}) as PagedState,
  list: [] as TaskSummary[],
  loading: false,
  /** The unfolded task, -1 for none. */
  open: -1,

  init(): void {
    addReadyListener(statusInquiry.readyAction);
    // Listens on the container because setView replaces the rows inside it; listeners on the rows
    // would be lost with each redraw.
    $('#taskList')?.addEventListener('click', statusInquiry.clickAction);
    $('#loadMore')?.addEventListener('click', () => {
      // "disabled" is only a class here, so the click still arrives and has to be turned away by
      // hand.
      if (!$('#loadMore')?.classList.contains('disabled')) statusInquiry.loadMore();
    });
    $('#waterStatisticsBtn')?.addEventListener('click', () => openPage(Page.statisticsNew));
    $('#arrearsBtn')?.addEventListener('click', () => openPage(Page.statistics, { pageType: 'arrears' }));
    trackScroll(() => statusInquiry.state, () => statusInquiry.list.length, () => statusInquiry.loadMore());
  },

  readyAction(): void {
    const sys = pageState.sysUserInfo ?? {};
    // The entries depend on the user's flags, known only once the page is ready; a missing flag or
    // user hides them.
    $('#waterStatisticsBtn')?.classList.toggle('hide', !sys.waterFlag);
    $('#arrearsBtn')?.classList.toggle('hide', !sys.meterReadFeeQueryFlag);
    statusInquiry.state = pagedState(pageState.uiCache, {});
    pageState.uiCache = statusInquiry.state;
    statusInquiry.request(1, firstRequestSize(statusInquiry.state), false);
  },

  loadMore(): void {
    // Scrolling and the bar both end up here, so a second request for the same slice is stopped
    // while one is under way, and none is sent once all tasks are held.
    if (statusInquiry.loading || statusInquiry.list.length >= statusInquiry.state.taskTotal) return;
    // Positions count from 1: with 20 tasks held and a slice of 20, the request goes out with
    // startNum 21 and endNum 41.
    statusInquiry.request(statusInquiry.list.length + 1, sliceSize(), true);
  },

  request(startNum: number, size: number, further: boolean): void {
    // Set before drawBar, which shows the loading text from this flag. Each of the three outcomes
    // must reset it, or loadMore would stay blocked.
    statusInquiry.loading = true;
    statusInquiry.drawBar();
    const layer = layerLoading();
    doRequest(
      { url: Api.analyzeInfo, params: { startNum, endNum: startNum + size }, completeFn: () => layerClose(layer) },
      (answer: any) => {
        statusInquiry.loading = false;
        // An answer that is no array counts as no rows, and entries that are not objects are
        // dropped, so later code can read task members freely.
        const rows: TaskSummary[] = Array.isArray(answer?.result) ? answer.result.filter(isRecord) : [];
        if (further) statusInquiry.state.pageNum += 1;
        // The first request has further false and leaves pageNum as it was; taskId is the key by
        // which joinSlice tells tasks apart.
        statusInquiry.list = joinSlice(statusInquiry.state, statusInquiry.list, rows, answerTotal(answer), size, 'taskId');
        statusInquiry.setView();
        // Comes after setView, since the page has no height to scroll in until the rows are drawn.
        restoreScroll(statusInquiry.state);
      },
      (answer: any) => {
        statusInquiry.loading = false;
        statusInquiry.drawBar();
        showRefusal(answer);
      },
      () => {
        // What is held stays.
        statusInquiry.loading = false;
        statusInquiry.drawBar();
        layerOpen(Message_No_NetWork);
      },
    );
  },

  /** The bar offers more while fewer tasks are held than the total. */
  drawBar(): void {
    const bar = $('#loadMore');
    if (!bar) return;
    const held = statusInquiry.list.length;
    const more = held < statusInquiry.state.taskTotal;
    // During the first request nothing is held yet, but the bar still shows, with the loading
    // text. Afterwards, 30 tasks of 45 offer more, 45 of 45 show the end text and disable the bar.
    bar.classList.toggle('hide', !statusInquiry.loading && held === 0);
    bar.textContent = statusInquiry.loading ? LoadText.loading : more ? LoadText.loadMore : LoadText.atEnd;
    bar.classList.toggle('disabled', statusInquiry.loading || !more);
  },

  /** Draws the tasks, all folded. */
  setView(): void {
    const empty = !statusInquiry.list.length;
    const area = $('#taskList');
    // The redraw discards any unfolded chart, so the index must be reset too; otherwise the next
    // tap on that task would count as folding it.
    statusInquiry.open = -1;
    if (area) {
      area.classList.toggle('hide', empty);
      // Each task carries its index in the list, because clicks and toggle find tasks by index.
      const list = statusInquiry.list.map((t, i) => ({ ...t, i }));
      area.innerHTML = empty ? '' : Mustache.render($('#task-tpl')?.innerHTML ?? '', { list });
    }
    showNoData(empty ? NoData.noTask : NoData.none);
    statusInquiry.drawBar();
    if (empty) $('#loadMore')?.classList.add('hide');
  },

  clickAction(e: Event): void {
    // A tap may land on an element inside the button, so the nearest ancestor with an action is
    // taken.
    const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
    if (!target) return;
    const i = toInt(target.dataset.i);
    if (target.dataset.action === 'detail') {
      const task = statusInquiry.list[i];
      if (task) openPage(Page.statisticsTypes, { taskId: task.taskId });
      return;
    }
    if (target.dataset.action === 'fold') statusInquiry.toggle(i);
  },

  /** Unfolds a task's chart and folds every other; a second tap folds it. */
  toggle(i: number): void {
    // With task 2 open, toggle(5) folds 2, unfolds 5 and sets open to 5; toggle(5) again matches
    // no row as its own, folds all and sets open to -1.
    const unfold = statusInquiry.open !== i;
    document.querySelectorAll<HTMLElement>('.st-task').forEach((li) => {
      const mine = toInt(li.dataset.task) === i && unfold;
      const fold = li.querySelector<HTMLElement>('.st-fold');
      fold?.classList.toggle('hide', !mine);
      fold?.classList.toggle('sliding', mine);
      li.querySelector('.st-head-btn')?.setAttribute('aria-expanded', String(mine));
    });
    statusInquiry.open = unfold ? i : -1;
    if (!unfold) return;
    const task = statusInquiry.list[i];
    const box = document.querySelector<HTMLElement>(`[data-task="${i}"] .st-pie`);
    if (task && box && !box.dataset.drawn) {
      // Marked before the library arrives, so folding and unfolding during the load does not draw
      // a second pie.
      box.dataset.drawn = '1';
      // The chart library loads with the first pie, not with the list.
      import('./statusPie').then(
        ({ drawPie }) => {
          // The list may have been redrawn while the library loaded, which leaves this box outside
          // the page. Missing or unreadable counts become 0.
          if (box.isConnected) drawPie(box, Number(task.executedCount) || 0, Number(task.notExecutedCount) || 0);
        },
        (e: unknown) => {
          // Without the mark, the next unfolding tries again.
          delete box.dataset.drawn;
          logger('drawPie error', errorText(e), Log_Error);
        },
      );
    }
  },
};

startPage(statusInquiry, meterreadConfig);
