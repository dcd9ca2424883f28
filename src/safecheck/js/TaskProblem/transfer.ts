// The problem page's side of the transfer to a work order: every entry of the record, sorted in
// place (problems first, level rising), each with a tick; the screen is drawn anew afterwards.
import { ProblemKey } from '../constants';
import { openTransfer, type TransferPage } from '../workOrderTransfer/dialog';
import { sortProblemList, type TransferRow } from '../workOrderTransfer/rules';
import { flags, uiCache, type ProblemPage } from './state';

type Entry = Record<string, any>;

function entries(page: Pick<ProblemPage, 'record'>): Entry[] {
  return Array.isArray(page.record?.problemList) ? page.record!.problemList : [];
}

/** The page's differences, without the page: the danger list and the combined page give theirs. */
export const PROBLEM_TRANSFER = { groupsKey: ProblemKey.repairData, checkable: true } as const;

export function problemTransfer(page: Pick<ProblemPage, 'record' | 'setView'>): TransferPage {
  return {
    ...PROBLEM_TRANSFER,
    woTypeLevel: () => flags().woTypeLevel,
    rows: (): TransferRow[] => entries(page).map((e) => ({
      level: e.hiddenDangerLevel, title: e.objectName, content: e.objectSubVal,
      problemId: e.problemId, objectId: e.objectId, taskRecordId: page.record?.taskRecordId,
    })),
    cache: uiCache,
    ended: () => undefined,
    done: () => page.setView(),
  };
}

/** The header's "转单": the entries sorted in place (kept so when saved), then the dialog. */
export function transferButton(page: Pick<ProblemPage, 'record' | 'setView'>): void {
  if (!page.record) return;
  sortProblemList(entries(page));
  openTransfer(problemTransfer(page));
}
