// What the hidden-danger pages draw: the tabs and their request field, the household rows, and
// a danger's value, photo places and marks. No page, no storage.
import { getDangerFlag } from '../../../common/js/page/startup';
import { getImageSrc } from '../../../common/js/kit/screen';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { DANGER_TABS, DangerText } from '../constants';

type Row = Record<string, any>;

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

/** The level badge: its text and class ("无" without one). */
export function badge(level: unknown): { danger: string; dangerC: string } {
  const flag = getDangerFlag(level);
  return typeof flag === 'string' ? { danger: flag, dangerC: '' } : flag;
}

/** The tabs shown: the transfer tabs only with the transfer flag. */
export function visibleTabs(transfer: boolean) {
  return DANGER_TABS.filter((t) => transfer || !t.transfer);
}

/** The kept tab when it is still shown, else the first (ids compared as numbers or texts alike). */
export function shownTab(kept: unknown, transfer: boolean): number | string {
  return visibleTabs(transfer).some((t) => String(t.id) === String(kept)) ? (kept as number | string) : 1;
}

/** The request field of a tab: `finishState` as the tab's id (as kept), `turnFlag` 0 or 1. */
export function tabField(operateState: number | string): Record<string, unknown> {
  const tab = DANGER_TABS.find((t) => String(t.id) === String(operateState)) ?? DANGER_TABS[0];
  return tab.field === 'finishState' ? { finishState: operateState } : { turnFlag: tab.value };
}

export function householdRows(rows: Row[]) {
  return rows.map((r, index) => ({
    index,
    ...badge(r.maxHandleLevel),
    userNo: text(r.userNo),
    userName: text(r.userName),
    safeheckTime: text(r.safeheckTime),
    address: text(r.address),
  }));
}

/** The registered value in "【" "】"; nothing for a switch (kind 0) or an empty value. */
export function dangerValue(d: Row): string {
  if (Number(d.editType) === 0 || isEmpty(d.objectSubName)) return '';
  return DangerText.valueOpen + String(d.objectSubName) + DangerText.valueClose;
}

export interface PhotoPlace {
  /** Position of the photo in the danger's list; -1 for an empty place. */
  i: number;
  src: string;
  empty: boolean;
  hidden: boolean;
}

export function photoSrc(p: unknown): string {
  return text(isRecord(p) ? getImageSrc(p) : p);
}

/** Three places: with up to three photos the empty places come first; past three the rest are hidden. */
export function photoPlaces(list: unknown): PhotoPlace[] {
  const photos = Array.isArray(list) ? list : [];
  const shown = photos.map((p, i) => ({ i, src: photoSrc(p), empty: false, hidden: i >= 3 }));
  const empty = Array.from({ length: Math.max(0, 3 - photos.length) }, () => ({ i: -1, src: '', empty: true, hidden: false }));
  return [...empty, ...shown];
}

export interface DangerListView {
  /** The check marks show (selection mode of an account with the transfer flag). */
  selecting: boolean;
  marked: Set<number>;
}

export function dangerRows(list: Row[], v: DangerListView) {
  return list.map((d, index) => ({
    index,
    ...badge(d.handleLevel),
    objectName: text(d.objectName),
    value: dangerValue(d),
    turned: d.turnFlag === true || d.turnFlag === 'true',
    photos: photoPlaces(d.photoList),
    selecting: v.selecting,
    marked: v.marked.has(index),
  }));
}
