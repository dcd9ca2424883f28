// Builders of the field templates that the input screens declare.
import { FieldType, type CheckFunc, type FieldGroup, type FieldTemplate, type OptionItem } from './model';
import { Text } from '../constants';

/** Options coded "1", "2", … in list order. */
export function codedOptions(labels: readonly string[]): OptionItem[] {
  return labels.map((label, i) => ({ label, value: String(i + 1) }));
}

type Extra = Partial<FieldTemplate>;

/** An input field of the type, "请输入" as its placeholder, with its checks. */
export const inputField = (type: number) => (name: string, enName: string, check?: CheckFunc, more: Extra = {}): FieldTemplate => ({
  name, enName, type, placeholder: Text.inputPlaceholder, required: 0, checkFuncList: check ? [check] : [], ...more,
});

export const numberField = inputField(FieldType.number);
export const textField = inputField(FieldType.text);
export const areaField = inputField(FieldType.textarea);
export const scanField = inputField(FieldType.scan);

/** A choice over the options (a single-choice picker unless told). */
export function choiceField(name: string, enName: string, options: OptionItem[], more: Extra = {}): FieldTemplate {
  return { name, enName, type: FieldType.select, required: 0, dataSourceList: options, checkFuncList: [], ...more };
}

export function photoField(name: string, enName: string, fieldLength: number): FieldTemplate {
  return { name, enName, type: FieldType.photo, required: 0, fieldLength, checkFuncList: [] };
}

export function signatureField(name: string, enName: string): FieldTemplate {
  return { name, enName, type: FieldType.signature, required: 0, checkFuncList: [] };
}

/** A titled field group of a tab, editable, its messages hidden. */
export function tabGroup(title: string, templetDetailList: FieldTemplate[]): FieldGroup {
  return { templetDetailList, title, titleIcon: 'header', titleClass: { primary: true }, editFlag: 0, checkFlag: 0 };
}
