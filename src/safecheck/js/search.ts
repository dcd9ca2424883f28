// The three collections of the record search, by the page parameter `pagetype`: household
// visits ("task"), rectifications ("repair") and, for any other value, quality checks. Each says
// what it asks, how its rows join the records kept on the phone, what they show and where a
// row leads.
import { pageState } from '../../common/js/page/state';
import { Api, Key, Page } from './constants';
import { listContext, type Row } from './pagedList';
import { searchQualityView, withIntegerStates, type HouseholdRowView } from './households';
import { searchRepairView, searchTaskView } from './foundViews';
import { mergeCachedTasks, resetOpenRows } from './taskCache';
import { isCanDoTask } from './visitRules';
import { addCacheData as addQualityCache, withNumber } from './DoQuality/lists';
import { addCacheData as addRepairCache } from './Repair/lists';
import { getTaskReqJson } from '../../common/js/safecheck/reqJson';

export type SearchKind = 'task' | 'repair' | 'quality';

export interface SearchCollection {
  placeholder: string;
  url: string;
  /** The request's own fields besides the text and the range. */
  scope: () => Record<string, unknown>;
  loadingLayer: boolean;
  merge: (rows: Row[], done: (rows: Row[]) => void) => void;
  view: (rows: Row[], sms: boolean, chosen: Set<string>) => HouseholdRowView[];
  /** Whether a row takes part in notice mode. */
  open: (row: Row) => boolean;
  /** The session values a row tap writes, in order, and the page it then opens. */
  handOver: (list: Row[], index: number, taskTotal: number) => { keys: string[]; values: unknown[]; page: string; parameter?: Record<string, unknown> };
}

/** The collection a `pagetype` names. */
export function searchKind(pagetype: unknown): SearchKind {
  return pagetype === 'task' ? 'task' : pagetype === 'repair' ? 'repair' : 'quality';
}

const PLACEHOLDER = { long: '搜索姓名、户号、表号、电话、地址', short: '搜索姓名、户号、电话、地址' } as const;

const fromSearch = (index: number, taskTotal: number) => ({ index, taskTotal, doneNum: 0, isFromSearch: true });
const repairOpen = (r: Row) => Number(r.handleState) === 1;
const qualityOpen = (r: Row) => Number(r.qcState) === 0;

export const SEARCH_COLLECTIONS: Record<SearchKind, SearchCollection> = {
  task: {
    placeholder: PLACEHOLDER.long,
    url: Api.searchTask,
    scope: () => listContext(),
    loadingLayer: false,
    // Found visits follow the visit screen's rule: only a doable one takes its kept visit.
    merge: (rows, done) => mergeCachedTasks(rows, done, { done: getTaskReqJson }),
    view: searchTaskView,
    open: isCanDoTask,
    handOver: (list, index, taskTotal) => {
      resetOpenRows(list);
      return { keys: [Key.taskList, Key.task], values: [list, list[index]], page: Page.doTask, parameter: fromSearch(index, taskTotal) };
    },
  },
  repair: {
    placeholder: PLACEHOLDER.short,
    url: Api.searchRepair,
    scope: () => ({}),
    loadingLayer: true,
    merge: addRepairCache,
    view: searchRepairView,
    open: repairOpen,
    handOver: (list, index) => {
      // Straight from the server: no baseline, whatever a kept copy carried.
      const { originJson: _baseline, ...record } = list[index];
      return { keys: [Key.repairTask], values: [record], page: Page.repair };
    },
  },
  quality: {
    placeholder: PLACEHOLDER.short,
    url: Api.searchQuality,
    scope: () => ({ planId: pageState.planId ?? '' }),
    loadingLayer: false,
    merge: (rows, done) => addQualityCache(withNumber(rows, 'qcState'), done),
    view: searchQualityView,
    open: qualityOpen,
    handOver: (list, index, taskTotal) => ({
      keys: [Key.qualityList, Key.quality], values: [list, list[index]], page: Page.doQuality, parameter: fromSearch(index, taskTotal),
    }),
  },
};

/** The request's fields, in the order the server lists them. */
export function searchFields(kind: SearchKind, startNum: number, pageSize: number, searchVal: string): Record<string, unknown> {
  return { ...SEARCH_COLLECTIONS[kind].scope(), startNum, pageSize, searchVal };
}

/** The found rows as the page keeps them: each visit's state a whole number, then the merge. */
export function mergeFound(kind: SearchKind, rows: Row[], done: (rows: Row[]) => void): void {
  SEARCH_COLLECTIONS[kind].merge(withIntegerStates(rows), done);
}
