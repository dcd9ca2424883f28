// The multiple-choice sheet of the template fields (kinds 4 and 5): which rows a value ticks,
// what "确定" makes of the ticks and the "其他" text, and the sheet itself in the kit's page
// layer. The pages differ in how the other text is cleaned and added: options, not copies.
import Mustache from 'mustache';
import { closeLayer, openLayer } from '../../../common/js/kit/layer';

export const OTHER = '其他';

export interface SheetVariant {
  /** How much of "|" the other text loses: the first one, or every one. */
  otherBars: 'first' | 'all';
  /** The other text is left out when the joined options already contain it. */
  skipContained: boolean;
  /** The sheet is 300 px wide with rows of 50 px, at most `MAX_LINE_COUNT` of them. */
  sized?: boolean;
}

/** The problem page's sheet. */
export const PROBLEM_SHEET: SheetVariant = { otherBars: 'first', skipContained: true };

/** The household collection's sheet. */
export const HOUSEHOLD_SHEET: SheetVariant = { otherBars: 'all', skipContained: true };

/** The stand-alone collection's sheet: the other text always goes, and the sheet has a set size. */
export const STANDALONE_SHEET: SheetVariant = { otherBars: 'all', skipContained: false, sized: true };

/** The most rows of 50 px a sized sheet shows at once, its title row included. */
export const MAX_LINE_COUNT = 7;
export const SHEET_ROW_PX = 50;
export const SHEET_WIDTH_PX = 300;

/** A sized sheet's rows (title included) and height: kind 4 one row per option, kind 5 one more. */
export function sheetSize(optionCount: number, withOther: boolean): { rows: number; height: number } {
  const rows = Math.min(MAX_LINE_COUNT, optionCount + (withOther ? 2 : 1));
  return { rows, height: rows * SHEET_ROW_PX };
}

export interface SheetParts {
  /** Per option, in option order: ticked or not. */
  ticked: boolean[];
  /** The parts that are no option, joined by "|". */
  other: string;
}

/** The rows a value ticks: the value trimmed and split at "|". */
export function sheetParts(options: string[], value: unknown): SheetParts {
  const parts = String(value ?? '').trim().split('|');
  const known = new Set(options);
  return {
    ticked: options.map((o) => parts.includes(o)),
    other: parts.filter((p) => p !== '' && !known.has(p)).join('|'),
  };
}

/** What "确定" stores: the ticked options in option order, then the other text as the variant says. */
export function sheetValue(options: string[], ticked: boolean[], other: string | null, variant: SheetVariant): string {
  const joined = options.filter((_o, i) => ticked[i]).join('|');
  if (other === null) return joined;
  const extra = variant.otherBars === 'first' ? other.replace('|', '') : other.split('|').join('');
  if (!extra || (variant.skipContained && joined.includes(extra))) return joined;
  return joined ? joined + '|' + extra : extra;
}

export interface SheetOptions {
  title: string;
  options: string[];
  value: unknown;
  /** Kind 5: the last row "其他" with its text field. */
  withOther: boolean;
  /** The value may change: "确定" shows, the rows tick and the text field takes input. */
  changeable: boolean;
  variant: SheetVariant;
  /** The new value; with it the ticks and the "其他" text (null without the line), for pages that split them. */
  onConfirm: (value: string, ticked: boolean[], other: string | null) => void;
}

const SHEET_TPL = `<div class="fd-sheet" aria-label="{{title}}">
  <div class="fd-sheet-head"><span class="fd-sheet-title">{{title}}</span>
    {{#changeable}}<button type="button" class="fd-sheet-ok">确定</button>{{/changeable}}</div>
  <div class="fd-sheet-rows">
    {{#rows}}<label class="fd-sheet-row"><input type="checkbox" data-i="{{i}}" {{#ticked}}checked{{/ticked}} {{^changeable}}disabled{{/changeable}}><span>{{name}}</span></label>{{/rows}}
    {{#withOther}}<label class="fd-sheet-row fd-sheet-other{{#other}} fd-filled{{/other}}"><span>${OTHER}</span>
      <input type="text" class="fd-other" aria-label="${OTHER}" value="{{other}}" {{^changeable}}readonly{{/changeable}}></label>{{/withOther}}
  </div></div>`;

/** Opens the sheet over the page; "确定" closes it and hands over the new value. */
export function openSheet(o: SheetOptions): void {
  const parts = sheetParts(o.options, o.value);
  const rows = o.options.map((name, i) => ({ i, name, ticked: parts.ticked[i] }));
  const html = Mustache.render(SHEET_TPL, { title: o.title, rows, withOther: o.withOther, other: parts.other, changeable: o.changeable });
  openLayer({
    kind: 'page',
    className: 'fd-sheet-layer',
    html,
    shadeClose: true,
    success: (el, index) => {
      if (o.variant.sized) sizeSheet(el, o.options.length, o.withOther);
      el.querySelector('.fd-sheet-ok')?.addEventListener('click', () => {
        const ticked = o.options.map((_n, i) => !!el.querySelector<HTMLInputElement>(`input[data-i="${i}"]`)?.checked);
        const other = o.withOther ? el.querySelector<HTMLInputElement>('.fd-other')?.value ?? '' : null;
        closeLayer(index);
        o.onConfirm(sheetValue(o.options, ticked, other, o.variant), ticked, other);
      });
      el.querySelector('.fd-other')?.addEventListener('input', (e) => {
        const box = e.target as HTMLInputElement;
        box.parentElement?.classList.toggle('fd-filled', box.value !== '');
      });
    },
  });
}

function sizeSheet(el: HTMLElement, optionCount: number, withOther: boolean): void {
  const { rows, height } = sheetSize(optionCount, withOther);
  const box = el.querySelector<HTMLElement>('.kit-box');
  if (box) Object.assign(box.style, { width: SHEET_WIDTH_PX + 'px', height: height + 'px', maxWidth: 'none' });
  const head = el.querySelector<HTMLElement>('.fd-sheet-head');
  if (head) Object.assign(head.style, { height: SHEET_ROW_PX + 'px', boxSizing: 'border-box' });
  const list = el.querySelector<HTMLElement>('.fd-sheet-rows');
  if (list) Object.assign(list.style, { height: (rows - 1) * SHEET_ROW_PX + 'px', maxHeight: 'none', overflowY: 'auto' });
  el.querySelectorAll<HTMLElement>('.fd-sheet-row').forEach((r) => Object.assign(r.style, { height: SHEET_ROW_PX + 'px', minHeight: '0', boxSizing: 'border-box' }));
}

/** Whether a sheet is open (the back key closes dialogs first). */
export function sheetOpen(): boolean {
  return !!document.querySelector('.fd-sheet-layer');
}
