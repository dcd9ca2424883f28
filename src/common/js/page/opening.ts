// One tap, one page: while a page is being opened, a second open of the same page does
// nothing; a page the build does not hold is not opened but said to be under construction.
// Both page stacks (the multi-page pages and the component apps) ask here before they push.
import { layerOpen } from '../kit/layer';
import { pageState } from './state';

/** Addresses of the pages the build holds, from the app's root, without ".html"; set by the build. */
declare const __BUILT_PAGES__: readonly string[] | undefined;

export const MESSAGE_NOT_BUILT = '功能建设中';

/**
 * How long an open counts as under way. The document is normally replaced well before; the
 * limit only keeps a load that never happened from blocking the page for good.
 */
const OPENING_MS = 2000;

interface OpeningMark {
  path: string;
  since: number;
}

function pathOf(address: string): string {
  try {
    return decodeURIComponent(new URL(address, location.href).pathname);
  } catch {
    return address.split(/[?#]/)[0];
  }
}

/** The page's key as the build names it ("meterread/html/DoTask"). */
function pageKey(path: string, root: string): string {
  return path.slice(root.length).replace(/\.html$/, '');
}

/**
 * The app's root path, found from the page shown now (the longest page key it ends with: the
 * root page "index" ends every "…/index"); null when the build does not name the page.
 */
function appRoot(built: readonly string[]): string | null {
  const here = pathOf(location.href).replace(/\.html$/, '');
  let key = '';
  for (const k of built) if (k.length > key.length && here.endsWith('/' + k)) key = k;
  return key ? here.slice(0, here.length - key.length) : null;
}

/** Whether the build holds the page at the address; true wherever the build did not say. */
export function isBuiltPage(address: string): boolean {
  const built = typeof __BUILT_PAGES__ === 'undefined' ? undefined : __BUILT_PAGES__;
  if (!Array.isArray(built) || !built.length) return true;
  const root = appRoot(built);
  if (root === null) return true;
  const path = pathOf(address);
  if (!path.startsWith(root)) return true;
  return built.includes(pageKey(path, root));
}

let watchingPageShow = false;

/** From the first open on: a page shown again from the browser's page cache is not opening anything any more. */
function forgetOpeningOnPageShow(): void {
  if (watchingPageShow || typeof window === 'undefined') return;
  watchingPageShow = true;
  window.addEventListener('pageshow', (e) => {
    if ((e as PageTransitionEvent).persisted) pageState.openingPage = null;
  });
}

/**
 * Asks before a page is pushed: false when the same page is already being opened, or when
 * the build does not hold it (then "功能建设中" shows). A true answer marks the page as being
 * opened.
 */
export function beginOpening(address: string): boolean {
  if (!isBuiltPage(address)) {
    layerOpen(MESSAGE_NOT_BUILT);
    return false;
  }
  const path = pathOf(address);
  const now = Date.now();
  const mark: OpeningMark | null = pageState.openingPage;
  if (mark && mark.path === path && now - mark.since < OPENING_MS) return false;
  forgetOpeningOnPageShow();
  pageState.openingPage = { path, since: now };
  return true;
}

