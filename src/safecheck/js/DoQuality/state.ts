// What the quality-check screen holds while it is open: the record and the session list it
// came from, the parameters it was opened with, the start fix, and whether a send runs.
import { pageState } from '../../../common/js/page/state';
import { putSessionValue } from '../../../common/js/storage';
import { Key } from './constants';
import { isOpen } from './record';

type Row = Record<string, any>;

export interface QualityParams {
  index: number;
  taskTotal: number;
  doneNum: number;
  isFromSearch: boolean;
}

export interface QualityPage {
  record: Row | null;
  list: Row[];
  params: QualityParams;
  position: { latitude: number | ''; longitude: number | '' };
  submitting: boolean;
  /** The page is being left (a move or back): a pause then writes nothing over the next record. */
  leaving: boolean;
  showVerdicts: boolean;
  setView(): void;
}

function toInt(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

export function qualityParams(p: Record<string, any>): QualityParams {
  return {
    index: toInt(p.index), taskTotal: toInt(p.taskTotal), doneNum: toInt(p.doneNum),
    isFromSearch: p.isFromSearch === true || p.isFromSearch === 'true',
  };
}

export function newQualityPage(view: Pick<QualityPage, 'setView'>): QualityPage {
  return {
    record: null, list: [], params: qualityParams({}), position: { latitude: '', longitude: '' },
    submitting: false, leaving: false, showVerdicts: false, ...view,
  };
}

export const flags = (): Row => pageState.sysUserInfo || {};

export const recordOpen = (page: QualityPage): boolean => isOpen(page.record);

/** `saveData`: the record into the session, and into its place of the session list. */
export function saveData(page: QualityPage, next?: () => void): void {
  const r = page.record!;
  if (page.list.length > page.params.index) page.list[page.params.index] = r;
  putSessionValue([Key.quality, Key.qualityList], [r, page.list], () => next?.());
}
