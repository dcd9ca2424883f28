// What the option chooser lists: "请选择" first, then the options of the field, those of a
// dependent field narrowed by the choice of its parent.
import { isEmpty } from '../../../common/js/helpers/values';
import { ExtendCode, ExtendText, type ExtendField } from './types';

/** The value of "请选择". */
export const NO_CHOICE = '-1';

export interface ChooserItem {
  value: string;
  text: string;
  chosen: boolean;
}

const textOf = (v: unknown) => (isEmpty(v) ? '' : String(v).trim());

/** A parent at "请选择", "0", -1, empty or missing: the dependent field offers every option. */
export const noParentChoice = (v: unknown) => ['', '0', NO_CHOICE].includes(textOf(v));

/** An option is offered under the parent's choice when its `linkageValue` is it or lists it among ids joined by ",". */
export const offeredUnder = (linkageValue: unknown, parentId: string) =>
  textOf(linkageValue).split(',').map((id) => id.trim()).includes(parentId);

/** The `columnName` of the field with this id (compared loosely); '' when none. */
export function queryExtendName(fields: ExtendField[], id: unknown): string {
  const field = fields.find((f) => textOf(f.id) === textOf(id) && textOf(id) !== '');
  return field ? textOf(field.columnName) : '';
}

/**
 * The chooser's items for the field named `extendName`; `current` is its present choice and
 * `parentChoice` reads the chosen id of a parent field by its id.
 */
export function chooserItems(fields: ExtendField[], extendName: string, current: unknown, parentChoice: (linkageId: string) => unknown): ChooserItem[] {
  const options: { value: string; text: string }[] = [{ value: NO_CHOICE, text: ExtendText.pleaseChoose }];
  for (const field of fields) {
    if (field.code !== ExtendCode.combobox || textOf(field.columnName) !== extendName) continue;
    const list = Array.isArray(field.options) ? field.options : [];
    const linkage = textOf(field.linkageId);
    const parent = linkage === '' || linkage === '0' ? '' : textOf(parentChoice(linkage));
    for (const o of list) {
      if (!noParentChoice(parent) && !offeredUnder(o.linkageValue, parent)) continue;
      options.push({ value: textOf(o.id), text: textOf(o.value) });
    }
  }
  const chosen = textOf(current);
  return options.map((o) => ({ ...o, chosen: chosen !== '' && o.value === chosen }));
}

/** What the data-source page writes into the field: the typed text, or the hint when none was typed. */
export const sourceResult = (typed: string, hint: string) => (typed === '' ? hint : typed);
