// What the paged work-order lists (my tasks, grab orders, dispatch) share about an answer and
// a failed page.
import { Message_Error } from '../../common/js/page/constants';
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import type { DropList } from '../../common/js/kit/droploader';
import type { WorkOrderListRow } from './rows';

/** The answer's message, or the framework's general one. */
export function messageOf(answer: unknown): string {
  return isRecord(answer) && !isEmpty(answer.message) ? String(answer.message) : Message_Error;
}

/** The rows of a list answer; null when the server says there are none. */
export function rowsOf(answer: any): WorkOrderListRow[] | null {
  const list = answer?.result?.list;
  return Array.isArray(list) && list.length ? list.filter(isRecord) as WorkOrderListRow[] : null;
}

/** Whether the pages loaded reach the answer's `totalPage` (an unreadable count ends the list too). */
export function lastPageReached(pagesLoaded: number, answer: any): boolean {
  const totalPage = Number(answer?.result?.totalPage);
  return !Number.isFinite(totalPage) || pagesLoaded >= totalPage;
}

/**
 * Ends the loading state after a failed page. The list does not ask again by itself (a failing
 * server would be asked without end); the worker's next touch or scroll lets a pull-up retry.
 */
export function retryOnTouch(loader: DropList): void {
  loader.lock('down');
  loader.resetload();
  const retry = () => {
    window.removeEventListener('touchstart', retry);
    window.removeEventListener('wheel', retry);
    loader.unlock();
  };
  window.addEventListener('touchstart', retry, { passive: true });
  window.addEventListener('wheel', retry, { passive: true });
}
