// Relations between the fields of one group: the option chosen in a controlling field shows
// or hides other fields, or takes options out of them. Works on the group's working copies and
// changes the form value object in place.
import { deepCopy, isEmpty } from '../../component-framework/common/core';
import type { FieldTemplate, FormValue, OptionItem, RelationItem, RelationTarget } from './model';

/** A target without `removeSubList` is shown or hidden; one with a list (even empty) is limited. */
export function isHidingTarget(t: RelationTarget): boolean {
  return t.removeSubList === undefined || t.removeSubList === null || t.removeSubList === '';
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function itemFor(list: RelationItem[], option: unknown): RelationItem | undefined {
  if (!option || typeof option !== 'object' || !('value' in (option as object))) return undefined;
  const v = asText((option as any).value);
  return list.find((r) => asText(r.relationValue) === v);
}

/** The relation item the value selects: for a list, the last element that finds one. */
export function selectedRelation(list: RelationItem[] | undefined, value: unknown): RelationItem | undefined {
  if (!Array.isArray(list) || isEmpty(value)) return undefined;
  if (!Array.isArray(value)) return itemFor(list, value);
  let selected: RelationItem | undefined;
  for (const e of value) selected = itemFor(list, e) ?? selected;
  return selected;
}

function restrictOptions(options: OptionItem[] | undefined, hiddenList: unknown[]): void {
  if (!Array.isArray(options)) return;
  for (const o of options) {
    if (!o || typeof o !== 'object') continue;
    o.disabled = hiddenList.includes(asText(o.value));
    if (Array.isArray(o.children)) restrictOptions(o.children, hiddenList);
  }
}

/** Shows or hides one field; with a list, disables those options and takes them out of the value. */
export function setHidden(f: FieldTemplate, isShow: boolean, hiddenList: unknown[] | undefined, value: FormValue, copyValue: FormValue): void {
  f.isShow = isShow;
  const key = f.enName;
  if (hiddenList) {
    restrictOptions(f.dataSourceList, hiddenList);
    const v = value[key];
    if (isEmpty(v)) return;
    if (Array.isArray(v)) {
      if (!v.length) return;
      const kept = v.filter((e) => !hiddenList.includes(asText(e?.value)));
      if (kept.length !== v.length) v.splice(0, v.length, ...kept);
    } else if (typeof v === 'object' && hiddenList.includes(asText((v as any).value))) {
      value[key] = '';
    }
    return;
  }
  if (!isShow) value[key] = '';
  else value[key] = copyValue[key];
}

/** The fields the relation items name, by name, each the first of the group with that name. */
function targetsOf(list: RelationItem[], templates: FieldTemplate[]): Map<string, FieldTemplate> {
  const names = new Set<string>();
  for (const item of list) for (const target of item.enNameList ?? []) names.add(target.relationEnName);
  const found = new Map<string, FieldTemplate>();
  if (!names.size) return found;
  for (const t of templates) if (names.has(t.enName) && !found.has(t.enName)) found.set(t.enName, t);
  return found;
}

/** Applies a controlling field's relations to its current value. */
export function runRelation(c: FieldTemplate, templates: FieldTemplate[], value: FormValue): void {
  const list = Array.isArray(c.relationList) ? c.relationList : [];
  const targets = targetsOf(list, templates);
  // The values as the run found them: only the targets' are read back, so only they are copied.
  const copyValue: FormValue = {};
  for (const name of targets.keys()) copyValue[name] = deepCopy(value[name]);
  const selected = selectedRelation(list, value[c.enName]);
  const find = (name: string) => targets.get(name);
  for (const item of list) {
    if (item === selected) continue;
    for (const target of item.enNameList ?? []) {
      const f = find(target.relationEnName);
      if (!f) continue;
      if (isHidingTarget(target)) setHidden(f, false, undefined, value, copyValue);
      else setHidden(f, true, [], value, copyValue);
    }
  }
  if (!selected) return;
  for (const target of selected.enNameList ?? []) {
    const f = find(target.relationEnName);
    if (!f) continue;
    if (isHidingTarget(target)) setHidden(f, true, undefined, value, copyValue);
    else setHidden(f, true, target.removeSubList as unknown[], value, copyValue);
  }
}

/** Every field a relation of the controller can hide is optional. */
export function correctRequired(c: FieldTemplate, templates: FieldTemplate[]): void {
  for (const item of c.relationList ?? []) {
    for (const target of item.enNameList ?? []) {
      if (!isHidingTarget(target)) continue;
      const f = templates.find((t) => t.enName === target.relationEnName);
      if (f) f.required = 0;
    }
  }
}
