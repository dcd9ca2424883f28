// What the problem page holds while it is open: the visit record, the household's check-item
// groups, the ways, the position, and which option list is open. The page cache (`uiCache`)
// keeps the open groups, the scroll offset and the item whose photos are being added.
import { pageState } from '../../../common/js/page/state';
import { formCache } from '../fields/cache';
import { putSessionValue } from '../../../common/js/storage';
import type { SafetyCheckRecord } from '../../../common/js/safecheck/reqJson';
import { isCanDoTask } from '../visitRules';
import { Key } from '../constants';
import { getValObjectSub, groupItems, type ChangeWayEntry, type ProblemEntry, type ProblemTemplateGroup, type ProblemTemplateItem } from '../problems/templates';
import type { Position } from '../photoTypes';

export interface ProblemPage {
  record: SafetyCheckRecord | null;
  groups: ProblemTemplateGroup[];
  ways: ChangeWayEntry[];
  position: Position;
  /** The item whose option list is open. */
  openList: string | null;
  /** Draws the page anew from the record. */
  setView(): void;
}

export function newProblemPage(view: Pick<ProblemPage, 'setView'>): ProblemPage {
  return { record: null, groups: [], ways: [], position: { latitude: '', longitude: '' }, openList: null, ...view };
}

/** The inspector's settings. */
export function flags(): Record<string, any> {
  return pageState.sysUserInfo || {};
}

/** The page cache, completed with its defaults. */
export const uiCache = formCache;

export function editable(page: ProblemPage): boolean {
  return !!page.record && isCanDoTask(page.record);
}

/** The template item of an id, with its entry. */
export function itemOf(page: ProblemPage, id: unknown): { item: ProblemTemplateItem; entry: ProblemEntry } | null {
  for (const g of page.groups) {
    for (const item of groupItems(g)) {
      if (String(item.objectId ?? '') !== String(id ?? '')) continue;
      const entry = getValObjectSub<ProblemEntry>(page.record?.problemList, item.objectId);
      return entry ? { item, entry } : null;
    }
  }
  return null;
}

/** The item may change: the record editable, neither item nor entry read-only. */
export function changeable(page: ProblemPage, item: ProblemTemplateItem, entry: ProblemEntry): boolean {
  const locked = (v: unknown) => v === true || v === 'true';
  return editable(page) && !locked(item.readOnly) && !locked(entry.readOnly);
}

/** Writes the record to "DoTaskObj", then goes on. */
export function saveRecord(page: ProblemPage, next?: () => void): void {
  if (!page.record) {
    next?.();
    return;
  }
  putSessionValue(Key.task, page.record, () => next?.());
}
