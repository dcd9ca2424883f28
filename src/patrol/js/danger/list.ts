// What the hidden-danger list and its search share: the rows' actions, each writing its session
// values in order before the page opens, and the drafts kept per issue.
import { PatrolKey, PatrolPage } from '../constants';
import { leaveOnce, putSession, type PageVm } from '../leave';
import type { PatrolIssue } from './issue';

type DraftBase = typeof PatrolKey.issueInputTrack | typeof PatrolKey.issueInputCheck;

/** The session key of a form's draft for one issue: one draft per issue, never another's. */
export function draftKey(base: DraftBase, issueId: unknown): string {
  return `${base}${issueId === undefined || issueId === null ? '' : String(issueId)}`;
}

export type RowAction = 'check' | 'track' | 'details';

/** The session values an action on a row writes, in order, and the page it opens. */
export function rowAction(action: RowAction, row: PatrolIssue): { entries: [string, unknown][]; page: string } {
  const id = row?.id;
  if (action === 'check') {
    return { entries: [[PatrolKey.dangerCheckId, id], [draftKey(PatrolKey.issueInputCheck, id), {}]], page: PatrolPage.dangerCheck };
  }
  if (action === 'track') {
    return { entries: [[PatrolKey.dangerTrackId, id], [draftKey(PatrolKey.issueInputTrack, id), {}]], page: PatrolPage.dangerTrack };
  }
  return { entries: [[PatrolKey.id, id]], page: PatrolPage.dangerCheckDetails };
}

/** Acts on a row once per page: the session values, then the page. */
export function openFromRow(vm: Pick<PageVm, 'openPage'>, action: RowAction, row: PatrolIssue): void {
  leaveOnce(vm, () => {
    const { entries, page } = rowAction(action, row);
    putSession(entries, () => vm.openPage(page));
  });
}
