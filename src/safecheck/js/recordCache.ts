// Found rectification and quality-check rows joined with the records kept on the phone, which
// are kept as one saved list each ("DoRepairTaskCacheList", "DoQualityCacheList").
import { getMultFileSrc } from '../../common/js/image/files';
import { getSavedValue, putSavedValue } from '../../common/js/storage';
import { isRecord } from '../../common/js/helpers/values';
import { logger, Log_Error } from '../../common/js/log';
import { pictures } from './taskCache';

type Row = Record<string, any>;

export interface SavedListMerge {
  /** The saved list's key. */
  key: string;
  /** Whether a row may still be worked on; only such a row takes its kept record. */
  open: (row: Row) => boolean;
}

const sameId = (a: Row, b: Row) => String(a.taskRecordId ?? '') === String(b.taskRecordId ?? '');

/**
 * Puts the kept record of each open row in its place while its `time` equals the server's; a
 * kept record of another time, or of a row no longer open, leaves the server's row shown and
 * stays kept (unsent work is never dropped by a list). The photos of the kept records are looked
 * up where the phone keeps them now, and only when that moved one is the list saved again.
 * `finish` gets the merged rows.
 */
export function mergeSavedList(rows: Row[], how: SavedListMerge, finish: (merged: Row[]) => void): void {
  const list = rows.slice();
  getSavedValue(how.key, (value: unknown) => {
    const saved: unknown[] = Array.isArray(value) ? value : [];
    const kept: Row[] = saved.filter(isRecord);
    list.forEach((row, i) => {
      const entry = kept.find((k) => sameId(k, row));
      if (entry && how.open(row) && String(entry.time ?? '') === String(row.time ?? '')) list[i] = entry;
    });
    getMultFileSrc(kept.flatMap(pictures), (_pass, changed) => {
      if (!changed) {
        finish(list);
        return;
      }
      putSavedValue(how.key, saved, (ok: boolean) => {
        if (!ok) logger('kept records path refresh not saved', how.key, Log_Error);
        finish(list);
      });
    });
  });
}
