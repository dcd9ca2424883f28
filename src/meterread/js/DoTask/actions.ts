// What a press on an element with `data-action` does on the reading page, one entry a name.
import { pageState } from '../../../common/js/page/state';
import { openPage } from '../../../common/js/page/stack';
import { layerOpen } from '../../../common/js/kit/layer';
import { isEditable } from '../records';
import { Page, ReadingText } from '../constants';
import { toInt } from '../view';
import { shownRecord, storeSession, type ReadingPage } from './state';
import { checkAbnormal, pressCondition } from './conditions';
import { editMobile, feeQuery, showBill } from './customer';
import { removeSignature, showThumb, takePhotos } from './pictures';
import { submitPressed } from './submitting';
import { showPreview } from './view';

/** An action: the page, and the element pressed (its `data-*` values). */
export type ReadingAction = (page: ReadingPage, target: HTMLElement) => void;

export const READING_ACTIONS: Record<string, ReadingAction> = {
  /** The meter row: opens or closes the list of the household's meters. */
  meters(page) {
    page.showMeters = !page.showMeters;
    page.setView();
  },
  /** A meter of that list becomes the shown record. */
  meter(page, target) {
    page.household!.currentTaskRecordIndex = toInt(target.dataset.i);
    page.showMeters = false;
    storeSession(page, () => page.setView());
  },
  /** The condition row: opens or closes the drop-down, for an editable record. */
  conditions(page) {
    if (!isEditable(shownRecord(page))) return;
    page.showConditions = !page.showConditions;
    page.setView();
  },
  condition(page, target) {
    const c = page.conditions.find((x) => String(x.id) === target.dataset.id);
    if (c) pressCondition(page, c);
  },
  /** "详情": the details rows, fetched anew each time they open. */
  expand(page) {
    pageState.uiCache.expand = !pageState.uiCache?.expand;
    if (pageState.uiCache.expand) feeQuery(page);
    else page.setView();
  },
  bill: showBill,
  mobile: editMobile,
  check: checkAbnormal,
  photos: takePhotos,
  thumb(page, target) {
    showThumb(page, toInt(target.dataset.i));
  },
  sign(page) {
    storeSession(page, () => openPage(Page.signature));
  },
  unsign: removeSignature,
  /** "信息采集": not while the usage is being checked. */
  collect(page) {
    if (page.checking) {
      layerOpen(ReadingText.checkingTry);
      return;
    }
    const r = shownRecord(page);
    storeSession(page, () => openPage(Page.collection, { editFlag: isEditable(r), meterId: r.meterId, userNo: r.userNo }));
  },
  preview: showPreview,
  pay(page) {
    storeSession(page, () => openPage(Page.payList));
  },
  submit: submitPressed,
};

/** Runs the action of the pressed element, once the household is there. */
export function runAction(page: ReadingPage, e: Event, actions: Record<string, ReadingAction> = READING_ACTIONS): void {
  const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
  if (!target || !page.household) return;
  const action = Object.hasOwn(actions, target.dataset.action ?? '') ? actions[target.dataset.action!] : undefined;
  action?.(page, target);
}
