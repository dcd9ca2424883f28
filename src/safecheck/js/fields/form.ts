// The presses and typing of a form of template fields, for every page that draws one: group
// rows, switches, option lists with their search line, text boxes and the multiple-choice
// sheet. The page hands in how it finds a field's value and who may change it.
import { isEmpty } from '../../../common/js/helpers/values';
import { editorKind, Type_InputAndMulOption } from '../problems/templates';
import { filterOptions, nextSwitchValue, optionNames } from './fields';
import { openSheet, type SheetVariant } from './sheet';

/** One field of the form: its template item's parts and its value. */
export interface FormField {
  name: unknown;
  editType: unknown;
  subList: unknown;
  value: unknown;
  setValue(value: string): void;
  /** The value may change (the page editable, the field not locked). */
  changeable: boolean;
  /** An option chosen by its place (-1 the blank line), where the place says more than the text. */
  chooseOption?(i: number): void;
  /** The sheet's ticks and "其他" text, where the field splits them itself. */
  confirmSheet?(ticked: boolean[], other: string | null): void;
}

export interface FieldForm {
  field(id: string): FormField | null;
  /** The page may change its record (a sheet then opens for empty fields too). */
  editable(): boolean;
  /** The open flags of the groups, by position. */
  expands(): unknown[];
  /** A group row tapped, where the page keeps its own group switches. */
  toggleGroup?(gi: number): void;
  /** The item whose option list is open. */
  openList: string | null;
  sheet: SheetVariant;
  /**
   * Kind 3 opens its list when its box takes the focus and closes it 300 ms after the box is
   * left (the stand-alone page), instead of on a tap.
   */
  openOnFocus?: boolean;
  /** Draws the form anew. */
  redraw(): void;
  /** A value changed: kept, then drawn. */
  commit(): void;
  /** A value typed: kept, not drawn. */
  typed(): void;
}

export type FormAction = (form: FieldForm, target: HTMLElement) => void;

/** Closes the open option list, if any. */
export function closeLists(form: FieldForm): void {
  if (form.openList === null) return;
  form.openList = null;
  form.redraw();
}

/** Opens the item's list and closes any other; a second tap closes it. */
function toggleList(form: FieldForm, target: HTMLElement): void {
  const id = target.dataset.id ?? '';
  if (!form.field(id)?.changeable) return;
  form.openList = form.openList === id ? null : id;
  form.redraw();
}

export const FORM_ACTIONS: Record<string, FormAction> = {
  group(form, target) {
    const gi = Number(target.dataset.gi);
    form.openList = null;
    if (form.toggleGroup) {
      form.toggleGroup(gi);
      form.redraw();
      return;
    }
    const expands = form.expands();
    expands[gi] = Number(expands[gi]) === 1 ? 0 : 1;
    form.redraw();
  },
  switch(form, target) {
    closeLists(form);
    const f = form.field(target.dataset.id ?? '');
    if (!f?.changeable) return;
    f.setValue(nextSwitchValue(f.value));
    form.commit();
  },
  option: toggleList,
  optionInput(form, target) {
    if (form.openOnFocus) return;
    const id = target.dataset.id ?? '';
    toggleList(form, target);
    document.querySelector<HTMLInputElement>(`input[data-field="${CSS.escape(id)}"]`)?.focus();
  },
  choose(form, target) {
    const f = form.field(target.dataset.id ?? '');
    form.openList = null;
    if (!f?.changeable) {
      form.redraw();
      return;
    }
    const i = Number(target.dataset.i);
    if (f.chooseOption) f.chooseOption(i);
    else f.setValue(i < 0 ? '' : optionNames(f.subList)[i] ?? '');
    form.commit();
  },
  sheet(form, target) {
    closeLists(form);
    const f = form.field(target.dataset.id ?? '');
    if (!f || (!form.editable() && isEmpty(f.value))) return;
    openSheet({
      title: isEmpty(f.name) ? '' : String(f.name),
      options: optionNames(f.subList),
      value: f.value,
      withOther: editorKind(f.editType) === Type_InputAndMulOption,
      changeable: f.changeable,
      variant: form.sheet,
      onConfirm: (value, ticked, other) => {
        if (f.confirmSheet) f.confirmSheet(ticked, other);
        else f.setValue(value);
        form.commit();
      },
    });
  },
};

/** Runs the form's action of the pressed element; answers whether it had one. */
export function runFormAction(form: FieldForm, target: HTMLElement): boolean {
  const name = target.dataset.action ?? '';
  if (!Object.hasOwn(FORM_ACTIONS, name)) return false;
  FORM_ACTIONS[name](form, target);
  return true;
}

/** Typing: a text box sets its value and mark at once, without drawing; the search line filters. */
export function formTyped(form: FieldForm, el: HTMLElement): void {
  if (!(el instanceof HTMLInputElement)) return;
  if (el.dataset.search !== undefined) {
    const list = el.closest('.fd-options');
    if (list) filterOptions(list, el.value);
    return;
  }
  if (el.dataset.field === undefined) return;
  const f = form.field(el.dataset.field);
  if (!f?.changeable) return;
  f.setValue(el.value);
  el.closest('.fd-field')?.classList.toggle('fd-filled', el.value !== '');
  form.typed();
}

const LEAVE_CLOSE_MS = 300;
let drawing = false;

/** `openOnFocus`: the box of a kind-3 field took the focus: its list opens, the box keeps it. */
export function formFocused(form: FieldForm, el: HTMLElement): void {
  if (!form.openOnFocus || drawing || el.dataset.action !== 'optionInput') return;
  const id = el.dataset.id ?? '';
  if (form.openList === id || !form.field(id)?.changeable) return;
  form.openList = id;
  drawing = true;
  try {
    form.redraw();
  } finally {
    drawing = false;
  }
  const box = document.querySelector<HTMLInputElement>(`input[data-field="${CSS.escape(id)}"]`);
  drawing = true;
  box?.focus();
  drawing = false;
}

/** `openOnFocus`: the box was left: its list closes a little later (a tap on an option comes first). */
export function formLeft(form: FieldForm, el: HTMLElement): void {
  if (!form.openOnFocus || drawing || el.dataset.action !== 'optionInput') return;
  const id = el.dataset.id ?? '';
  setTimeout(() => {
    if (form.openList !== id) return;
    form.openList = null;
    form.redraw();
  }, LEAVE_CLOSE_MS);
}
