// The check and collection of an extended-field form's values before a request is sent.
import { isEmpty } from '../../../common/js/helpers/values';
import { layerOpen } from '../../../common/js/kit/layer';
import { formInputs, isRequired } from './binding';
import { ExtendAttr, ExtendCode, ExtendText, type ExtendField } from './types';

export interface CommitOptions {
  /** The container's selector, e.g. "#workorderExtendInfo". */
  ids: string;
  /** At least one value is needed. */
  isNull?: boolean;
}

/** An optional "+", then a whole number from 1. */
const POSITIVE_INTEGER = /^\+?[1-9]\d*$/;
/** An optionally signed number with at most two decimals. */
const NUMERIC = /^[+-]?\d+(\.\d{1,2})?$/;

/** The first message a field's text gives, or null when it passes. */
export function fieldProblem(field: ExtendField, text: string, chosen: string | null, required: boolean): string | null {
  const name = isEmpty(field.columnName) ? '' : String(field.columnName);
  if (text === '') return required ? name + ExtendText.empty : null;
  if (field.code === ExtendCode.positiveInteger && !POSITIVE_INTEGER.test(text)) return name + ExtendText.notPositive;
  if (field.code === ExtendCode.numeric && !NUMERIC.test(text)) return name + ExtendText.notNumeric;
  if (field.code === ExtendCode.combobox && required && chosen === '-1') return ExtendText.pleaseChoose + name + ExtendText.stop;
  return null;
}

/**
 * Checks the form's values and writes them into the fields: false after the first failure
 * (its message shown), true without a field list, else the list with each `columnValue` set.
 */
export function commitPertainExtendValue(options: CommitOptions, fields: ExtendField[] | null | undefined, root: ParentNode = document): ExtendField[] | boolean {
  if (!Array.isArray(fields)) return true;
  const container = root.querySelector(options.ids);
  const inputs = container ? formInputs(container) : [];
  let filled = 0;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const key = options.ids + (isEmpty(field.id) ? '' : String(field.id));
    const input = inputs.find((el) => el.getAttribute(ExtendAttr.key) === key);
    const text = input ? input.value : '';
    const chosen = input?.getAttribute(ExtendAttr.chosen) ?? null;
    const required = isRequired(field);
    const problem = fieldProblem(field, text, chosen, required);
    if (problem) {
      layerOpen(problem);
      return false;
    }
    if (text !== '') filled += 1;
    const byPosition = inputs[i];
    field.columnValue = field.code === ExtendCode.combobox && byPosition && field.columnName === byPosition.getAttribute('name')
      ? byPosition.getAttribute(ExtendAttr.chosen) ?? ''
      : text;
  }
  if (options.isNull === true && filled === 0) {
    layerOpen(ExtendText.allEmpty);
    return false;
  }
  return fields;
}

/** The value check's list result as the JSON text the servers read; null when it gave no list. */
export function extendListText(result: ExtendField[] | boolean): string | null {
  return Array.isArray(result) ? JSON.stringify(result) : null;
}
