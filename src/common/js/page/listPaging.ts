// Slices of the paged plan and household lists of meter reading and safety inspection: sizes,
// the kept view state and how an answer joins what the page already holds. The pages draw;
// this only counts.
import { currentPlatform, Platform_Pos } from './constants';

/** Pixels one list row takes; a shorter list moves the kept scroll offset up by this much a row. */
export const RowHeight = 58;

/** The kept view state of a paged list (the page's `uiCache`). */
export interface PagedState {
  pageNum: number;
  count: number;
  taskTotal: number;
  countPage: number;
  scrollTop: number;
  [name: string]: any;
}

export const PAGED_DEFAULTS = { pageNum: 1, count: 0, taskTotal: 0, countPage: 0, scrollTop: 0 } as const;

/** Rows per slice: 20 on the payment terminal, 10 elsewhere. */
export function sliceSize(): number {
  return currentPlatform() === Platform_Pos ? 20 : 10;
}

/** The kept state with every missing or unreadable count at its start value. */
export function pagedState<T extends Record<string, any>>(kept: unknown, extra: T): PagedState & T {
  const k = kept && typeof kept === 'object' && !Array.isArray(kept) ? (kept as Record<string, any>) : {};
  const out: Record<string, any> = { ...extra, ...k };
  for (const [name, start] of Object.entries(PAGED_DEFAULTS)) {
    const n = Number(out[name]);
    out[name] = Number.isFinite(n) ? n : start;
  }
  return out as PagedState & T;
}

/** Rows of the first request of a page: as many as were held before, at least one slice. */
export function firstRequestSize(state: PagedState): number {
  return Math.max(sliceSize(), state.count);
}

/** The total an answer reports: `args.totalCount` as a whole number, 0 when rows or count are missing. */
export function answerTotal(answer: any): number {
  const rows = Array.isArray(answer?.result) ? answer.result : [];
  if (!rows.length) return 0;
  const n = parseInt(String(answer?.args?.totalCount ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The rows without those whose key repeats an earlier row's; rows without a key all stay. */
function withoutRepeats<T>(rows: T[], key: string): T[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const k = (row as Record<string, any>)?.[key];
    if (k === undefined || k === null || k === '') return true;
    const text = String(k);
    if (seen.has(text)) return false;
    seen.add(text);
    return true;
  });
}

/**
 * Joins one answered slice to the held rows and updates the counts. The first slice replaces
 * the rows; a later one is appended, and when the server now reports fewer rows than before
 * (households were read meanwhile) the scroll offset moves up one row height for each. Rows
 * whose key repeats an earlier one are dropped (a household without meters has no key and
 * stays). Answers the new held list.
 */
export function joinSlice<T>(state: PagedState, held: T[], rows: T[], total: number, requestSize: number, key: string, rowHeight = RowHeight): T[] {
  const pages = rows.length ? Math.ceil(total / Math.max(1, requestSize)) : 0;
  let list: T[];
  if (state.pageNum <= 1) {
    list = rows.slice();
    state.taskTotal = total;
    state.countPage = pages;
  } else {
    list = held.concat(rows);
    if (state.taskTotal > total) {
      state.scrollTop = Math.max(0, state.scrollTop - (state.taskTotal - total) * rowHeight);
      state.taskTotal = total;
      if (total === 0) state.countPage = 0;
    }
  }
  list = withoutRepeats(list, key);
  state.count = list.length;
  return list;
}

/** Whether the load-more bar offers a further slice. */
export function hasMorePages(state: PagedState): boolean {
  return state.countPage > state.pageNum;
}

/** Whether scrolling reached the bottom (within 3 pixels) with rows still to come. */
export function reachedBottom(state: PagedState, held: number, view: { height: number; top: number; content: number }): boolean {
  const bottom = view.height + view.top;
  return bottom >= view.content - 3 && bottom <= view.content && held > 0 && held < state.taskTotal;
}
