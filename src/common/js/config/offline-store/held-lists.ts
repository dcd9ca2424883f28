// Lists held in memory while a download fetches them.
//
// A download merges a list of thousands of rows page by page. Reading the kept list back for
// every page, and writing it whole each time, costs each page as much as the whole list (the
// storage layer logs every value it reads in full). A held list is read once, merged in memory,
// and written at checkpoints and when its download ends. Everything still runs in the entry's
// turn, so overlapping saves and reads of the entry see one order.
import { putSavedValue } from '../../storage';
import { inTurn, readEntry, type Answer } from './entries';
import { addToKeyList, isComplete, listLength } from './merge-rule';

interface HeldList {
  /** The kept entry has been read (or cleared) since the list was held. */
  loaded: boolean;
  /** The entry as the phone is to keep it; null for none. */
  entry: Answer | null;
  /** Rows of the list as last read or written. */
  onDisk: number;
  /** The list as last read or written was complete. */
  completeOnDisk: boolean;
  /** Rows merged since the entry was last written. */
  unwritten: number;
  /** The key is known to stand in the key list. */
  listed: boolean;
}

export const heldLists = new Map<string, HeldList>();

/**
 * Whether the held list may replace the kept one before its download has fetched it to the end:
 * a complete kept list (a plan downloaded before) only by a complete one, so that an interrupted
 * download never leaves a plan that was complete with rows missing.
 */
export const mayReplace = (h: HeldList): boolean => !h.completeOnDisk || isComplete(h.entry);

/**
 * A checkpoint writes the held list once its unwritten rows are at least as many as the rows
 * last written: the writes of one download then cost no more than the list's final write, and
 * at most half of what arrived waits in memory.
 */
export function checkpointDue(h: HeldList): boolean {
  return h.unwritten > 0 && h.unwritten >= Math.max(h.onDisk, 1) && mayReplace(h);
}

/** Writes the held entry (the key list first, so a clearing never misses it); done when written. */
export function writeHeld(key: string, h: HeldList, done: () => void): void {
  if (!h.entry || h.unwritten === 0) {
    done();
    return;
  }
  const entry = h.entry;
  const put = () =>
    putSavedValue(key, entry, (ok: boolean) => {
      // A failed write leaves the rows unwritten: the next checkpoint or the end tries again.
      if (ok) {
        h.onDisk = listLength(entry);
        h.completeOnDisk = isComplete(entry);
        h.unwritten = 0;
      }
      done();
    });
  if (h.listed) put();
  else
    addToKeyList(key, () => {
      h.listed = true;
      put();
    });
}

/** In the entry's turn: the held list, its kept entry read once. */
export function loadHeld(key: string, h: HeldList, then: () => void): void {
  if (h.loaded) {
    then();
    return;
  }
  readEntry(key, (entry) => {
    h.loaded = true;
    h.entry = entry;
    h.onDisk = listLength(entry);
    h.completeOnDisk = isComplete(entry);
    then();
  });
}

/**
 * From now on the pages saved under `key` (a meter-reading paged list, as `meterreadKey` makes
 * it) are merged in memory and written at checkpoints, until `releaseOfflineList`.
 */
export function holdOfflineList(key: string): void {
  inTurn(key, (release) => {
    if (!heldLists.has(key)) heldLists.set(key, { loaded: false, entry: null, onDisk: 0, completeOnDisk: false, unwritten: 0, listed: false });
    release();
  });
}

/** Writes what the held list has gathered, and holds it on; done once the phone keeps it. */
export function writeOfflineList(key: string, done?: () => void): void {
  inTurn(key, (release) => {
    const h = heldLists.get(key);
    const finish = () => {
      release();
      done?.();
    };
    if (h) writeHeld(key, h, finish);
    else finish();
  });
}

/**
 * Ends holding the list: a `complete` one (its download fetched it to the end) is written as
 * it is; one whose download stopped keeps what arrived unless that would cut short a complete
 * earlier list. Done once written.
 */
export function releaseOfflineList(key: string, complete: boolean, done?: () => void): void {
  inTurn(key, (release) => {
    const h = heldLists.get(key);
    heldLists.delete(key);
    const finish = () => {
      release();
      done?.();
    };
    if (!h || (!complete && !mayReplace(h))) finish();
    else writeHeld(key, h, finish);
  });
}

/** Empties every held list: a later page then finds nothing to continue. */
export function clearHeldLists(): void {
  for (const h of heldLists.values()) Object.assign(h, { loaded: true, entry: null, onDisk: 0, completeOnDisk: false, unwritten: 0, listed: false });
}
