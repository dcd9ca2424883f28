// "统计": one table of a task (readings or water fees, with their totals) or the arrears of the
// reader's households, in the responsive table, slice by slice as the reader scrolls.
import '../../platform';
import Mustache from 'mustache';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, getParameter } from '../../common/js/page/stack';
import { Message_No_NetWork } from '../../common/js/page/constants';
import { doRequest } from '../../common/js/net';
import { getNoDataImageSrc } from '../../common/js/kit/lists';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { answerTotal, joinSlice, pagedState, type PagedState } from '../../common/js/page/listPaging';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';
import { mountResponsiveTable, TableDefaults, type ResponsiveTable } from './responsiveTable';
import { KINDS, statisticsKind, statisticsRows, statisticsSlice, totalsLine, type StatisticsKind } from './statistics';
import { $, restoreScroll, showRefusal, trackScroll } from './view';

/** The framework's "no data" picture. */
const NoDataPicture = 4;

const networkFailed = () => layerOpen(Message_No_NetWork);

const statistics = {
  kind: 'meter' as StatisticsKind,
  state: pagedState({}, {}) as PagedState,
  rows: [] as Record<string, unknown>[],
  totals: null as unknown,
  loading: false,
  table: null as ResponsiveTable | null,

  init(): void {
    addReadyListener(statistics.readyAction);
    trackScroll(() => statistics.state, () => statistics.rows.length, () => statistics.loadMore());
  },

  readyAction(): void {
    statistics.kind = statisticsKind(getParameter('pageType'));
    statistics.state = pagedState(pageState.uiCache, {});
    pageState.uiCache = statistics.state;
    statistics.drawTotals();
    statistics.requestTotals();
    statistics.request(1, statisticsSlice(statistics.state.count), false);
  },

  fields(): Record<string, unknown> {
    return statistics.kind === 'arrears' ? { sysUserId: pageState.sysUserId } : { taskId: getParameter('taskId') };
  },

  requestTotals(): void {
    const totals = KINDS[statistics.kind].totals;
    if (!totals) return;
    doRequest(
      { url: totals.url, params: statistics.fields() },
      (answer: any) => {
        statistics.totals = answer?.result;
        statistics.drawTotals();
        // Only the header moves below the totals: the rows stay as drawn.
        statistics.table?.stickAt(statistics.stickyTop());
      },
      (answer: any) => showRefusal(answer),
      networkFailed,
    );
  },

  loadMore(): void {
    if (statistics.loading) return;
    statistics.request(statistics.rows.length + 1, statisticsSlice(statistics.rows.length), true);
  },

  request(startNum: number, size: number, further: boolean): void {
    statistics.loading = true;
    const layer = layerLoading();
    doRequest(
      { url: KINDS[statistics.kind].rows, params: { ...statistics.fields(), startNum, endNum: startNum + size }, completeFn: () => layerClose(layer) },
      (answer: any) => {
        statistics.loading = false;
        const rows = Array.isArray(answer?.result) ? answer.result : [];
        if (further) statistics.state.pageNum += 1;
        // Rows are not merged by household: a household with two meters has two rows.
        statistics.rows = joinSlice(statistics.state, statistics.rows, rows, answerTotal(answer), size, '');
        statistics.setView();
      },
      (answer: any) => {
        statistics.loading = false;
        showRefusal(answer);
      },
      () => {
        // What is held stays; with nothing held the no-data picture shows.
        statistics.loading = false;
        networkFailed();
        if (!statistics.rows.length) statistics.setView();
      },
    );
  },

  drawTotals(): void {
    const box = $('#totals');
    if (!box) return;
    const line = totalsLine(statistics.kind, statistics.totals);
    box.classList.toggle('hide', !line.length);
    box.innerHTML = Mustache.render($('#totals-tpl')?.innerHTML ?? '', { line });
  },

  /** Where the table's header stands: below the title bar and the totals line. */
  stickyTop(): number {
    return TableDefaults.stickyTop + ($('#totals')?.offsetHeight ?? 0);
  },

  /** The table, or the no-data picture without rows; then the kept offset. */
  setView(): void {
    const box = $('#statisticsTable');
    const noData = $<HTMLImageElement>('#noData');
    const empty = !statistics.rows.length;
    noData?.classList.toggle('hide', !empty);
    if (noData && empty) noData.src = getNoDataImageSrc(NoDataPicture);
    if (!box) return;
    statistics.table?.destroy();
    statistics.table = null;
    box.classList.toggle('hide', empty);
    if (empty) {
      box.replaceChildren();
      return;
    }
    statistics.table = mountResponsiveTable(box, {
      descLabel: '用户号',
      heads: KINDS[statistics.kind].columns.map(([head]) => head),
      rows: statisticsRows(statistics.kind, statistics.rows),
      stickyTop: statistics.stickyTop(),
    });
    restoreScroll(statistics.state);
  },
};

startPage(statistics, meterreadConfig);
