// The gallery preview of a page's photos: one viewer at a time, closed by the back key first.
import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import { pageState } from '../page/state';
import type { PreviewItem } from './types';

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
  const gallery = new PhotoSwipe({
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

/** Closes an open viewer and answers true; false when none is open. */
export function checkAndExitPreview(): boolean {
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
