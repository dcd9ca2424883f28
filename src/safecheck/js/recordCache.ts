// Found rectification and quality-check rows joined with the records kept on the phone, which
// are kept as one saved list each ("DoRepairTaskCacheList", "DoQualityCacheList").
import { putSavedValue } from '../../common/js/storage';
import { logger, Log_Error } from '../../common/js/log';
import { pictures } from './visitRules';
import { readKept, sameId } from './household/kept';
import { refreshPaths } from '../../common/js/image/currentPaths';

type Row = Record<string, any>;

export interface SavedListMerge {
  /** The saved list's key. */
  key: string;
  /** Whether a row may still be worked on; only such a row takes its kept record. */
  open: (row: Row) => boolean;
  /**
   * The body text `updateJson` holds for a record. A kept record whose photo paths move still
   * counts as last saved: its `updateJson` follows the new paths.
   */
  savedText?: (row: Row) => string;
}

/**
 * Puts the kept record of each open row in its place while its `time` equals the server's; a
 * kept record of another time, or of a row no longer open, leaves the server's row shown and
 * stays kept (unsent work is never dropped by a list). The photos of the kept records are looked
 * up where the phone keeps them now, and only when that moved one is the list saved again.
 * `finish` gets the merged rows.
 */
export function mergeSavedList(rows: Row[], how: SavedListMerge, finish: (merged: Row[]) => void): void {
  const list = rows.slice();
  readKept(how.key, (kept) => {
    list.forEach((row, i) => {
      const entry = kept.find((k) => sameId(k, row.taskRecordId));
      if (entry && how.open(row) && String(entry.time ?? '') === String(row.time ?? '')) list[i] = entry;
    });
    const text = how.savedText;
    const asSaved = new Set(text ? kept.filter((k) => text(k) === k.updateJson) : []);
    refreshPaths(kept.flatMap(pictures), (changed) => {
      if (!changed) {
        finish(list);
        return;
      }
      for (const k of asSaved) k.updateJson = text!(k);
      putSavedValue(how.key, kept, (ok: boolean) => {
        if (!ok) logger('kept records path refresh not saved', how.key, Log_Error);
        finish(list);
      });
    });
  });
}
