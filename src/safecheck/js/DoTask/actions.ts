// What a press, a tick or a typed text does on the visit screen, one entry per control.
import { pageState } from '../../../common/js/page/state';
import { adjustForKeyboard, getImageSrc } from '../../../common/js/kit/screen';
import { preview } from '../../../common/js/image/preview';
import { OUTCOMES } from './constants';
import { doable, saveData, type VisitPage } from './state';
import { today } from './load';
import { showUserDetail } from './customer';
import { submitPressed } from './submit';
import { cameraPhoto, openCollection, openCombined, openHistory, openPhotos, openProblems, signatureButton } from './sides';

export type VisitAction = (page: VisitPage, target: HTMLElement) => void;

export const VISIT_ACTIONS: Record<string, VisitAction> = {
  detail: showUserDetail,
  /** The outcome row opens and closes the option list of a doable record. */
  outcomes(page) {
    if (!doable(page)) return;
    page.showOutcomes = !page.showOutcomes;
    page.setView();
  },
  outcome(page, target) {
    const value = Number(target.dataset.value);
    if (!doable(page) || !OUTCOMES[value]) return;
    const r = page.record!;
    r.safecheckState = value;
    r.nextRectDate = value === 2 ? today() : '';
    page.showOutcomes = false;
    saveData(page, () => page.setView());
  },
  problem: openProblems,
  collect: openCollection,
  combined: openCombined,
  history: openHistory,
  photos: openPhotos,
  thumb(page, target) {
    const photos = Array.isArray(page.record!.photoList) ? page.record!.photoList : [];
    preview(Number(target.dataset.i) || 0, photos.map((p: unknown) => ({ src: String(getImageSrc(p) ?? ''), w: 0, h: 0 })));
  },
  sign: signatureButton,
  submit: submitPressed,
};

/** Runs the action of the pressed element, once the record is there. */
export function runAction(page: VisitPage, e: Event): void {
  const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
  if (!target || !page.record) return;
  const name = target.dataset.action ?? '';
  if (Object.hasOwn(VISIT_ACTIONS, name)) VISIT_ACTIONS[name](page, target);
}

/** A ticked or unticked notice, or the date picked: written to the record at once. */
export function fieldChanged(page: VisitPage, el: HTMLElement): void {
  const r = page.record;
  if (!r || !doable(page)) return;
  if (el.id === 'cameraInput') {
    cameraPhoto(page, (el as HTMLInputElement).files?.[0]);
    return;
  }
  if (el instanceof HTMLInputElement && el.dataset.notice !== undefined) {
    const id = el.dataset.notice;
    const list: string[] = (Array.isArray(r.notifyList) ? r.notifyList : []).map(String).filter((n: string) => n !== id);
    if (el.checked) list.push(id);
    r.notifyList = list;
    saveData(page);
    return;
  }
  if (el.id === 'nextRectDate') {
    r.nextRectDate = (el as HTMLInputElement).value;
    saveData(page);
  }
}

/** The remark follows the text as it is typed. */
export function fieldTyped(page: VisitPage, el: HTMLElement): void {
  if (el.id !== 'remark' || !page.record || !doable(page)) return;
  page.record.remark = (el as HTMLTextAreaElement).value;
  saveData(page);
}

export function fieldFocused(el: HTMLElement): void {
  if (el.id === 'remark') setTimeout(() => adjustForKeyboard(el), 300);
}

/** The scroll position is kept for the return to the page. */
export function keepScroll(): void {
  if (pageState.uiCache && typeof pageState.uiCache === 'object') pageState.uiCache.scrollTop = window.scrollY;
}
