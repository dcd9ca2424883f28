// Small pieces the shell's pages share.
import { plugin } from '../../../platform/shell';
import { logger, Log_Error, Log_Info } from '../log';
import { errorText } from '../helpers/errors';

/** A server answer as the request layer hands it on. */
export type { Answer as Envelope } from '../net';

/** The first element the selector finds. */
export function $<T extends Element = HTMLElement>(selector: string): T | null {
  return document.querySelector(selector) as T | null;
}

/** Leaves the app through the shell's goback plug-in; a failure is only logged. */
export function leaveApp(): void {
  try {
    const goback = plugin<{ goBack: (s: () => void, f: (e: unknown) => void) => void }>('goback');
    if (!goback) throw new Error('goback plug-in missing');
    goback.goBack(
      () => logger('goBack success', '', Log_Info),
      (e: unknown) => logger('goBack failure', e, Log_Error),
    );
  } catch (e) {
    logger('goBack failure', errorText(e), Log_Error);
  }
}

/** A back handler that leaves the app and keeps the page stack as it is. */
export function leaveAppOnBack(done: (goBack?: unknown) => void): void {
  leaveApp();
  done(false);
}

/** Keeps the page's scroll position in its ui cache and restores it once the page is drawn. */
export function keepScrollPosition(uiCache: () => Record<string, any>, delay: number): void {
  const cache = uiCache();
  const top = Number(cache.scrollTop);
  if (top > 0) setTimeout(() => window.scrollTo(0, top), delay);
  window.addEventListener('scroll', () => {
    uiCache().scrollTop = Math.round(window.scrollY);
  }, { passive: true });
}
