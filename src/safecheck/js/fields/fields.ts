// The editors of one template field (a check item or a collection field), shared by the pages
// that draw them: what each kind shows, its floating option list with the search line, and the
// markup. The pages hand in their own variant (search line, who may change what).
import Mustache from 'mustache';
import { isEmpty } from '../../../common/js/helpers/values';
import {
  editorKind, Type_Input, Type_InputAndMulOption, Type_InputAndOption, Type_MulOption, Type_Normal, Type_Option,
} from '../problems/templates';

export const SWITCH_TEXT = { normal: '正常', abnormal: '异常' } as const;

export interface FieldInput {
  id: unknown;
  name: unknown;
  editType: unknown;
  value: unknown;
  subList?: { subName?: unknown }[];
  /** A search line stands above the option list. */
  search: boolean;
  /** The value may change here (the page editable, the field not locked). */
  changeable: boolean;
  /** This field's option list is open. */
  listOpen: boolean;
}

export interface FieldView {
  id: string;
  name: string;
  kind: number;
  value: string;
  filled: boolean;
  isSwitch: boolean;
  switchText: string;
  /** Kinds 1 and 3 while the value may change: a text box. */
  textBox: boolean;
  /** Kinds 1 and 3 otherwise: the value as text. */
  plainInput: boolean;
  isOption: boolean;
  /** Kind 3: the text box also opens the list. */
  kind3: boolean;
  isMulti: boolean;
  listOpen: boolean;
  search: boolean;
  options: { i: number; name: string }[];
}

/** The names of a field's options, in `subList` order. */
export function optionNames(subList: unknown): string[] {
  return (Array.isArray(subList) ? subList : []).map((s) => (isEmpty(s?.subName) ? '' : String(s.subName)));
}

export function fieldView(f: FieldInput): FieldView {
  const kind = editorKind(f.editType);
  const value = isEmpty(f.value) ? '' : String(f.value);
  const typed = kind === Type_Input || kind === Type_InputAndOption;
  const isOption = kind === Type_Option || kind === Type_InputAndOption;
  const listOpen = isOption && f.listOpen && f.changeable;
  return {
    id: String(f.id ?? ''),
    name: isEmpty(f.name) ? '' : String(f.name),
    kind,
    value,
    filled: value !== '',
    isSwitch: kind === Type_Normal,
    switchText: value === '' ? SWITCH_TEXT.normal : SWITCH_TEXT.abnormal,
    textBox: typed && f.changeable,
    plainInput: typed && !f.changeable,
    isOption: kind === Type_Option,
    kind3: kind === Type_InputAndOption,
    isMulti: kind === Type_MulOption || kind === Type_InputAndMulOption,
    listOpen,
    search: listOpen && f.search,
    options: listOpen ? optionNames(f.subList).map((name, i) => ({ i, name })) : [],
  };
}

/** The switch's next value: "异常" while it shows "正常", else empty. */
export function nextSwitchValue(value: unknown): string {
  return isEmpty(value) ? SWITCH_TEXT.abnormal : '';
}

/** An option shows while the search is empty or its text holds the typed text (the blank never then). */
export function optionShown(name: string, typed: string): boolean {
  return typed === '' || (name !== '' && name.includes(typed));
}

/** The search line: hides the options of the open list that do not match. */
export function filterOptions(list: Element, typed: string): void {
  list.querySelectorAll<HTMLElement>('[data-option]').forEach((el) => {
    el.hidden = !optionShown(el.dataset.name ?? '', typed);
  });
}

/**
 * The field's editor, as a mustache partial over a `FieldView`: taps carry `data-action`
 * ("switch", "option", "optionInput", "sheet", "choose") and the field's `data-id`; typing
 * carries `data-field`.
 */
export const FIELD_PARTIAL = `<span class="fd-field{{#filled}} fd-filled{{/filled}}">
{{#isSwitch}}<button type="button" class="fd-switch" data-action="switch" data-id="{{id}}" aria-pressed="{{filled}}">{{switchText}}</button>{{/isSwitch}}
{{#textBox}}<input type="text" class="fd-input" data-field="{{id}}" {{#kind3}}data-action="optionInput" data-id="{{id}}"{{/kind3}} aria-label="{{name}}" value="{{value}}" autocomplete="off">{{/textBox}}
{{#plainInput}}<span class="fd-text">{{value}}</span>{{/plainInput}}
{{#isOption}}<button type="button" class="fd-choice" data-action="option" data-id="{{id}}" aria-label="{{name}}{{#value}}：{{value}}{{/value}}" aria-expanded="{{listOpen}}">{{value}}</button>{{/isOption}}
{{#isMulti}}<button type="button" class="fd-choice" data-action="sheet" data-id="{{id}}" aria-label="{{name}}{{#value}}：{{value}}{{/value}}">{{value}}</button>{{/isMulti}}
</span>
{{#listOpen}}<div class="fd-options">
  {{#search}}<input type="search" class="fd-search" data-search="{{id}}" aria-label="搜索{{name}}" placeholder="搜索">{{/search}}
  <div role="listbox" aria-label="{{name}}">
    {{#options}}<div role="option" aria-selected="false" data-option data-name="{{name}}" data-action="choose" data-id="{{id}}" data-i="{{i}}">{{name}}</div>{{/options}}
    <div role="option" aria-selected="false" class="fd-blank" data-option data-name="" data-action="choose" data-id="{{id}}" data-i="-1" aria-label="空">&nbsp;</div>
  </div>
</div>{{/listOpen}}`;

/**
 * The form: one row per group, its items while it is open, each with its name, its editor
 * (partial "field") and what the page adds under it (partial "itemLines").
 */
export const FORM_TEMPLATE = `{{#groups}}<section class="fd-group">
  <button type="button" class="fd-group-head" data-action="group" data-gi="{{gi}}" aria-expanded="{{open}}">{{name}}</button>
  {{#open}}<ul class="fd-items">{{#items}}<li class="fd-item{{#collect}} fd-collect{{/collect}}" data-item="{{id}}">
    <div class="fd-item-line"><span class="fd-item-name">{{name}}</span>{{>field}}{{>itemEnd}}</div>{{>itemLines}}
  </li>{{/items}}</ul>{{/open}}
</section>{{/groups}}`;

/**
 * Draws the form into its area; `itemLines` is the page's own markup under each item, `itemEnd`
 * at the end of the item's first line.
 */
export function renderForm(area: Element | null, view: unknown, itemLines = '', itemEnd = ''): void {
  if (area) area.innerHTML = Mustache.render(FORM_TEMPLATE, view, { field: FIELD_PARTIAL, itemLines, itemEnd });
}

/** The form's view: each group's row, with its items' views while it is open. */
export function formView<G, V>(groups: G[], expands: unknown[], name: (g: G) => unknown, items: (g: G) => V[]) {
  return {
    groups: groups.map((g, gi) => {
      const open = Number(expands[gi]) === 1;
      const title = name(g);
      return { gi, name: isEmpty(title) ? '' : String(title), open, items: open ? items(g) : [] };
    }),
  };
}
