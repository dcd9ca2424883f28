// The overview, the shell's third tab: every work order the worker may see ("列表"), the
// closings of the last seven days ("图表") and the finished work orders by type over a period
// ("统计"). A row opens the read-only details.
import Mustache from 'mustache';
import { localTimeFormat } from '../../common/js/helpers/serverTime';
import { openPage } from '../../common/js/page/stack';
import { droploader, type DropList } from '../../common/js/kit/droploader';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { scrollShow, scrollToper } from '../../common/js/kit/screen';
import { dateTime } from '../../common/js/helpers/picker';
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import { getTenantFlag, queryLayerHeader } from '../../common/js/workorder';
import { logger, Log_Error } from '../../common/js/log';
import { errorText } from '../../common/js/helpers/errors';
import { Api, PageSize, Text } from './constants';
import { flagOn, type TenantFlags } from './flags';
import { ask } from './ask';
import { bindSearchFields, fillSearchForm } from './searchFields';
import { hideOverviewStats } from './shellView';
import { barChart, type Chart } from './barChart';
import type { WorkOrderListRow } from './rows';
import {
  barColour, detailsAddress, noClosings, OVERVIEW_FLAGS, OverviewText, overviewRowView, statsRows, type WeekPoint,
} from './overviewView';

/**
 * These strings must equal the `data-view` attributes in the markup, because the switch handler
 * casts the attribute to this type without checking it.
 */
type View = 'list' | 'chart' | 'stats';

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

/** The rows of a list answer; null when the server says there are none. */
function rowsOf(answer: any): WorkOrderListRow[] | null {
  // Entries that are not objects are dropped, so callers may read fields freely. An empty array is
  // not null: `pageAnswered` draws it as a page without rows, while null goes to `drawEmpty`.
  const list = answer?.result?.list;
  return Array.isArray(list) ? (list.filter(isRecord) as WorkOrderListRow[]) : null;
}

/**
 * The methods refer to `overview` by name instead of `this`, so they work from callbacks.
 * `pageIndex` starts at -1 because `loadPage` raises it before asking, which gives the first
 * request offset 0.
 */
