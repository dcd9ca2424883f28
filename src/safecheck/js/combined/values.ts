// The value of an item of the combined tree on one pair of entries (the inspector's, or the
// quality inspector's): the text shown, the side that owns it, and writing it so that the
// other side is cleared. No page, no storage.
import { isEmpty } from '../../../common/js/helpers/values';
import { sheetValue, type SheetVariant } from '../fields/sheet';
import type { CombinedOption, CombinedTemplateItem } from './tree';

type Row = Record<string, any>;

/** The entries an item is bound to: its problem entry and its collection record. */
export interface Sides {
  pro?: Row;
  dev?: Row;
}

export const CHECK_SIDE = 1;
export const COLLECT_SIDE = 2;

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

export interface ItemValue {
  text: string;
  /** 1 the check side owns the value (ways and photos), 2 the collection side. */
  owner: 1 | 2;
}

/** The shown text and its owner. */
export function readValue(item: CombinedTemplateItem, s: Sides): ItemValue {
  const pro = text(s.pro?.objectSubVal);
  const dev = text(s.dev?.collectionValue);
  if (item.localType === 1) return { text: pro, owner: 1 };
  if (item.localType === 2) return { text: dev, owner: 2 };
  const kind = Number(item.editType);
  if (kind === 4 || kind === 5) return { text: pro && dev ? `${pro}|${dev}` : pro || dev, owner: pro ? 1 : 2 };
  if (pro) return { text: pro, owner: 1 };
  return dev ? { text: dev, owner: 2 } : { text: '', owner: 1 };
}

function write(item: CombinedTemplateItem, s: Sides, side: 1 | 2, value: string): void {
  if (item.localType === 1) {
    if (s.pro) s.pro.objectSubVal = value;
    return;
  }
  if (item.localType === 2) {
    if (s.dev) s.dev.collectionValue = value;
    return;
  }
  if (s.pro) s.pro.objectSubVal = side === 1 ? value : '';
  if (s.dev) s.dev.collectionValue = side === 2 ? value : '';
}

/** An option chosen (by its place; -1 the blank line, which empties both sides). */
export function chooseOption(item: CombinedTemplateItem, s: Sides, i: number): void {
  const option: CombinedOption | undefined = i < 0 ? undefined : item.subList?.[i];
  if (!option) {
    if (s.pro) s.pro.objectSubVal = '';
    if (s.dev) s.dev.collectionValue = '';
    return;
  }
  write(item, s, option.localOptionType === 1 ? 1 : 2, text(option.subName));
}

/** Text typed into the item: a merged item's goes to the side of `localInputType`. */
export function typeValue(item: CombinedTemplateItem, s: Sides, value: string): void {
  write(item, s, item.localInputType === 2 ? 2 : 1, value);
}

/**
 * The multiple-choice sheet confirmed: the ticks of each side joined in list order, the "其他"
 * text on the side of `localInputType` (tested against that side's text).
 */
export function confirmSheet(item: CombinedTemplateItem, s: Sides, ticked: boolean[], other: string | null, variant: SheetVariant): void {
  const options = item.subList ?? [];
  const sideOf = (o: CombinedOption) => (item.localType === 3 ? (o.localOptionType === 1 ? 1 : 2) : item.localType);
  const otherSide = item.localType === 3 ? (item.localInputType === 2 ? 2 : 1) : item.localType;
  const valueOf = (side: number) => {
    const mine = options.map((o, i) => ({ name: text(o?.subName), on: !!ticked[i] && sideOf(o) === side }));
    return sheetValue(mine.map((m) => m.name), mine.map((m) => m.on), otherSide === side ? other : null, variant);
  };
  if (item.localType !== 2 && s.pro) s.pro.objectSubVal = valueOf(1);
  if (item.localType !== 1 && s.dev) s.dev.collectionValue = valueOf(2);
}

/** Where a new entry's default goes: the item's own side, or a merged item's `defaultValType`. */
export function defaultFor(item: CombinedTemplateItem, side: 1 | 2): string {
  if (item.localType === 3 && (item.defaultValType === 2 ? 2 : 1) !== side) return '';
  return text(item.defaultVal);
}

/** The entry of the collection side compares its default when it has one (the preview's mark). */
export function isDefaultValue(item: CombinedTemplateItem, s: Sides, value: string): boolean {
  if (!value) return false;
  if (item.localType === 1) return value === text(s.pro?.defaultVal);
  if (item.localType === 2) return value === text(s.dev?.defaultVal);
  const dev = text(s.dev?.defaultVal);
  return value === (dev || text(s.pro?.defaultVal));
}
