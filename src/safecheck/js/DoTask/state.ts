// What the visit screen holds while it is open: the record and the session list it came from,
// the parameters it was opened with, the notices, the last position, and whether a send runs.
// The page fills one; the flows of this folder take it.
import { pageState } from '../../../common/js/page/state';
import { putSessionValue } from '../../../common/js/storage';
import type { SafetyCheckRecord } from '../../../common/js/safecheck/reqJson';
import { isEmpty } from '../../../common/js/helpers/values';
import { Key } from './constants';
import { isCanDoTask, on } from './record';

export interface VisitParams {
  index: number;
  taskTotal: number;
  doneNum: number;
  isFromSearch: boolean;
  isFromCache: boolean;
  isFromWorkOrder: boolean;
  userNo: string;
  meterNo: string;
  signImg: string;
  woId: string;
  safecheckState: unknown;
  panelId: unknown;
}

export interface Notice {
  dictId: unknown;
  dictName: unknown;
}

export interface VisitPage {
  record: SafetyCheckRecord | null;
  list: SafetyCheckRecord[];
  params: VisitParams;
  notices: Notice[];
  position: { latitude: number | ''; longitude: number | '' };
  /** A send (customer edit, pictures, the record) is under way. */
  submitting: boolean;
  showOutcomes: boolean;
  /** Draws the page anew from the record. */
  setView(): void;
}

function toInt(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

export function newVisitPage(view: Pick<VisitPage, 'setView'>): VisitPage {
  return {
    record: null,
    list: [],
    params: visitParams({}),
    notices: [],
    position: { latitude: '', longitude: '' },
    submitting: false,
    showOutcomes: false,
    ...view,
  };
}

/** The parameters as the page was opened with them. */
export function visitParams(p: Record<string, any>): VisitParams {
  const text = (v: unknown) => (isEmpty(v) ? '' : String(v));
  return {
    index: toInt(p.index), taskTotal: toInt(p.taskTotal), doneNum: toInt(p.doneNum),
    isFromSearch: on(p.isFromSearch), isFromCache: on(p.isFromCache), isFromWorkOrder: on(p.isFromWorkOrder),
    userNo: text(p.userNo), meterNo: text(p.meterNo), signImg: text(p.signImg), woId: text(p.woId),
    safecheckState: p.safecheckState, panelId: p.panelId,
  };
}

/** The inspector's settings. */
export function flags(): Record<string, any> {
  return pageState.sysUserInfo || {};
}

export function offlineMode(): boolean {
  return on(flags().downloadPackageFunction);
}

/** The page steps through a list: not from the search, the cache list or a work order. */
export function stepsThroughList(page: VisitPage): boolean {
  const p = page.params;
  return !p.isFromSearch && !p.isFromCache && !p.isFromWorkOrder;
}

export function doable(page: VisitPage): boolean {
  return !!page.record && isCanDoTask(page.record);
}

/** `saveData`: the record into the session, and into its place of the session list. */
export function saveData(page: VisitPage, next?: () => void): void {
  const r = page.record!;
  if (page.params.isFromCache) {
    putSessionValue(Key.task, r, () => next?.());
    return;
  }
  if (page.list.length > page.params.index) page.list[page.params.index] = r;
  putSessionValue([Key.task, Key.taskList], [r, page.list], () => next?.());
}
