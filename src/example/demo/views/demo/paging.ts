// The record list's paging: a page replaces the list on page 1 and is appended later; the list
// is finished once it holds the total the server reports.
import { isEmpty } from '../../services/common';
import { PAGE_SIZE } from '../../constants';

export interface DemoRecord {
  id?: string;
  userNo: string;
  userName: string;
  addressDesc: string;
}

export interface PagingState {
  pageNum: number;
  startNum: number;
  finished: boolean;
  list: DemoRecord[];
}

/** Takes one page's answer into the state. */
export function takePage(state: PagingState, envelope: { result?: unknown; args?: any }): void {
  const rows = isEmpty(envelope?.result) || !Array.isArray(envelope.result) ? [] : (envelope.result as DemoRecord[]);
  const total = rows.length ? Math.trunc(Number(envelope?.args?.totalCount)) || 0 : 0;
  if (state.pageNum === 1) state.list = [...rows];
  else state.list.push(...rows);
  state.finished = state.list.length >= total;
}

/** The next page's position. */
export function nextPage(state: PagingState): void {
  state.pageNum += 1;
  state.startNum += PAGE_SIZE;
}
