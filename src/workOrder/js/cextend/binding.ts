// The host's side of an extended-field form: the i-th input of the form belongs to the i-th
// field; stored values are shown (a choice by its option's label) and each input is marked.
import { isEmpty } from '../../../common/js/helpers/values';
import { dateTime } from '../../../common/js/helpers/picker';
import { sanitizeMarkup } from './sanitize';
import { ExtendAttr, ExtendCode, type ExtendField } from './types';

/** The inputs of a form in document order: the fields bind by this order. */
export function formInputs(container: ParentNode): (HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement)[] {
  return Array.from(container.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>('input, textarea, select'));
}

const textOf = (v: unknown) => (isEmpty(v) ? '' : String(v));

/** The label of the option a choice field holds; '' when none matches. */
export function optionLabel(field: ExtendField, id: unknown): string {
  const option = (Array.isArray(field.options) ? field.options : []).find((o) => String(o.id) === textOf(id) && textOf(id) !== '');
  return option ? textOf(option.value) : '';
}

export const isRequired = (field: ExtendField) => field.required === true || field.required === 'true';

/**
 * Puts the sanitised form into the container and binds its inputs to the fields, showing their
 * values. `key` is the container's selector that begins each field's key.
 */
export function showExtendForm(container: HTMLElement, markup: unknown, fields: ExtendField[], key: string): void {
  container.replaceChildren(sanitizeMarkup(markup));
  const inputs = formInputs(container);
  fields.forEach((field, i) => {
    const input = inputs[i];
    if (!input) return;
    input.setAttribute(ExtendAttr.key, key + textOf(field.id));
    if (field.code === ExtendCode.combobox && field.columnName === input.getAttribute('name')) {
      input.value = optionLabel(field, field.columnValue);
      input.setAttribute(ExtendAttr.chosen, textOf(field.columnValue));
    } else {
      input.value = textOf(field.columnValue);
      input.setAttribute(ExtendAttr.code, textOf(field.code));
      input.setAttribute(ExtendAttr.ids, textOf(field.id));
    }
    if (isRequired(field)) {
      input.setAttribute(ExtendAttr.required, 'true');
      input.setAttribute('aria-required', 'true');
    }
  });
  // A choice is made only through the chooser.
  container.querySelectorAll<HTMLInputElement>('input.select-inp').forEach((i) => { i.readOnly = true; });
  if (container.id && container.querySelector('input.dataTime')) dateTime({ types: true, cls: `#${container.id} input.dataTime` });
}
