// The combined tree as a form of template fields, for the visit's page and the quality review:
// items found by their place (two items may share an id), each field bound to a pair of
// entries through the value rules, and the group rows bound to `proAndColl`.
import { isEmpty } from '../../../common/js/helpers/values';
import { fieldView, type FieldView } from '../fields/fields';
import type { FieldForm, FormField } from '../fields/form';
import type { SheetVariant } from '../fields/sheet';
import type { ChangeWayEntry } from '../problems/templates';
import type { Position } from '../photoTypes';
import type { CombinedTemplateGroup, CombinedTemplateItem } from './tree';
import { groupOn, sidesOf, type Lists } from './entries';
import { chooseOption, confirmSheet, readValue, typeValue, type ItemValue, type Sides } from './values';

type Row = Record<string, any>;

export interface CombinedPage {
  record: Row | null;
  tree: CombinedTemplateGroup[];
  ways: ChangeWayEntry[];
  position: Position;
  /** The key of the item whose option list is open. */
  openList: string | null;
  setView(): void;
}

/** How a page binds its form: which lists, the key prefix, who may change what, how it keeps. */
export interface CombinedVariant {
  lists: Lists;
  /** Keys of this form's fields start so (the review draws two fields per item). */
  prefix: string;
  editable(): boolean;
  changeable(item: CombinedTemplateItem, s: Sides): boolean;
  search: boolean;
  sheet: SheetVariant;
  openOnFocus?: boolean;
  commit(): void;
  typed(): void;
}

export const itemKey = (prefix: string, gi: number, ii: number) => `${prefix}${gi}.${ii}`;

/** The item of a key, with its place. */
export function itemAt(tree: CombinedTemplateGroup[], key: string, prefix: string): { item: CombinedTemplateItem; gi: number } | null {
  if (!key.startsWith(prefix)) return null;
  const [gi, ii] = key.slice(prefix.length).split('.').map(Number);
  const item = tree[gi]?.childNodeList[ii];
  return item ? { item, gi } : null;
}

/** A group row: its switch in `proAndColl` flips. */
export function toggleGroup(page: CombinedPage, gi: number): void {
  const g = page.tree[gi];
  if (!g || !page.record) return;
  const map = page.record.proAndColl ?? (page.record.proAndColl = {});
  map[String(g.id ?? '')] = !groupOn(page.record, g.id);
}

export function combinedForm(page: CombinedPage, v: CombinedVariant): FieldForm {
  return {
    field(key): FormField | null {
      const found = page.record ? itemAt(page.tree, key, v.prefix) : null;
      if (!found) return null;
      const { item } = found;
      const s = sidesOf(page.record, item, v.lists);
      return {
        name: item.name, editType: item.editType, subList: item.subList, value: readValue(item, s).text,
        setValue: (value) => typeValue(item, s, value),
        chooseOption: (i) => chooseOption(item, s, i),
        confirmSheet: (ticked, other) => confirmSheet(item, s, ticked, other, v.sheet),
        changeable: v.changeable(item, s),
      };
    },
    editable: v.editable,
    expands: () => page.tree.map((g) => (groupOn(page.record, g.id) ? 1 : 0)),
    toggleGroup: (gi) => toggleGroup(page, gi),
    get openList() { return page.openList; },
    set openList(id) { page.openList = id; },
    sheet: v.sheet,
    openOnFocus: v.openOnFocus,
    redraw: () => page.setView(),
    commit: v.commit,
    typed: v.typed,
  };
}

export interface CombinedFieldView extends FieldView {
  /** The value is the collection side's (its colouring, no ways or photos). */
  collect: boolean;
  owner: ItemValue['owner'];
  objectId: string;
}

/** One item's field on a pair of entries. */
export function combinedField(page: CombinedPage, v: Pick<CombinedVariant, 'lists' | 'prefix' | 'changeable' | 'search'>, gi: number, ii: number): CombinedFieldView {
  const item = page.tree[gi].childNodeList[ii];
  const s = sidesOf(page.record, item, v.lists);
  const value = readValue(item, s);
  const key = itemKey(v.prefix, gi, ii);
  const field = fieldView({
    id: key, name: item.name, editType: item.editType, value: value.text, subList: item.subList,
    search: v.search && item.searchFlag === true, changeable: v.changeable(item, s), listOpen: page.openList === key,
  });
  return { ...field, collect: value.owner === 2 && field.filled, owner: value.owner, objectId: isEmpty(item.id) ? '' : String(item.id) };
}

/** A field shown as text only (the inspector's values on the review). */
export function plainField(f: CombinedFieldView): CombinedFieldView {
  return {
    ...f, isSwitch: false, textBox: false, isOption: false, kind3: false, isMulti: false, listOpen: false, search: false, options: [],
    plainInput: true, value: f.isSwitch ? f.switchText : f.value,
  };
}

/** The groups of the tree, each with its items' views while it is on. */
export function treeView<V>(page: CombinedPage, item: (gi: number, ii: number) => V) {
  return {
    groups: page.tree.map((g, gi) => {
      const open = groupOn(page.record, g.id);
      return { gi, name: isEmpty(g.name) ? '' : String(g.name), open, items: open ? g.childNodeList.map((_i, ii) => item(gi, ii)) : [] };
    }),
  };
}
