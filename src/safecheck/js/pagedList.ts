// The paged lists of the inspection pages (plans, estates, buildings, units, households): slices
// asked from the first row, a returning page asking for as many rows as it held, the kept view
// state, the load-more bar and the empty pictures. A page gives its request and its rows' drawing.
import Mustache from 'mustache';
import { pageState } from '../../common/js/page/state';
import { doRequest } from '../../common/js/net';
import { layerClose, layerLoading } from '../../common/js/kit/layer';
import { answerTotal, firstRequestSize, joinSlice, pagedState, sliceSize, type PagedState } from '../../common/js/page/listPaging';
import { $, drawBar, NoData, restoreScroll, showNoData, showRefusal, trackScroll } from '../../common/js/page/listView';
import { isRecord } from '../../common/js/helpers/values';
import { CONTEXT_FIELDS } from './constants';

export type Row = Record<string, any>;

export interface PagedListOptions {
  /** The request's address, or how to find it (a page that serves several lists). */
  url: string | (() => string);
  /** The request's fields for a range; `size` 0 for a list without paging. */
  fields: (startNum: number, size: number) => Record<string, unknown>;
  /** Key of a row, by which repeats are dropped. */
  key: string;
  /** The rows' template: markup, or the selector of a template element ("#…"). */
  template: string;
  area?: string;
  /** What the template gets for the rows. */
  view?: (list: Row[]) => Record<string, unknown>;
  /** The whole answer is one list, without paging (the done tab's counts). */
  unpaged?: () => boolean;
  /** Runs on the fetched rows before they join (the merge with cached visits). */
  merge?: (rows: Row[], done: (rows: Row[]) => void) => void;
  afterDraw?: () => void;
  /** Whether the loading layer covers the page while a request runs (default: it does). */
  loadingLayer?: () => boolean;
  /** Runs once a request has ended, whatever its answer. */
  settled?: () => void;
  /** Pixels a row takes, when not the lists' usual height. */
  rowHeight?: number;
  /** The picture of an answer without rows (default: nothing to do). */
  emptyKind?: number;
}

/** Whether the inspector works from the downloaded package. */
export function offline(): boolean {
  return pageState.sysUserInfo?.downloadPackageFunction === true;
}

/** Empties the context below a page's level (the fields from `from` on). */
export function clearContext(from: (typeof CONTEXT_FIELDS)[number]): void {
  for (const f of CONTEXT_FIELDS.slice(CONTEXT_FIELDS.indexOf(from))) (pageState as Record<string, any>)[f] = '';
}

export { listContext } from './listRows';

/** The page's kept view state with every count readable, `extra` filling what is missing. */
export function keptState<T extends Record<string, any>>(extra: T): PagedState & T {
  const state = pagedState(pageState.uiCache, extra);
  pageState.uiCache = state;
  return state;
}

export class PagedList {
  list: Row[] = [];
  loading = false;
  /** Answers of an older request (before a tab change) are dropped. */
  private turn = 0;

  constructor(private options: PagedListOptions, public state: () => PagedState) {}

  /** Tracks the scroll for the kept offset and the next slice at the bottom. */
  watchScroll(): void {
    trackScroll(this.state, () => this.list.length, () => this.loadMore());
    $('#loadMore')?.addEventListener('click', () => {
      if (!$('#loadMore')?.classList.contains('disabled')) this.loadMore();
    });
  }

  /** Loads from the first row, as many as the page held before. */
  start(): void {
    showNoData(NoData.none);
    this.request(1, firstRequestSize(this.state()), false);
  }

  /** Forgets the rows and any answer on its way, and loads page 1 again. */
  reload(): void {
    Object.assign(this.state(), { pageNum: 1, scrollTop: 0, count: 0 });
    this.clear();
    this.draw(NoData.none);
    this.request(1, sliceSize(), false);
  }

  clear(): void {
    this.turn += 1;
    this.loading = false;
    this.list = [];
  }

