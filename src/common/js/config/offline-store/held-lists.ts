// Lists held in memory while a download fetches them: loaded with the download, and hooked into
// the offline answer store when the download holds its first list.
import { JsonText, putSavedValue } from '../../storage';
import { ShellEvents } from '../../../../platform/shell';
import { isRecord } from '../../helpers/values';
import { copyOf, cutPage, inTurn, pageBounds, type Answer } from './entries';
import { readEntry } from './read-entry';
import { addToKeyList, isComplete, listLength } from './merge-rule';
import { useHeldLists, type HeldLists } from './held-hook';
import { RowTexts } from './row-texts';

// A download merges a list of thousands of rows page by page. Reading the kept list back for
// every page, and writing it whole each time, costs each page as much as the whole list (the
// storage layer logs every value it reads in full). A held list is read once, merged in memory,
// and written at checkpoints and when its download ends. It keeps its rows as JSON text: a
// page is copied once, when it is saved, and a write joins the texts instead of encoding every
// row again. Everything still runs in the entry's turn, so overlapping saves and reads of the
// entry see one order.

/** Stands for the rows in a held entry's fields; the rows' texts take its place when written. */
const ROWS_MARK = '\u0000rows\u0000';
const ROWS_MARK_JSON = JSON.stringify(ROWS_MARK);

/** An answer as a held list keeps it: its fields, and its rows as JSON texts. */
interface HeldParts {
  /** The fields; `result` is `ROWS_MARK` when the rows are apart, else the answer's own. */
  fields: Answer;
  /** The rows' JSON texts; null when the answer's `result` is no list. */
  rows: RowTexts | null;
}

/** The answer as it stands now, split into fields and row texts; null when it has no JSON text. */
function partsOf(answer: unknown): HeldParts | null {
  try {
    if (!isRecord(answer)) return { fields: {}, rows: null };
    if (!Array.isArray(answer.result)) return { fields: copyOf(JSON.stringify(answer)), rows: null };
    const rows = RowTexts.of(answer.result);
    return { fields: copyOf(JSON.stringify({ ...answer, result: ROWS_MARK })), rows };
  } catch {
    return null;
  }
}

/** The JSON text of the entry the parts make. */
function partsText({ fields, rows }: HeldParts): string {
  const text = JSON.stringify(fields);
  if (!rows) return text;
  const at = text.indexOf(ROWS_MARK_JSON);
  return rows.text(text.slice(0, at), text.slice(at + ROWS_MARK_JSON.length));
}

/** The entry the parts make, its rows s .. s+n-1 only when a range is given (see `cutPage`). */
function partsEntry(parts: HeldParts, range?: { start: number; size: number }): Answer {
  const { fields, rows } = parts;
  if (!rows) return range ? cutPage(fields, range.start, range.size) : { ...fields };
  return { ...fields, result: range ? rows.rows(...pageBounds(rows.length, range.start, range.size)) : rows.rows() };
}

interface HeldList {
  /** The kept entry has been read (or cleared) since the list was held. */
  loaded: boolean;
  /** The entry as the phone is to keep it; null for none. */
  entry: HeldParts | null;
  /** Rows of the list as last read or written. */
  onDisk: number;
  /** The list as last read or written was complete. */
  completeOnDisk: boolean;
  /** Rows merged since the entry was last written. */
  unwritten: number;
  /** The key is known to stand in the key list. */
  listed: boolean;
  /** When the list was held or last written (`Date.now()`). */
  writtenAt: number;
}

/** How long arrived rows may wait in memory before a checkpoint writes them. */
export const heldListTiming = { checkpointAfterMs: 2000 };

const lists = new Map<string, HeldList>();

/** The list's total as its answers give it; 0 when unknown. */
function listTotal(fields: Answer | null | undefined): number {
  const total = parseInt(String(fields?.args?.totalCount ?? ''), 10);
  return Number.isFinite(total) && total > 0 ? total : 0;
}

/** A held list that holds as many rows as its answer's total (as `isComplete` of an entry). */
function heldComplete(entry: HeldParts | null): boolean {
  return !!entry?.rows && listTotal(entry.fields) > 0 && entry.rows.length >= listTotal(entry.fields);
}

/**
 * Whether the held list may replace the kept one before its download has fetched it to the end:
 * a complete kept list (a plan downloaded before) only by a complete one, so that an interrupted
 * download never leaves a plan that was complete with rows missing.
 */
const mayReplace = (h: HeldList): boolean => !h.completeOnDisk || heldComplete(h.entry);

/**
 * A checkpoint writes the held list once its unwritten rows reach both the rows last written and
 * a quarter of the list's total, and the last write is `checkpointAfterMs` old. Each checkpoint
 * at least doubles what is written, so together they cost less than the final write; a download
 * that ends within the interval writes once. A pause of the app writes what waits at once
 * (`writeHeldOnPause`), and a stopped download writes what arrived.
 */
