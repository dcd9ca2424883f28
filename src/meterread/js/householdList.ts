// The paged household list that the task list and the list of one read condition share:
// slices from the server, the merge with cached households, drawing and the hand-over of a
// tapped household to the reading page.
import Mustache from 'mustache';
import { pageState } from '../../common/js/page/state';
import { doRequest } from '../../common/js/net';
import { getRowType } from '../../common/js/kit/lists';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { Text } from './constants';
import { answerTotal, joinSlice, sliceSize, type PagedState } from '../../common/js/page/listPaging';
import { hasRecords, mergeCachedHouseholds, openHousehold, withUnique, type MeterReadHousehold } from './records';
import { $, drawBar, NoData, restoreScroll, showNoData, showRefusal } from './view';
import { isRecord } from '../../common/js/helpers/values';
import { holdLongLinesWhileDrawing } from '../../common/js/log/logger';

export interface HouseholdListOptions {
  url: string;
  /** The request's own fields (without the range). */
  fields: () => Record<string, any>;
  /** Parameters of the reading page for the household at that position. */
  handOver: (index: number) => Record<string, any>;
  /** The rows' container and their template. */
  area: string;
  template: string;
  /** Hides the load-more bar (the task list's executed tab). */
  barHidden?: () => boolean;
  /** Called after every drawing. */
  afterDraw?: () => void;
  /** What each row shows, when not the plain household row. */
  rowView?: (list: MeterReadHousehold[]) => object[];
  /** Called when a request has ended, whatever its outcome. */
  settled?: () => void;
}

export interface HouseholdRowView {
  index: number;
  rowType: string;
  innerUserNo: unknown;
  userName: unknown;
  addressDesc: unknown;
  isCache: boolean;
  canRead: boolean;
}

/** What a household row shows. */
export function householdRows(list: MeterReadHousehold[]): HouseholdRowView[] {
  const n = list.length;
  return list.map((h, i) => ({
    index: i,
    rowType: getRowType(i, n),
    innerUserNo: h?.innerUserNo ?? '',
    userName: h?.userName ?? '',
    addressDesc: h?.addressDesc ?? '',
    isCache: h?.isCache === true,
    canRead: hasRecords(h),
  }));
}

/**
 * Rows of the first slice; longer lists go on in further slices so the page never freezes.
 * Each slice waits for the frame that draws the one before: a frame lays out and checks the
 * visibility of every row it finds new, so two slices in one frame make one long task. A slice
 * draws as many rows as are drawn already (at most `LastChunk`): every frame also checks all
 * rows drawn so far, so slices of one size would make a list of thousands cost more per row
 * the longer it is.
 */
const DrawChunk = 500;
const LastChunk = 2000;
/** Milliseconds after which a slice goes on without its frame (a hidden page draws none). */
const FrameWaitMs = 100;

/** Rows of the slice after `drawn` rows. */
export function nextChunk(drawn: number): number {
  return Math.min(LastChunk, Math.max(DrawChunk, drawn));
}

/** Runs `go` once the next frame has been drawn, or after `FrameWaitMs` without one. */
function afterFrame(go: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    go();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, FrameWaitMs);
}

export class HouseholdList {
  list: MeterReadHousehold[] = [];
  loading = false;
  /** Answers of an older request (before a tab or order change) are dropped. */
  private turn = 0;
  /** A newer drawing stops the slices of an older one. */
  private drawTurn = 0;

  constructor(private options: HouseholdListOptions, public state: () => PagedState) {}

  /** Loads from the first row; `size` rows (a returning page asks for as many as it held). */
  load(size: number): void {
    this.request(1, size, false);
  }

  loadMore(): void {
    if (this.loading) return;
    this.request(this.list.length + 1, sliceSize(), true);
  }

  /** Forgets the held rows and any answer still on its way. */
  clear(): void {
    this.turn += 1;
    this.drawTurn += 1;
    this.loading = false;
    this.list = [];
  }

  private request(startNum: number, size: number, further: boolean): void {
    const turn = ++this.turn;
    this.loading = true;
    this.drawBar();
    const layer = layerLoading();
    doRequest(
      { url: this.options.url, params: { ...this.options.fields(), startNum, endNum: startNum + size }, completeFn: () => layerClose(layer) },
      (answer: any) => {
        if (turn !== this.turn) return;
        const rows = withUnique((Array.isArray(answer?.result) ? answer.result : []).filter(isRecord) as MeterReadHousehold[]);
        const total = answerTotal(answer);
        mergeCachedHouseholds(rows, (merged) => {
          if (turn !== this.turn) return;
          this.loading = false;
          const state = this.state();
          if (further) state.pageNum += 1;
          this.list = joinSlice(state, this.list, merged, total, size, 'unique');
          this.draw(NoData.noTask);
          this.options.settled?.();
        });
      },
      (answer: any) => {
        if (turn !== this.turn) return;
        this.loading = false;
        this.drawBar();
        showRefusal(answer);
        this.options.settled?.();
      },
      () => {
        if (turn !== this.turn) return;
        this.loading = false;
        this.draw(NoData.noNetwork);
        this.options.settled?.();
      },
    );
  }

  /** Hands the list and the tapped household to the reading page; one without meters only says so. */
  open(index: number): void {
    const household = this.list[index];
    if (!household) return;
    if (!hasRecords(household)) {
      layerOpen(Text.noRecords);
      return;
    }
    openHousehold(this.list, index, !!pageState.sysUserInfo?.waterFlag, this.options.handOver(index));
  }

  drawBar(): void {
    drawBar(this.state(), this.list.length, this.loading, this.options.barHidden?.() ?? false);
  }

  /** Draws the rows; with none to draw the list empties and the picture of `emptyKind` shows. */
  draw(emptyKind: number): void {
    const turn = ++this.drawTurn;
    // Empty is what there is to draw now, not the page count an earlier load kept.
    const empty = !this.list.length;
    const area = $(this.options.area);
    const template = $(this.options.template)?.innerHTML ?? '';
    const rows = empty ? [] : (this.options.rowView ?? householdRows)(this.list);
    if (area) area.innerHTML = Mustache.render(template, { list: rows.slice(0, DrawChunk) });
    showNoData(empty ? emptyKind : NoData.none);
    this.drawBar();
    this.options.afterDraw?.();
    let drawn = DrawChunk;
    const drawing = rows.length > DrawChunk ? holdLongLinesWhileDrawing() : () => {};
    const more = () => {
      if (turn !== this.drawTurn) {
        drawing();
        return;
      }
      if (drawn >= rows.length) {
        drawing();
        restoreScroll(this.state());
        return;
      }
      const size = nextChunk(drawn);
      area?.insertAdjacentHTML('beforeend', Mustache.render(template, { list: rows.slice(drawn, drawn + size) }));
      drawn += size;
      afterFrame(more);
    };
    if (drawn >= rows.length) more();
    else afterFrame(more);
  }
}
