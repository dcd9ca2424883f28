// What the paged lists of meter reading and safety inspection draw alike: the load-more bar,
// the empty-list picture, the kept scroll offset and a refusal.
import { getNoDataImageSrc } from '../kit/lists';
import { layerCloseAll, layerOpen } from '../kit/layer';
import { refusalText } from '../net';
import { RefreshTime } from './constants';
import { hasMorePages, reachedBottom, type PagedState } from './listPaging';

export const LoadText = { loadMore: '点击加载更多', atEnd: '已经到底了~', loading: '正在加载' } as const;

export function $<T extends HTMLElement = HTMLElement>(selector: string): T | null {
  return document.querySelector(selector) as T | null;
}

/** No-data pictures: 1 nothing to do, 2 no connection, 4 no records; 0 hides it. */
export const NoData = { none: 0, noTask: 1, noNetwork: 2, noRecords: 4 } as const;

export function showNoData(kind: number): void {
  const img = $<HTMLImageElement>('#noData');
  if (!img) return;
  if (!kind) {
    img.classList.add('hide');
    img.removeAttribute('src');
    return;
  }
  img.src = getNoDataImageSrc(kind);
  img.dataset.kind = String(kind);
  img.classList.remove('hide');
}

/** The load-more bar: hidden with nothing held, "正在加载" while a slice loads, else its state. */
export function drawBar(state: PagedState, held: number, loading: boolean, hidden = false): void {
  const bar = $('#loadMore');
  if (!bar) return;
  bar.classList.toggle('hide', hidden || (!loading && held === 0));
  const more = hasMorePages(state);
  bar.textContent = loading ? LoadText.loading : more ? LoadText.loadMore : LoadText.atEnd;
  bar.classList.toggle('disabled', loading || !more);
}

/** Scrolls to the kept offset once the drawing has settled. */
export function restoreScroll(state: PagedState): void {
  setTimeout(() => window.scrollTo(0, state.scrollTop), RefreshTime);
}

/**
 * Keeps the last offset above 0 and calls `onBottom` when scrolling reaches the end of the rows;
 * `onMove` runs when the view really moved (a scroll event may come without a move).
 */
export function trackScroll(state: () => PagedState, held: () => number, onBottom: () => void, onMove?: () => void): void {
  let last = Math.round(window.scrollY);
  window.addEventListener('scroll', () => {
    const top = Math.round(window.scrollY);
    if (top > 0) state().scrollTop = top;
    if (top !== last) onMove?.();
    last = top;
    const view = { height: window.innerHeight, top, content: document.documentElement.scrollHeight };
    if (reachedBottom(state(), held(), view)) onBottom();
  }, { passive: true });
}

/** A refused request as the request layer shows it: every layer closed, then the message. */
export function showRefusal(answer: any): void {
  layerCloseAll();
  layerOpen(refusalText(answer));
}
