// What the meter-reading pages draw alike: the start page's menu, the load-more bar, the
// empty-list picture and the kept scroll offset of the paged lists.
import { getNoDataImageSrc, layerCloseAll, layerOpen } from '../../common/js/kit';
import { refusalText } from '../../common/js/net';
import { RefreshTime } from '../../common/js/page/constants';
import { Page, Text } from './constants';
import { hasMorePages, reachedBottom, type PagedState } from './listPaging';

export interface MenuItem {
  name: string;
  icon: string;
  page: string;
}

/** The start page's menu, in the order shown. */
export const MENU: readonly MenuItem[] = [
  { name: '任务执行', icon: 'icon-te', page: Page.planList },
  { name: '现状查询', icon: 'icon-si', page: Page.statusInquiry },
];

/** A whole number from a parameter or field; 0 when it is none. */
export function toInt(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

export function $<T extends HTMLElement = HTMLElement>(selector: string): T | null {
  return document.querySelector(selector) as T | null;
}

/** No-data pictures: 1 nothing to do, 2 no connection; 0 hides it. */
export const NoData = { none: 0, noTask: 1, noNetwork: 2 } as const;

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
  bar.textContent = loading ? Text.loading : more ? Text.loadMore : Text.atEnd;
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
