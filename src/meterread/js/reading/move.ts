// Where the next or previous household button leads from a position of the list.
import { ReadingText } from '../constants';

export interface ListPosition {
  index: number;
  taskTotal: number;
  doneNum: number;
  /** Households the session list holds. */
  listLength: number;
}

/** The index to open, or the message shown before going back to the list. */
export type MoveTarget = { index: number } | { backWith: string };

export function moveTarget(p: ListPosition, step: 1 | -1): MoveTarget {
  if (step === -1) return p.index <= 0 ? { backWith: ReadingText.firstOne } : { index: p.index - 1 };
  if (p.index >= p.taskTotal - 1) return { backWith: p.doneNum === p.taskTotal ? ReadingText.allDone : ReadingText.lastOne };
  if (p.index >= p.listLength - 1) return { backWith: ReadingText.cannotNext };
  return { index: p.index + 1 };
}
