// What the point list and the point search share: the rows as shown, and the opening of a
// touched point on its check-in or its details.
import { isRecord } from '../../common/js/helpers/values';
import { PatrolKey, PatrolPage, PointStatus } from './constants';
import { leaveOnce, putSession, type PageVm } from './leave';
import { TaskState } from './map/task-box';

export type PointRow = Record<string, any>;

/** A list row: the shared list shows `taskName` as the title and `address` beneath. */
export function listRow(row: PointRow): PointRow {
  return { ...row, taskName: row.name };
}

/** A search row shows the remark on the point's place as its address. */
export function searchRow(row: PointRow): PointRow {
  return { ...row, taskName: row.name, address: row.addressRemark };
}

/** The rows of an answer's `result`, each made by `as`. */
export function answerRows(answer: any, as: (row: PointRow) => PointRow): PointRow[] {
  return Array.isArray(answer?.result) ? answer.result.filter(isRecord).map(as) : [];
}

export interface PointRoute {
  /** Session values written, in this order, before the page opens. */
  entries: [string, unknown][];
  page: string;
}

/**
 * Where a touched point goes: a patrolled point (tab 1) to its details; one not yet patrolled
 * to the check-in, or to its details when the task is finished.
 */
export function pointRoute(row: PointRow, statusValue: unknown, taskStatus: unknown): PointRoute {
  if (String(statusValue) === String(PointStatus.done)) {
    return { entries: [[PatrolKey.pointHandleDetails, row]], page: PatrolPage.pointHandleDetails };
  }
  const entries: [string, unknown][] = [[PatrolKey.pointHandleDetails, row], [PatrolKey.isShow, false]];
  const finished = Number(taskStatus) === TaskState.finished;
  return { entries, page: finished ? PatrolPage.pointHandleDetails : PatrolPage.pointHandle };
}

/** Hands the touched point on and opens its page; one tap, one page. */
export function openPoint(vm: Pick<PageVm, 'openPage'>, row: PointRow, statusValue: unknown, taskStatus: unknown): void {
  leaveOnce(vm, () => {
    const route = pointRoute(row, statusValue, taskStatus);
    putSession(route.entries, () => vm.openPage(route.page));
  });
}