export const overview = {
  flags: {} as TenantFlags,
  view: 'list' as View,
  pageIndex: -1,
  pagesLoaded: 0,
  number: 0,
  /** A search result stands: the list does not load further, the icon stays. */
  searched: false,
  /** Shown while the list view is on; an empty list hides it. */
  searchIcon: true,
  rows: new Map<string, WorkOrderListRow>(),
  rowMarkup: null as string | null,
  week: null as WeekPoint[] | null,
  chart: null as Chart | null,

  // The list starts only once the flags are in, since a row's address and the statistics are built
  // from them. Both failure paths just close the loading layer and never reach `startList`.
  start(): void {
    overview.eventFn();
    const loading = layerLoading();
    getTenantFlag(
      (answer) => {
        layerClose(loading);
        const all = isRecord(answer?.result) ? answer.result : {};
        // Only the names in OVERVIEW_FLAGS are kept; one the server leaves out is stored as
        // undefined.
        overview.flags = Object.fromEntries(OVERVIEW_FLAGS.map((name) => [name, all[name]]));
        if (flagOn(overview.flags, 'woPLParamShowFlag')) hideOverviewStats();
        overview.startList();
      },
      // The flag layer shows the message; the list stays empty.
      () => layerClose(loading),
      () => layerClose(loading),
    );
  },

  eventFn(): void {
    document.getElementById('overviewSwitch')?.addEventListener('click', (e) => {
      const view = (e.target as Element | null)?.closest?.<HTMLElement>('[data-view]')?.dataset.view as View | undefined;
      if (view) overview.show(view);
    });
    // One listener on the container serves rows appended later. The row element carries only the
    // id, so the full record comes from the `rows` map; a click outside a known row does nothing.
    $('overview_list')?.addEventListener('click', (e) => {
      const rowEl = (e.target as Element | null)?.closest?.<HTMLElement>('.wo-row');
      const row = overview.rows.get(rowEl?.dataset.id ?? '');
      if (row) openPage(detailsAddress(row, overview.flags), {}, undefined, false);
    });
    $('overview_toTop')?.addEventListener('click', () => scrollToper(window));
    $('overview_statsSearch')?.addEventListener('click', () => overview.queryStats());
    // Bound to the container because `drawStats` replaces everything inside it with each query.
    $('overview_stats')?.addEventListener('click', (e) => {
      const first = (e.target as Element | null)?.closest?.<HTMLElement>('.wo-ov-has-children');
      if (first) overview.toggleChildren(first);
    });
    window.addEventListener('resize', () => overview.chart?.resize());
  },

  /** Called by the shell whenever the tab shows: the header follows the view. */
  shown(): void {
    overview.applyHeader();
  },

  applyHeader(): void {
    // The search icon needs both conditions: the list view is on and `searchIcon` has not been
    // cleared by an empty list.
    document.querySelectorAll<HTMLElement>('#overviewSwitch [data-view]').forEach((s) => s.classList.toggle('active', s.dataset.view === overview.view));
    document.getElementById('tabSearch')?.classList.toggle('hide', overview.view !== 'list' || !overview.searchIcon);
  },

  // The view is stored before `applyHeader`, which reads it. Opening the chart or the statistics
  // triggers their loading or set-up here; the list needs nothing, as it loads through its own
  // loader.
  show(view: View): void {
    overview.view = view;
    $('overview_listView')?.classList.toggle('hide', view !== 'list');
    $('overview_chartView')?.classList.toggle('hide', view !== 'chart');
    $('overview_statsView')?.classList.toggle('hide', view !== 'stats');
    overview.applyHeader();
    if (view === 'chart') overview.loadWeek();
    if (view === 'stats') overview.setUpStats();
  },

  startList(): void {
    droploader({ id: '#overview_main', scrollArea: window }, (loader) => overview.loadPage(loader));
    scrollShow(window, '#overview_toTop');
  },

  loadPage(loader: DropList): void {
    // After a search the loader is locked and released without a request, so ordinary pages cannot
    // be added below the results.
    if (overview.searched) {
      loader.lock();
      loader.resetload();
      return;
    }
    overview.pageIndex += 1;
    overview.pagesLoaded += 1;
    // The offset counts rows, not pages: the first request sends 0 and the third sends 2 ×
    // PageSize.
    const offset = PageSize * overview.pageIndex;
    ask(Api.queryAllTask, { offset, limit: PageSize }, (answer) => overview.pageAnswered(loader, answer), (message) => {
      // The same page is asked for again on the next pull-up.
      overview.pageIndex -= 1;
      // Both counters are undone together; otherwise the last-page test in `pageAnswered` would
      // count a page that never came.
      overview.pagesLoaded -= 1;
      loader.resetload();
      layerOpen(message);
    });
  },

  pageAnswered(loader: DropList, answer: any): void {
    // A page asked for before the search may answer after it; dropping it keeps its rows out of
    // the search result.
    if (overview.searched) return;
    const result = isRecord(answer?.result) ? answer.result : {};
    // With totalPage 3, the answers to pages 1 and 2 leave the loader open and the third locks it.
    // A missing or non-numeric totalPage gives NaN, which no comparison would catch, so it counts
    // as the last page.
    if (overview.pagesLoaded >= Number(result.totalPage) || !Number.isFinite(Number(result.totalPage))) {
      loader.lock();
      loader.noData();
    }
    const rows = rowsOf(answer);
    if (!rows) {
      overview.drawEmpty(loader, false);
      return;
    }
    overview.drawRows(rows);
    loader.resetload();
    if (Number(result.total) > 0) overview.alignNumbers();
  },

  /** No list: "暂无数据", the list locked, its loading mark hidden; a search result keeps the icon. */
  drawEmpty(loader: DropList | null, fromSearch: boolean): void {
    // The notice appears only while no row stands, so a later page without a list leaves the
    // earlier rows without it.
    if (!overview.rows.size) $('overview_noData')?.classList.remove('hide');
    if (loader) {
      loader.lock();
      loader.resetload();
    }
    document.querySelector('#overview_main .dropload-down')?.classList.add('hide');
    if (!fromSearch) {
      overview.searchIcon = false;
      overview.applyHeader();
    }
  },

  // Numbering runs on across pages: after 10 drawn rows the next page starts at 11, until
  // `clearRows` resets it. If an id comes twice, both rows are drawn but the map keeps the later
  // record.
  drawRows(rows: WorkOrderListRow[]): void {
    const list = $('overview_list');
    if (!list) return;
    $('overview_noData')?.classList.add('hide');
    const views = rows.map((row) => {
      overview.number += 1;
      const view = overviewRowView(row, overview.number);
      overview.rows.set(view.id, row);
      return view;
    });
    // The template is read once and kept. Whitespace between tags is removed so that it leaves no
    // text nodes between the elements.
    overview.rowMarkup ??= ($('overview-row-tpl')?.innerHTML ?? '').replace(/>\s+</g, '><').trim();
    // Appending leaves the rows already drawn, and the heights set on them, untouched.
    list.insertAdjacentHTML('beforeend', Mustache.render(overview.rowMarkup, { rows: views }));
  },

  /** The number column takes the height of its row's text column. */
  alignNumbers(): void {
    // `offsetHeight` is a measured layout value, so this must run after the rows are in the
    // document. It goes over every row again, not just the new ones.
    document.querySelectorAll<HTMLElement>('#overview_list .wo-row').forEach((row) => {
      const left = row.querySelector<HTMLElement>('.wo-left');
      const right = row.querySelector<HTMLElement>('.wo-right');
      if (left && right) right.style.height = `${left.offsetHeight}px`;
    });
  },

  // Markup, map and number are reset together, so that the ids on screen and the numbering agree
  // with the map. The paging counters stay, because the only caller has already stopped paging.
  clearRows(): void {
    const list = $('overview_list');
    if (list) list.innerHTML = '';
    overview.rows.clear();
    overview.number = 0;
  },

  /** The header's search icon (list view only). */
  search(): void {
    // The order matters here: the form is filled first, then the layer opens with it, and its
    // fields are bound last.
    if (overview.view !== 'list') return;
    fillSearchForm('#overviewSearchHtml');
    queryLayerHeader({ html: '#overviewSearchHtml', url: Api.queryAllTask }, (answer) => overview.searchAnswered(answer));
    bindSearchFields();
  },

  /** A search's answer replaces the list, numbered from 1, and stops further loading. */
  searchAnswered(answer: any): void {
    // Set first, so that `loadPage` and `pageAnswered` refuse ordinary pages from here on.
    overview.searched = true;
    overview.clearRows();
    // An earlier empty list may have hidden this bar. It is shown again here, and `drawEmpty`
    // hides it once more if the search finds nothing.
    document.querySelector('#overview_main .dropload-down')?.classList.remove('hide');
    const rows = rowsOf(answer);
    // Unlike in `pageAnswered`, an empty array counts as no result here and brings up the notice.
    if (rows && rows.length) {
      overview.drawRows(rows);
      overview.alignNumbers();
    } else {
      overview.drawEmpty(null, true);
    }
    const down = document.querySelector('#overview_main .dropload-down');
    if (down) down.innerHTML = '<div class="dropload-noData">没有更多了</div>';
    scrollToper(window);
    layerOpen(Text.searchDone);
  },

  /** The last seven days, asked once; later openings draw what came. */
  loadWeek(): void {
    // Null means not answered yet. An empty array is truthy, so an answer without days is also
    // kept and not asked for again, while a failure leaves null and the next opening asks anew.
    if (overview.week) {
      overview.drawWeek(overview.week);
      return;
    }
    const loading = layerLoading();
    ask(Api.queryNear7Days, {}, (answer) => {
      layerClose(loading);
      overview.week = Array.isArray(answer?.result) ? answer.result.filter(isRecord) : [];
      overview.drawWeek(overview.week!);
    }, (message) => {
      layerClose(loading);
      layerOpen(message);
    });
  },

  // Either the notice or the chart area is visible. The area is unhidden before a chart is made in
  // it, so that the element has a size by then.
  drawWeek(days: WeekPoint[]): void {
    const none = noClosings(days);
    $('overview_noClosings')?.classList.toggle('hide', !none);
    const area = $('overview_chart');
    area?.classList.toggle('hide', none);
    if (none || !area) return;
    // A count that is missing or not a number becomes a bar of 0, and the text "3" becomes 3.
    // `minInterval: 1` keeps fractions off the axis, since closings are whole.
    const option = {
      title: { text: OverviewText.chartTitle, left: 'center' },
      tooltip: { trigger: 'axis' },
      grid: { left: 40, right: 16, bottom: 30 },
      xAxis: { type: 'category', data: days.map((d) => `${isEmpty(d.xLine) ? '' : d.xLine}${OverviewText.day}`) },
      yAxis: { type: 'value', minInterval: 1 },
      series: [{
        name: OverviewText.series,
        type: 'bar',
        label: { show: true, position: 'top' },
        data: days.map((d) => ({ value: Number(d.yLine) || 0, itemStyle: { color: barColour(d.yLine) } })),
      }],
    };
    // The first drawing creates the chart asynchronously and keeps it; later ones pass new options
    // to the same instance, which the resize listener uses too.
    const draw = (chart: Chart) => {
      overview.chart = chart;
      chart.setOption(option);
    };
    if (overview.chart) draw(overview.chart);
    else barChart(area).then(draw, (e) => logger('chart error', errorText(e), Log_Error));
  },

  statsReady: false,

  // Runs once, so that returning to the tab does not overwrite a period the worker has chosen.
  // Both fields start at today, which makes the first period a single day.
  setUpStats(): void {
    if (overview.statsReady) return;
    overview.statsReady = true;
    const today = localTimeFormat(Date.now(), 'YYYY-MM-DD') ?? '';
    for (const id of ['overview_begin', 'overview_end']) {
      const field = $<HTMLInputElement>(id);
      if (field) field.value = today;
    }
    dateTime({ types: true, cls: '#overview_statsView .wo-ov-date' });
  },

  // Sends the two field values as they stand, with an empty text for a missing field. It runs on
  // the search button only; opening the view asks for nothing.
  queryStats(): void {
    const begintime = $<HTMLInputElement>('overview_begin')?.value ?? '';
    const endtime = $<HTMLInputElement>('overview_end')?.value ?? '';
    const loading = layerLoading();
    ask(Api.orderCountBetween, { begintime, endtime }, (answer) => {
      overview.drawStats(answer?.result);
      layerClose(loading);
    }, (message) => {
      layerClose(loading);
      layerOpen(message);
    });
  },

  // Each answer replaces the previous one entirely. With no rows, a single list item carrying the
  // notice takes their place.
  drawStats(list: unknown): void {
    const area = $('overview_stats');
    if (!area) return;
    const rows = statsRows(list, overview.flags);
    if (!rows.length) {
      area.innerHTML = '';
      const none = document.createElement('li');
      none.className = 'wo-no-data';
      none.textContent = OverviewText.noStats;
      area.appendChild(none);
      return;
    }
    area.innerHTML = Mustache.render(($('overview-stats-tpl')?.innerHTML ?? '').replace(/>\s+</g, '><').trim(), { rows });
  },

  /** Opens or closes the second-level rows that follow a first-level row. */
  toggleChildren(first: HTMLElement): void {
    // The attribute holds the state. A row without it counts as closed, so the first tap opens it.
    const open = first.getAttribute('aria-expanded') !== 'true';
    first.setAttribute('aria-expanded', String(open));
    first.classList.toggle('open', open);
    // The walk stops at the first sibling that is not second-level, so children must directly
    // follow their parent in the markup.
    for (let el = first.nextElementSibling; el && el.classList.contains('wo-ov-second'); el = el.nextElementSibling) {
      el.classList.toggle('hide', !open);
    }
  },
};
