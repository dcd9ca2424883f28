// Paged lists of the patrol pages: how an answered page joins the rows held, and the asking of
// one page with the loading row, the loading indicator and the end of the asking.
import { patrolAsk } from './requests';
import { hideLoading, showLoading } from './loading';

/** What a paged list page keeps; `value.isloading` is the list's loading row. */
export interface PagedState {
  dangerList: unknown[];
  finished: boolean;
  value: { isloading?: boolean; [field: string]: unknown };
  /** Number of the latest first-page query; answers of an older one are dropped. */
  query: number;
}

/** `args.total` as a whole number; null when the answer brings none that reads as one. */
export function answerTotal(answer: any): number | null {
  const n = parseInt(String(answer?.args?.total ?? ''), 10);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/**
 * The rows held after an answered page, and whether the list is complete: a page of no rows,
 * an answer without a total, or as many rows held as the total (or more) end the asking.
 */
export function joinPage<T>(held: T[], answer: any): { rows: T[]; finished: boolean } {
  const page: T[] = Array.isArray(answer?.result) ? answer.result : [];
  const rows = held.concat(page);
  const total = answerTotal(answer);
  return { rows, finished: page.length === 0 || total === null || rows.length >= total };
}

export interface PageAsk {
  url: string;
  params: Record<string, unknown>;
  /** A first page replaces the rows held when its answer comes and shows the loading indicator. */
  first: boolean;
  method?: 'get' | 'post';
  /** Makes the answered rows into the rows shown. */
  rows?: (answer: any) => unknown[];
}

/** Starts a new query: the list asks for nothing more until it is answered, older answers are dropped. */
export function restartList(state: PagedState): void {
  state.query += 1;
  state.finished = true;
  state.value.isloading = false;
}

/** Asks one page of the list; every ending clears the loading row and closes the indicator. */
export function askPage(state: PagedState, ask: PageAsk): void {
  if (ask.first) {
    restartList(state);
    showLoading();
  } else {
    state.value.isloading = true;
  }
  const query = state.query;
  patrolAsk(ask.url, ask.params, {
    current: () => query === state.query,
    ok(answer) {
      const page = ask.rows ? { ...answer, result: ask.rows(answer) } : answer;
      const { rows, finished } = joinPage(ask.first ? [] : state.dangerList, page);
      state.dangerList = rows;
      state.finished = finished;
      state.value.isloading = false;
      hideLoading();
    },
    stopped() {
      state.finished = true;
      state.value.isloading = false;
    },
  }, ask.method);
}
