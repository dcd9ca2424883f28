// What a press or a typed text does on the problem page, one entry per control. Every change
// is refused on a record that is not editable, and on an item that is read-only.
import { $ } from '../../../common/js/page/listView';
import { isEmpty } from '../../../common/js/helpers/values';
import { filterOptions, nextSwitchValue, optionNames } from '../fields/fields';
import { openSheet, PROBLEM_SHEET } from '../fields/sheet';
import { editorKind, Type_InputAndMulOption } from '../problems/templates';
import { changeable, editable, itemOf, saveRecord, uiCache, type ProblemPage } from './state';
import { cameraPhoto, editPhotos, previewPhoto, uploadPhotos } from './photos';
import { openWayDialog } from './ways';

export type ProblemAction = (page: ProblemPage, target: HTMLElement) => void;

/** Closes the open option list, if any. */
export function closeLists(page: ProblemPage): void {
  if (page.openList === null) return;
  page.openList = null;
  page.setView();
}

function commit(page: ProblemPage): void {
  saveRecord(page, () => page.setView());
}

/** Opens the item's list and closes any other; a second tap closes it. */
function toggleList(page: ProblemPage, target: HTMLElement): void {
  const id = target.dataset.id ?? '';
  const found = itemOf(page, id);
  if (!found || !changeable(page, found.item, found.entry)) return;
  page.openList = page.openList === id ? null : id;
  page.setView();
}

export const PROBLEM_ACTIONS: Record<string, ProblemAction> = {
  group(page, target) {
    const gi = Number(target.dataset.gi);
    page.openList = null;
    const c = uiCache();
    c.expands[gi] = Number(c.expands[gi]) === 1 ? 0 : 1;
    page.setView();
  },
  switch(page, target) {
    closeLists(page);
    const found = itemOf(page, target.dataset.id);
    if (!found || !changeable(page, found.item, found.entry)) return;
    found.entry.objectSubVal = nextSwitchValue(found.entry.objectSubVal);
    commit(page);
  },
  option: toggleList,
  optionInput(page, target) {
    const id = target.dataset.id ?? '';
    toggleList(page, target);
    $<HTMLInputElement>(`input[data-field="${CSS.escape(id)}"]`)?.focus();
  },
  choose(page, target) {
    const found = itemOf(page, target.dataset.id);
    page.openList = null;
    if (!found || !changeable(page, found.item, found.entry)) {
      page.setView();
      return;
    }
    const i = Number(target.dataset.i);
    found.entry.objectSubVal = i < 0 ? '' : optionNames(found.item.subList)[i] ?? '';
    commit(page);
  },
  sheet(page, target) {
    closeLists(page);
    const found = itemOf(page, target.dataset.id);
    if (!found) return;
    const { item, entry } = found;
    if (!editable(page) && isEmpty(entry.objectSubVal)) return;
    openSheet({
      title: isEmpty(item.objectName) ? '' : String(item.objectName),
      options: optionNames(item.subList),
      value: entry.objectSubVal,
      withOther: editorKind(item.editType) === Type_InputAndMulOption,
      changeable: changeable(page, item, entry),
      variant: PROBLEM_SHEET,
      onConfirm: (value) => {
        entry.objectSubVal = value;
        commit(page);
      },
    });
  },
  way(page, target) {
    closeLists(page);
    const found = itemOf(page, target.dataset.id);
    if (found) openWayDialog(page, found.entry);
  },
  upload(page, target) {
    closeLists(page);
    uploadPhotos(page, target.dataset.id ?? '');
  },
  edit(page, target) {
    closeLists(page);
    editPhotos(page, target.dataset.id ?? '');
  },
  thumb(page, target) {
    previewPhoto(page, target.dataset.id ?? '', Number(target.dataset.i) || 0);
  },
};

/** Runs the action of the pressed element, once the record is there. */
export function runAction(page: ProblemPage, e: Event): void {
  const target = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
  if (!target || !page.record) return;
  const name = target.dataset.action ?? '';
  if (Object.hasOwn(PROBLEM_ACTIONS, name)) PROBLEM_ACTIONS[name](page, target);
}

/** Typing: a text box sets its value and mark at once, without drawing; the search line filters. */
export function fieldTyped(page: ProblemPage, el: HTMLElement): void {
  if (!(el instanceof HTMLInputElement) || !page.record) return;
  if (el.dataset.search !== undefined) {
    const list = el.closest('.fd-options');
    if (list) filterOptions(list, el.value);
    return;
  }
  if (el.dataset.field === undefined) return;
  const found = itemOf(page, el.dataset.field);
  if (!found || !changeable(page, found.item, found.entry)) return;
  found.entry.objectSubVal = el.value;
  el.closest('.fd-field')?.classList.toggle('fd-filled', el.value !== '');
  saveRecord(page);
}

/** The page's own camera input. */
export function fieldChanged(page: ProblemPage, el: HTMLElement): void {
  if (el instanceof HTMLInputElement && el.dataset.camera !== undefined) cameraPhoto(page, el.dataset.camera, el.files?.[0]);
}