  loadMore(): void {
    if (this.loading || this.options.unpaged?.()) return;
    this.request(this.list.length + 1, sliceSize(), true);
  }

  private request(startNum: number, size: number, further: boolean): void {
    const turn = ++this.turn;
    const unpaged = this.options.unpaged?.() ?? false;
    this.loading = true;
    this.drawBar();
    const layer = this.options.loadingLayer?.() === false ? null : layerLoading();
    const settle = (after: () => void) => {
      if (turn !== this.turn) return;
      this.loading = false;
      after();
      this.options.settled?.();
    };
    doRequest(
      {
        url: typeof this.options.url === 'function' ? this.options.url() : this.options.url,
        params: this.options.fields(startNum, unpaged ? 0 : size),
        completeFn: () => {
          if (layer !== null) layerClose(layer);
        },
      },
      (answer: any) => {
        if (turn !== this.turn) return;
        const rows: Row[] = (Array.isArray(answer?.result) ? answer.result : []).filter(isRecord);
        const join = (merged: Row[]) =>
          settle(() => {
            const state = this.state();
            if (unpaged) {
              this.list = merged;
              Object.assign(state, { count: merged.length, taskTotal: merged.length, countPage: merged.length ? 1 : 0 });
            } else {
              if (further) state.pageNum += 1;
              this.list = joinSlice(state, this.list, merged, answerTotal(answer), size, this.options.key, this.options.rowHeight);
            }
            this.draw(this.emptyKind());
          });
        if (this.options.merge && rows.length) this.options.merge(rows, join);
        else join(rows);
      },
      (answer: any) =>
        settle(() => {
          // An answer that is no envelope (a broken reply) counts as no connection.
          if (!isRecord(answer)) {
            this.draw(this.list.length ? NoData.none : NoData.noNetwork);
            return;
          }
          this.drawBar();
          showRefusal(answer);
        }),
      () => settle(() => this.draw(this.list.length ? NoData.none : NoData.noNetwork)),
    );
  }

  drawBar(): void {
    drawBar(this.state(), this.list.length, this.loading, this.options.unpaged?.() ?? false);
  }

  /** Calls `tap` with the position of a tapped row. */
  onRowTap(tap: (index: number) => void): void {
    $(this.options.area ?? '#rows')?.addEventListener('click', (e) => {
      const i = tappedIndex(e);
      if (i >= 0) tap(i);
    });
  }

  /** Merges the held rows with the cache again (a photo upload ended) and draws them. */
  remerge(): void {
    const merge = this.options.merge;
    if (!merge || !this.list.length) return;
    const turn = this.turn;
    merge(this.list, (merged) => {
      if (turn !== this.turn) return;
      this.list = merged;
      this.redraw();
    });
  }

  /** Draws the rows again (a mode changed). */
  redraw(): void {
    this.draw(this.emptyKind(), false);
  }

  private emptyKind(): number {
    return this.options.emptyKind ?? NoData.noTask;
  }

  /** Draws the rows; with none the picture of `emptyKind` shows. */
  draw(emptyKind: number, scroll = true): void {
    const empty = !this.list.length;
    const area = $(this.options.area ?? '#rows');
    const t = this.options.template;
    const template = t.startsWith('#') ? $(t)?.innerHTML ?? '' : t;
    const view = this.options.view ? this.options.view(this.list) : { list: this.list };
    if (area) area.innerHTML = empty ? '' : Mustache.render(template, view);
    showNoData(empty ? emptyKind : NoData.none);
    this.drawBar();
    this.options.afterDraw?.();
    if (scroll) restoreScroll(this.state());
  }
}

/** The row element a click landed in, by its `data-index`. */
export function tappedIndex(e: Event): number {
  const row = (e.target as Element | null)?.closest?.<HTMLElement>('[data-index]');
  return row ? Number(row.dataset.index) : -1;
}
