// The view state a form page keeps in its page-stack entry: one open flag per group and the
// scroll offset, so that a page shown again (after the photo page, or a restart) looks the same.
import { pageState } from '../../../common/js/page/state';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { RefreshTime } from '../../../common/js/page/constants';

/** The page cache, completed with `expands` and `scrollTop`. */
export function formCache(): Record<string, any> {
  if (!isRecord(pageState.uiCache)) pageState.uiCache = {};
  const c = pageState.uiCache;
  if (!Array.isArray(c.expands)) c.expands = [];
  if (isEmpty(c.scrollTop)) c.scrollTop = 0;
  return c;
}

/** The merge's open flags behind the ones the cache already holds, which stand. */
export function keepExpands(opened: (0 | 1)[]): void {
  const c = formCache();
  c.expands = opened.map((open, i) => (i < c.expands.length ? (Number(c.expands[i]) === 1 ? 1 : 0) : open));
}

/** After a drawing, the remembered scroll offset comes back. */
export function restoreScroll(): void {
  setTimeout(() => window.scrollTo(0, Number(formCache().scrollTop) || 0), RefreshTime);
}

/** Scrolling remembers any offset above 0 (a drawing that empties the page scrolls to 0). */
export function keepScroll(): void {
  if (window.scrollY > 0) formCache().scrollTop = window.scrollY;
}
