// The offline download page: the open plans slice by slice, the choice, and the download of the
// chosen plans' households with progress per plan and in total.
import '../../platform';
import Mustache from 'mustache';
import { pageState } from '../../common/js/page/state';
import { addBackListener, addReadyListener } from '../../common/js/page/stack';
import { getSavedValue, putSavedValue } from '../../common/js/storage';
import { doRequest } from '../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { getNowMonth } from '../../common/js/helpers/now';
import { isRecord } from '../../common/js/helpers/values';
import { handleOverduePlanData } from '../../common/js/meterread/overdue';
import { downloadDataPackage } from '../../common/js/meterread/download';
import { Api, DownloadText, Key } from './constants';
import { answerTotal, firstRequestSize, joinSlice, pagedState, sliceSize, type PagedState } from '../../common/js/page/listPaging';
import { has, newRun, report, rowState, start, toggle, type PlanId } from './downloadRun';
import { $, drawBar, NoData, restoreScroll, showNoData, showRefusal, trackScroll } from './view';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';

/**
 * Only `taskId` is required, as it identifies a plan in joining, choosing and downloading. The
 * other named fields may be missing, and `setView` puts an empty text in their place for the
 * template.
 */
interface PlanRow {
  taskId: PlanId;
  planId?: string;
  planName?: string;
  planMeterreadDate?: string;
  [field: string]: any;
}

/** The plan list is asked of the server even while the account works offline. */
const FromNetwork = 1;

/** The shortest time between two drawings of a run's progress. */
const ProgressDrawMs = 100;

/**
 * `state`, `plans` and `run` are replaced by new values while the page lives, so code that runs
 * later reads them through `download` or compares what it captured with the present one. A
 * `progressTimer` of 0 means no progress drawing is pending.
 */
