// The page events both reading pages answer alike: the page's life (ready, back, pause, the
// photos handed back), presses by their `data-action`, typing, and the next, previous and
// floating save buttons. Each page names its own actions and input handlers.
import { addBackListener, addPauseListener, addReadyListener, addRecoverListener, addWechatConfigListener } from '../../../common/js/page/stack';
import { $ } from '../view';
import type { ReadingPage } from './state';
import { runAction, type ReadingAction } from './actions';
import { loadReading, servicesConfigured } from './load';
import { recoveredPictures } from './pictures';
import { askMove, leavePage, pauseReading, saveDraft } from './moves';

type FieldHandler = (page: ReadingPage, el: any) => void;

export interface ReadingEvents {
  actions: Record<string, ReadingAction>;
  typed: FieldHandler;
  changed: FieldHandler;
  /** Focus leaving an input (the gas page's checks after a reading). */
  left?: FieldHandler;
}

/** Binds the page's events; handlers of inputs run only once the household is there. */
export function listenReading(page: ReadingPage, events: ReadingEvents): void {
  const withHousehold = (handle: FieldHandler) => (e: Event) => {
    const el = e.target as HTMLElement | null;
    if (el && page.household) handle(page, el);
  };
  addReadyListener(() => loadReading(page));
  addBackListener((done: (goBack?: unknown) => void) => leavePage(page, done));
  addPauseListener(() => pauseReading(page));
  addRecoverListener((photos: unknown) => recoveredPictures(page, photos));
  addWechatConfigListener(() => servicesConfigured(page));
  document.addEventListener('click', (e) => runAction(page, e, events.actions));
  document.addEventListener('input', withHousehold(events.typed));
  document.addEventListener('change', withHousehold(events.changed));
  if (events.left) document.addEventListener('focusout', withHousehold(events.left));
  $('#nextUser')?.addEventListener('click', () => askMove(page, 1));
  $('#prevUser')?.addEventListener('click', () => askMove(page, -1));
  $('#floatSave')?.addEventListener('click', () => {
    if (page.household) saveDraft(page);
  });
}
