// Value conversion of a form, field by field by type code: server record form → form value,
// defaults, form value → request fields. Comparisons are strict; nothing throws: a value that
// fits no rule becomes the empty form of its type.
import { isEmpty, deepCopy, makeTryGetJson } from '../../component-framework/common/core';
import { FieldType, isLeaf, type FieldTemplate, type FormValue, type OptionItem } from './model';

// `tryGetJson` of `QLMCommon`: text parsed, any other value as it is.
const tryGetJson = makeTryGetJson();

const LIST_TYPES: readonly number[] = [FieldType.select, FieldType.checkbox, FieldType.photo, FieldType.tree, FieldType.cascade, FieldType.selectSearch];

function optionsOf(t: FieldTemplate): OptionItem[] {
  return Array.isArray(t.dataSourceList) ? t.dataSourceList : [];
}

/** Path search: depth first, an option before its children; the path from the top down to the first match. */
export function match1(options: OptionItem[] | undefined, id: unknown): OptionItem[] | null {
  for (const o of Array.isArray(options) ? options : []) {
    if (!o) continue;
    if (o.value === id) return [o];
    if (!isLeaf(o)) {
      const below = match1(o.children as OptionItem[], id);
      if (below) return [o, ...below];
    }
  }
  return null;
}

/** Leaf search: the leaves whose value is among the ids, in tree order, each once. */
export function match2(options: OptionItem[] | undefined, ids: unknown[]): OptionItem[] {
  const out: OptionItem[] = [];
  for (const o of Array.isArray(options) ? options : []) {
    if (!o) continue;
    if (isLeaf(o)) {
      if (ids.includes(o.value)) out.push(o);
    } else {
      out.push(...match2(o.children as OptionItem[], ids));
    }
  }
  return out;
}

function setMember(value: FormValue, key: string, v: unknown): void {
  if (v === undefined) delete value[key];
  else value[key] = v;
}

function isSetKey(v: unknown): boolean {
  return !(v === false || v === 0 || isEmpty(v));
}

function readValue(t: FieldTemplate, V: any): unknown {
  const options = optionsOf(t);
  switch (t.type) {
    case FieldType.select:
    case FieldType.selectSearch: {
      if (isEmpty(V)) return [];
      if (options.length) {
        const key = V !== null && typeof V === 'object' && isSetKey(V.value) ? V.value : V;
        return options.find((o) => o && o.value === key) ?? [];
      }
      return isEmpty(t.dataSourceUrl) ? [] : V;
    }
    case FieldType.checkbox:
      return Array.isArray(V) && V.length ? V.filter((e) => options.some((o) => o && o.value === e)) : [];
    case FieldType.radio:
      return !isEmpty(V) && options.some((o) => o && o.value === V) ? V : undefined;
    case FieldType.photo: {
      const list = tryGetJson(V);
      if (!Array.isArray(list) || !list.length) return [];
      // A record already read keeps its own members.
      return list.map((e) => (e !== null && typeof e === 'object' ? e : { photoUrl: e }));
    }
    case FieldType.tree: {
      const list = tryGetJson(V);
      return Array.isArray(list) && list.length ? match2(options, list) : [];
    }
    case FieldType.cascade:
      return match1(options, V) ?? [];
    case FieldType.signature:
      return isEmpty(V) ? '' : V;
    default:
      return V;
  }
}

/** The field's member from the server record form to the form value. */
export function resetTemplateData(t: FieldTemplate, value: FormValue): void {
  if (!t || !value || isEmpty(t.enName)) return;
  try {
    setMember(value, t.enName, readValue(t, value[t.enName]));
  } catch (e) {
    console.error(e);
  }
}

export function resetTemplatesData(templates: FieldTemplate[], value: FormValue): void {
  for (const t of Array.isArray(templates) ? templates : []) resetTemplateData(t, value);
}

/** Puts the template's default into an empty field, in the server record form, and reads it. */
export function setTemplateDefaultData(t: FieldTemplate, value: FormValue): void {
  if (!t || !value || isEmpty(t.enName)) return;
  const key = t.enName;
  const hasDefault = !isEmpty(t.defaultValue);
  const fresh = () => (t.defaultValue !== null && typeof t.defaultValue === 'object' ? deepCopy(t.defaultValue) : t.defaultValue);
  if (LIST_TYPES.includes(t.type)) {
    if (isEmpty(value[key])) value[key] = [];
    if (hasDefault && Array.isArray(value[key]) && value[key].length === 0) {
      value[key] = fresh();
      resetTemplateData(t, value);
    }
    return;
  }
  if (hasDefault && value[key] === undefined) {
    value[key] = fresh();
    resetTemplateData(t, value);
  }
}

export function setTemplatesDefaultData(templates: FieldTemplate[], value: FormValue): void {
  for (const t of Array.isArray(templates) ? templates : []) setTemplateDefaultData(t, value);
}

function requestValue(t: FieldTemplate, V: any): unknown {
  switch (t.type) {
    case FieldType.select:
    case FieldType.selectSearch:
      if (!isSetKey(V)) return '';
      return isSetKey(V?.value) ? V.value : '';
    case FieldType.photo:
      return Array.isArray(V) ? V.map((p) => p?.photoUrl ?? '').join(',') : '';
    case FieldType.tree:
      return Array.isArray(V) ? V.map((o) => o?.value ?? '').join(',') : '';
    case FieldType.cascade:
      return Array.isArray(V) && V.length ? (V[V.length - 1]?.value ?? '') : '';
    default:
      return V;
  }
}

/** The field's request member; none for a display line. */
export function getTemplateData(t: FieldTemplate, value: FormValue): Record<string, unknown> {
  if (!t || isEmpty(t.enName) || t.type === FieldType.display) return {};
  return { [t.enName]: requestValue(t, (value ?? {})[t.enName]) };
}

export function getTemplatesData(templates: FieldTemplate[], value: FormValue): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const t of Array.isArray(templates) ? templates : []) Object.assign(out, getTemplateData(t, value));
  return out;
}
