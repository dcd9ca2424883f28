// The gallery preview of a page's photos: one viewer at a time, closed by the back key first.
// The viewer library and its styles are fetched on the first preview, not with the page.
import type PhotoSwipe from 'photoswipe';
import { logger, Log_Error } from '../log';
import { errorText } from '../helpers/errors';
import { lazyPart } from '../helpers/lazy';
import { pageState } from '../page/state';
import type { PreviewItem } from './types';

const loadViewer = lazyPart<typeof PhotoSwipe>(() => Promise.all([import('photoswipe'), import('photoswipe/style.css')]).then(([m]) => m.default));

/** The viewer asked for and still being fetched (0: none); the back key or a newer preview drops it. */
let pending = 0;
let asked = 0;

/** The element the viewer is built in; added to the page once. */
export const SKELETON_CLASS = 'pswp-skeleton';

function skeleton(): HTMLElement {
  let el = document.querySelector<HTMLElement>(`body > .${SKELETON_CLASS}`);
  if (!el) {
    el = document.createElement('div');
    el.className = SKELETON_CLASS;
    document.body.appendChild(el);
  }
  return el;
}

/** Opens the gallery viewer on the items, at the given index. */
export function preview(index: number, items: PreviewItem[]): void {
  const list = (Array.isArray(items) ? items : []).map((it) => ({ src: it?.src, width: Number(it?.w) || 0, height: Number(it?.h) || 0 }));
  if (!list.length) return;
  checkAndExitPreview();
  const ticket = ++asked;
  pending = ticket;
  loadViewer().then((Viewer) => {
    if (pending !== ticket) return;
    pending = 0;
    open(Viewer, index, list);
  }, (e) => {
    if (pending === ticket) pending = 0;
    logger('preview error', errorText(e), Log_Error);
  });
}

function open(Viewer: typeof PhotoSwipe, index: number, list: { src: string; width: number; height: number }[]): void {
  const gallery = new Viewer({
    dataSource: list,
    index: Math.min(Math.max(0, Number(index) || 0), list.length - 1),
    appendToEl: skeleton(),
    showHideAnimationType: 'none',
    showAnimationDuration: 0,
    hideAnimationDuration: 0,
    trapFocus: false,
    returnFocus: false,
    tapAction: 'close',
    bgClickAction: 'close',
    closeTitle: 'Close (Esc)',
    zoomTitle: 'Zoom in/out',
    arrowPrevTitle: 'Previous (arrow left)',
    arrowNextTitle: 'Next (arrow right)',
  });
  gallery.on('destroy', () => {
    if (pageState.gallery === gallery) pageState.gallery = null;
  });
  pageState.gallery = gallery;
  gallery.init();
}

/** Closes an open viewer (or drops one still being fetched) and answers true; false when none is open. */
export function checkAndExitPreview(): boolean {
  if (pending) {
    pending = 0;
    return true;
  }
  const gallery = pageState.gallery as PhotoSwipe | null | undefined;
  if (!gallery) return false;
  pageState.gallery = null;
  try {
    gallery.close();
  } catch {
    /* already gone */
  }
  return true;
}
