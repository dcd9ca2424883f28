// The hook through which a download's lists held in memory join the meter-reading store.
import type { Answer } from './entries';

/**
 * What a download holds in memory (`./held-lists`): hooked in when it holds its first list, so
 * that pages which never download do not load it.
 */
export interface HeldLists {
  /** The answer as it stands at the moment of saving, kept as a held list keeps its pages. */
  capture(answer: unknown): unknown;
  /** The captured answer as a record, for a list that is not held. */
  valueOf(captured: unknown): Answer;
  /** Whether `key` is held now. */
  holds(key: string): boolean;
  /** In the entry's turn: takes the page when `key` is held (finish follows), else false. */
  save(key: string, captured: unknown, start: number, finish: () => void): boolean;
  /** In the entry's turn: answers rows `range` from memory when `key` is held, else false. */
  read(key: string, range: { start: number; size: number }, answer: (entry: Answer) => void): boolean;
  /** A clearing empties every held list: a later page then finds nothing to continue. */
  clear(): void;
}

let heldLists: HeldLists | null = null;

export function useHeldLists(lists: HeldLists): void {
  heldLists = lists;
}

/** The held lists, once a download has hooked them in. */
export const currentHeldLists = (): HeldLists | null => heldLists;
