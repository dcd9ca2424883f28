// The form model: a screen declares its form as field groups of field templates; the engine's
// field and group components work on copies of them. Only the exact flag values 0 and 1 change
// anything: a missing `addEdit` is editable, a missing `addHidden` shown.
import { checkFill } from '../../component-framework/common/qlm';
import { isEmpty } from '../../component-framework/common/core';

/** A check: the label and the field's value in, the empty text or the message out. */
export type CheckFunc = (label: string, value: any) => string;

export interface OptionItem {
  label: string;
  value: string | number;
  children?: OptionItem[] | null | '';
  disabled?: boolean;
  checked?: boolean;
  [k: string]: any;
}

export interface RelationTarget {
  relationEnName: string;
  /** Option values (texts) disabled while the relation applies; absent: the target is shown or hidden. */
  removeSubList?: string[] | null | '';
}

export interface RelationItem {
  relationValue: string;
  enNameList: RelationTarget[];
}

export interface FieldTemplate {
  name: string;
  enName: string;
  type: number;
  placeholder?: string;
  required?: number;
  fieldLength?: number;
  dataSourceList?: OptionItem[];
  dataSourceUrl?: string;
  checkFuncList?: CheckFunc[];
  relationList?: RelationItem[];
  addEdit?: number;
  addHidden?: number;
  modifyEdit?: number;
  modifyHidden?: number;
  display?: number;
  timeType?: string;
  timeMin?: string;
  timeMax?: string;
  defaultValue?: any;
  // Runtime keys the engine keeps on its own copies.
  isShow?: boolean;
  expand?: boolean;
  finishState?: number;
  isValidate?: boolean;
  isFocus?: boolean;
  isEdit?: boolean;
  [k: string]: any;
}

export interface FieldGroup {
  templetDetailList: FieldTemplate[];
  title?: string;
  titleIcon?: string;
  titleClass?: Record<string, boolean>;
  editFlag?: number;
  checkFlag?: number;
  isValidate?: boolean;
}

/** Form value object: one member per field, named by its `enName`. */
export type FormValue = Record<string, any>;

export const FieldType = {
  number: 0,
  text: 1,
  select: 2,
  checkbox: 3,
  radio: 4,
  textarea: 5,
  date: 6,
  photo: 8,
  tree: 9,
  cascade: 10,
  search: 11,
  scan: 12,
  display: 13,
  signature: 14,
  phone: 15,
  check: 16,
  selectSearch: 17,
  location: 18,
} as const;

export const EditFlag = { new: 0, modify: 1, done: 2 } as const;

/** State of a field's option list loaded from its `dataSourceUrl`. */
export const FinishState = { notStarted: 0, loading: 1, finished: 2, failed: 3 } as const;

export function isReadOnly(t: FieldTemplate, editFlag: number): boolean {
  return editFlag === EditFlag.done || (editFlag === EditFlag.new && t.addEdit === 0) || (editFlag === EditFlag.modify && t.modifyEdit === 0);
}

export function isHidden(t: FieldTemplate, editFlag: number): boolean {
  return (
    (editFlag === EditFlag.new && t.addHidden === 1) ||
    (editFlag === EditFlag.modify && t.modifyHidden === 1) ||
    t.isShow === false ||
    (t.display === 0 && !t.expand)
  );
}

export function isRequired(t: FieldTemplate, editFlag: number): boolean {
  return t.required === 1 && editFlag === EditFlag.new && !isReadOnly(t, editFlag);
}

/** The field's checks in order, the fill check first when the field is required (a fresh list). */
export function checksOf(t: FieldTemplate, editFlag: number): CheckFunc[] {
  const own = Array.isArray(t.checkFuncList) ? t.checkFuncList.filter((f) => f !== checkFill) : [];
  return isRequired(t, editFlag) ? [checkFill, ...own] : own;
}

/** The first message of the checks, or the empty text; a check that throws counts as passed. */
export function firstMessage(checks: CheckFunc[], label: string, value: unknown): string {
  for (const check of checks) {
    if (typeof check !== 'function') continue;
    let msg: unknown = '';
    try {
      msg = check(label, value);
    } catch (e) {
      console.error(e);
    }
    if (!isEmpty(msg)) return String(msg);
  }
  return '';
}

/** An option item is a leaf when it has no children (missing, null, empty text or empty list). */
export function isLeaf(o: OptionItem): boolean {
  const c = o?.children;
  return !Array.isArray(c) || c.length === 0;
}

/** The offered options: those not disabled. */
export function offered(options: OptionItem[] | undefined): OptionItem[] {
  return Array.isArray(options) ? options.filter((o) => o && o.disabled !== true) : [];
}

/** A data-source address split into its request path and the value keys behind "?". */
export function parseDataSourceUrl(url: string): { path: string; keys: string[] } {
  const at = url.indexOf('?');
  if (at < 0) return { path: url, keys: [] };
  return { path: url.slice(0, at), keys: url.slice(at + 1).split('&').filter((k) => k !== '') };
}

/** A named value as a data-source request sends it; null while it is empty. */
export function dataSourceField(value: unknown): unknown | null {
  if (isEmpty(value) || (Array.isArray(value) && value.length === 0)) return null;
  if (Array.isArray(value)) return plainOf(value[value.length - 1]?.value);
  if (typeof value === 'object') return plainOf((value as any).value);
  return plainOf(value);
}

function plainOf(v: unknown): unknown {
  return v === 0 || v === false || isEmpty(v) ? '' : v;
}