function checkpointDue(h: HeldList): boolean {
  return h.unwritten > 0 && h.unwritten >= Math.max(h.onDisk, listTotal(h.entry?.fields) / 4, 1)
    && Date.now() - h.writtenAt >= heldListTiming.checkpointAfterMs && mayReplace(h);
}

/**
 * The merge rule of `mergedEntry` on a held list: true when the page was taken. A list restarts
 * on page 1 when nothing (or another total) is held, and continues only without a gap.
 */
function mergeHeld(h: HeldList, page: HeldParts, start: number): boolean {
  const kept = h.entry;
  const sameTotal = kept && kept.rows && kept.fields.args?.totalCount == page.fields.args?.totalCount;
  if (!kept || !kept.rows || !sameTotal) {
    if (start !== 1) return false;
    h.entry = page;
    return true;
  }
  if (Number.isNaN(start) || start < 1) return false;
  kept.rows = kept.rows.merge(start, page.rows ?? RowTexts.of([]));
  return true;
}

/** Writes the held entry (the key list first, so a clearing never misses it); done when written. */
function writeHeld(key: string, h: HeldList, done: () => void): void {
  if (!h.entry || h.unwritten === 0) {
    done();
    return;
  }
  const entry = h.entry;
  const rows = entry.rows?.length ?? 0;
  const complete = heldComplete(entry);
  const put = () =>
    putSavedValue(key, new JsonText(partsText(entry)), (ok: boolean) => {
      // A failed write leaves the rows unwritten: the next checkpoint or the end tries again.
      if (ok) {
        h.writtenAt = Date.now();
        h.onDisk = rows;
        h.completeOnDisk = complete;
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
function loadHeld(key: string, h: HeldList, then: () => void): void {
  if (h.loaded) {
    then();
    return;
  }
  readEntry(key, (entry) => {
    h.loaded = true;
    h.entry = entry ? partsOf(entry) : null;
    h.onDisk = listLength(entry);
    h.completeOnDisk = isComplete(entry);
    then();
  });
}

let pauseWatched = false;

/**
 * The shell pauses the app before it may end it: every held list then writes what waits in
 * memory, unless that would cut short a complete earlier list.
 */
function writeHeldOnPause(): void {
  if (pauseWatched || typeof document === 'undefined') return;
  pauseWatched = true;
  document.addEventListener(ShellEvents.pause, () => {
    for (const key of lists.keys()) {
      inTurn(key, (release) => {
        const h = lists.get(key);
        if (h && mayReplace(h)) writeHeld(key, h, release);
        else release();
      });
    }
  });
}

/**
 * From now on the pages saved under `key` (a meter-reading paged list, as `meterreadKey` makes
 * it) are merged in memory and written at checkpoints and when the app pauses, until
 * `releaseOfflineList`.
 */
export function holdOfflineList(key: string): void {
  useHeldLists(heldLists);
  writeHeldOnPause();
  inTurn(key, (release) => {
    if (!lists.has(key)) lists.set(key, { loaded: false, entry: null, onDisk: 0, completeOnDisk: false, unwritten: 0, listed: false, writtenAt: Date.now() });
    release();
  });
}

/** Writes what the held list has gathered, and holds it on; done once the phone keeps it. */
export function writeOfflineList(key: string, done?: () => void): void {
  inTurn(key, (release) => {
    const h = lists.get(key);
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
    const h = lists.get(key);
    lists.delete(key);
    const finish = () => {
      release();
      done?.();
    };
    if (!h || (!complete && !mayReplace(h))) finish();
    else writeHeld(key, h, finish);
  });
}

/** The store's hook (`useHeldLists`): pages of held lists are merged here, in their entry's turn. */
const heldLists: HeldLists = {
  capture: (answer) => partsOf(answer),
  valueOf: (captured) => partsEntry((captured as HeldParts | null) ?? { fields: {}, rows: null }),
  holds: (key) => lists.has(key),
  save(key, captured, start, finish) {
    const held = lists.get(key);
    if (!held) return false;
    const page = (captured as HeldParts | null) ?? { fields: {}, rows: null };
    loadHeld(key, held, () => {
      if (!mergeHeld(held, page, start)) {
        finish();
        return;
      }
      held.unwritten += Math.max(page.rows?.length ?? 0, 1);
      const checkpoint = () => (checkpointDue(held) ? writeHeld(key, held, finish) : finish());
      // The key joins the key list with the list's first page, while the next one is on its
      // way, so that the write after the last page writes the entry alone.
      if (held.listed) checkpoint();
      else
        addToKeyList(key, () => {
          held.listed = true;
          checkpoint();
        });
    });
    return true;
  },
  read(key, range, answer) {
    const held = lists.get(key);
    if (!held) return false;
    loadHeld(key, held, () => answer(held.entry ? partsEntry(held.entry, range) : {}));
    return true;
  },
  clear() {
    for (const h of lists.values()) Object.assign(h, { loaded: true, entry: null, onDisk: 0, completeOnDisk: false, unwritten: 0, listed: false });
  },
};
