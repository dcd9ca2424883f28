// What a press or a typed text does on the problem page: the form's own controls, then one
// entry per problem control. Every change is refused on a record that is not editable, and on
// an item that is read-only.
import { closeLists, formTyped, runFormAction, type FieldForm } from '../fields/form';
import { PROBLEM_SHEET } from '../fields/sheet';
import { changeable, editable, itemOf, saveRecord, uiCache, type ProblemPage } from './state';
import { cameraPhoto, editPhotos, previewPhoto, uploadPhotos } from './photos';
import { openWayDialog } from './ways';

export type ProblemAction = (page: ProblemPage, target: HTMLElement) => void;

/** The page's form of check items. */
export function problemForm(page: ProblemPage): FieldForm {
  return {
    field(id) {
      const found = itemOf(page, id);
      if (!found) return null;
      const { item, entry } = found;
      return {
        name: item.objectName, editType: item.editType, subList: item.subList, value: entry.objectSubVal,
        setValue: (value) => { entry.objectSubVal = value; },
        changeable: changeable(page, item, entry),
      };
    },
    editable: () => editable(page),
    expands: () => uiCache().expands,
    get openList() { return page.openList; },
    set openList(id) { page.openList = id; },
    sheet: PROBLEM_SHEET,
    redraw: () => page.setView(),
    commit: () => saveRecord(page, () => page.setView()),
    typed: () => saveRecord(page),
  };
}

export const PROBLEM_ACTIONS: Record<string, ProblemAction> = {
  way(page, target) {
    closeLists(problemForm(page));
    const found = itemOf(page, target.dataset.id);
    if (found) openWayDialog(page, found.entry);
  },
  upload(page, target) {
    closeLists(problemForm(page));
    uploadPhotos(page, target.dataset.id ?? '');
  },
  edit(page, target) {
    closeLists(problemForm(page));
    editPhotos(page, target.dataset.id ?? '');
  },
  thumb(page, target) {
    previewPhoto(page, target.dataset.id ?? '', Number(target.dataset.i) || 0);
  },
};

/** Runs the action of the pressed element, once the record is there. */
export function runAction(page: ProblemPage, e: Event): void {
  const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
  if (!target || !page.record || runFormAction(problemForm(page), target)) return;
  const name = target.dataset.action ?? '';
  if (Object.hasOwn(PROBLEM_ACTIONS, name)) PROBLEM_ACTIONS[name](page, target);
}

/** Typing into a text box or a search line. */
export function fieldTyped(page: ProblemPage, el: HTMLElement): void {
  if (page.record) formTyped(problemForm(page), el);
}

/** The page's own camera input. */
export function fieldChanged(page: ProblemPage, el: HTMLElement): void {
  if (el instanceof HTMLInputElement && el.dataset.camera !== undefined) cameraPhoto(page, el.dataset.camera, el.files?.[0]);
}