const download = {
  state: pagedState({}, {}) as PagedState,
  plans: [] as PlanRow[],
  run: newRun(),
  loading: false,
  progressTimer: 0 as ReturnType<typeof setTimeout> | 0,

  init(): void {
    download.eventFn();
  },

  // The flag is read at each call, and missing user information counts as off. It decides three
  // things that belong together: the month heading, the overdue step before the first request, and
  // the `meterreadPeriod` parameter.
  byMonth(): boolean {
    return !!pageState.sysUserInfo?.downloadMrdTaskByMonthFlag;
  },

  eventFn(): void {
    addReadyListener(download.readyAction);
    addBackListener(download.returnAction);
    // One listener on the list serves all rows, because `setView` replaces the rows' markup and
    // listeners on single rows would be lost with it.
    $('#planList')?.addEventListener('click', (e) => {
      const row = (e.target as Element | null)?.closest?.<HTMLElement>('[data-key]');
      if (row) download.choose(row.dataset.key ?? '');
    });
    $('#loadMore')?.addEventListener('click', () => {
      if (!$('#loadMore')?.classList.contains('disabled')) download.loadMore();
    });
    $('#downloadBtn')?.addEventListener('click', () => download.doDownload());
    // Functions are passed instead of values, because `initData` replaces the state and every
    // joined slice replaces the plan array; a captured value would go stale.
    trackScroll(() => download.state, () => download.plans.length, () => download.loadMore());
  },

  readyAction(): void {
    download.initData();
  },

  initData(): void {
    pageState.taskId = '';
    download.state = pagedState(pageState.uiCache, {});
    // The cache and `download.state` become the same object, so later changes to the paging state
    // are in the kept view state without a separate save.
    pageState.uiCache = download.state;
    $('#monthHead')?.classList.toggle('hide', !download.byMonth());
    const month = $('#month');
    if (month) month.textContent = getNowMonth();
    download.setView(NoData.none);
    // The stored ids are read before the list is requested, so the first rows are drawn against a
    // run that already knows the finished plans. A stored value that is not an array counts as no
    // finished plans.
    const load = () => getSavedValue(Key.doneDownloadList, (ids: unknown) => {
      download.run = newRun(Array.isArray(ids) ? ids : []);
      download.request(1, firstRequestSize(download.state), false);
    });
    // With the monthly flag on, loading is handed over as a callback, so the saved ids and the
    // list are not asked for until the overdue handling calls it.
    if (download.byMonth()) handleOverduePlanData(load);
    else load();
  },

  /** The back key waits while a download runs. */
  returnAction(done: (goBack?: unknown) => void): void {
    if (download.run.busy) {
      layerOpen(DownloadText.busy);
      done(false);
      return;
    }
    done();
  },

  // Asks for one slice; `further` tells a following slice from the first one. `loading` is set
  // before the request and cleared in each of the three outcomes, since a flag left on would block
  // `loadMore` for good.
  request(startNum: number, size: number, further: boolean): void {
    download.loading = true;
    download.drawBarOnly();
    // A first slice of 20 sends 1 and 21; with 20 plans then held, `loadMore` starts the next one
    // at 21.
    const params: Record<string, unknown> = { startNum, endNum: startNum + size, finishedFlag: false };
    if (download.byMonth()) params.meterreadPeriod = getNowMonth();
    const layer = layerLoading();
    doRequest(
      { url: Api.taskPage, params, completeFn: () => layerClose(layer) },
      (answer: any) => {
        download.loading = false;
        const rows: PlanRow[] = Array.isArray(answer?.result) ? answer.result.filter(isRecord) : [];
        // The page number moves only when a further slice has been answered, so a refusal or a
        // lost connection leaves it unchanged. It is already raised when `joinSlice` gets the
        // state.
        if (further) download.state.pageNum += 1;
        download.plans = joinSlice(download.state, download.plans, rows, answerTotal(answer), size, 'taskId');
        download.draw(NoData.noTask);
      },
      (answer: any) => {
        download.loading = false;
        download.drawBarOnly();
        showRefusal(answer);
      },
      () => {
        download.loading = false;
        // Plans already held stay on the page after a lost connection: `setView` shows the
        // no-network picture only when the list is empty.
        download.draw(NoData.noNetwork);
      },
      FromNetwork,
    );
  },

  loadMore(): void {
    // With 20 plans of a total of 45 the next request starts at 21; with 45 of 45 nothing is sent.
    // An empty list never asks for more, as its first slice is `initData`'s task.
    if (download.loading || !download.plans.length || download.plans.length >= download.state.taskTotal) return;
    download.request(download.plans.length + 1, sliceSize(), true);
  },

  choose(key: string): void {
    // The key from the markup is always a string while `taskId` may not be one, so both are
    // compared as strings. The row's own id then goes to `toggle`, which keeps its type in the
    // selection.
    const row = download.plans.find((p) => String(p.taskId) === key);
    if (!row || download.run.busy) return;
    toggle(download.run, row.taskId);
    download.setView(NoData.none);
  },

  doDownload(): void {
    const run = download.run;
    if (run.busy) return;
    if (!start(run)) {
      layerOpen(DownloadText.chooseFirst);
      return;
    }
    download.setView(NoData.none);
    // The download gets a copy of the selection, so a later change to the run's selection does not
    // alter the array it works through.
    downloadDataPackage([...run.selection], (code, data) => {
      const outcome = report(run, code, data);
      // After `initData` has made a new run, reports of the old one still update the old object,
      // but they no longer save ids, show messages or redraw the page.
      if (run !== download.run) return;
      if (outcome.store) putSavedValue(Key.doneDownloadList, [...run.done]);
      if (outcome.toast) layerOpen(outcome.toast);
      // While the run goes on only the progress is refreshed. Its end needs the full drawing,
      // because the choice marks, hidden during a run, have to come back.
      if (run.busy) download.drawProgressSoon();
      else download.setView(NoData.none);
    });
  },

  drawBarOnly(): void {
    drawBar(download.state, download.plans.length, download.loading);
  },

  /** Draws the rows and puts back the kept scroll offset. */
  draw(emptyKind: number): void {
    download.setView(emptyKind);
    restoreScroll(download.state);
  },

  /**
   * Progress is drawn at most every `ProgressDrawMs`: pages of households may come faster than
   * the eye follows, and every drawing costs the download its time.
   */
  drawProgressSoon(): void {
    // The first report starts the timer and later ones join it: reports at 0, 30 and 90 ms give
    // one drawing at about 100 ms, showing the run as it stands then.
    if (download.progressTimer) return;
    download.progressTimer = setTimeout(() => {
      download.progressTimer = 0;
      // The run may have ended while the timer waited; `setView` has then already drawn the final
      // state.
      if (download.run.busy) download.drawProgress();
    }, ProgressDrawMs);
  },

  /** During a run only texts change: each row's state, the button and the bar. */
  drawProgress(): void {
    const run = download.run;
    document.querySelectorAll<HTMLElement>('#planList [data-key]').forEach((row) => {
      const state = row.querySelector('.mr-plan-state');
      const text = rowState(run, row.dataset.key ?? '');
      // The text is written only when it differs, so rows whose state did not change cost no
      // update of the page.
      if (state && state.textContent !== text) state.textContent = text;
    });
    download.drawButton();
  },

  drawButton(): void {
    const run = download.run;
    const text = $('#downloadText');
    if (text) text.textContent = run.button;
    const bar = $('#downloadBar');
    if (bar) bar.style.width = `${run.percent}%`;
    $('#downloadBtn')?.classList.toggle('busy', run.busy);
  },

  /** Rows, button and bar; with no plans the list empties and the picture of `emptyKind` shows (0 keeps it as it is). */
  setView(emptyKind: number): void {
    const run = download.run;
    const empty = !download.plans.length;
    const area = $('#planList');
    const list = download.plans.map((p) => ({
      taskId: p.taskId,
      planId: p.planId ?? '',
      planName: p.planName ?? '',
      planMeterreadDate: p.planMeterreadDate ?? '',
      state: rowState(run, p.taskId),
      markShown: !run.busy,
      selected: has(run.selection, p.taskId),
    }));
    if (area) area.innerHTML = empty ? '' : Mustache.render($('#plan-tpl')?.innerHTML ?? '', { list });
    if (!empty) showNoData(NoData.none);
    else if (emptyKind) showNoData(emptyKind);
    download.drawBarOnly();
    download.drawButton();
  },
};

startPage(download, meterreadConfig);
