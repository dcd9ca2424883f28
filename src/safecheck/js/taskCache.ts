// Household rows joined with the visits kept on the phone: a kept visit stands in for its row
// only while its `time` equals the server's; no list deletes one.
import { refreshPaths } from '../../common/js/image/currentPaths';
import { getSavedValue, putSavedValue } from '../../common/js/storage';
import { isRecord } from '../../common/js/helpers/values';
import { logger, Log_Error } from '../../common/js/log';
import { cacheKey, isCanDoTask, pictures } from './visitRules';

type Row = Record<string, any>;

/** The local pictures' current paths; a visit whose paths moved is kept again. */
export function refreshPictures(visit: Row, done: () => void): void {
  refreshPaths(pictures(visit), (changed) => {
    if (!changed) {
      done();
      return;
    }
    putSavedValue(cacheKey(visit.taskRecordId), visit, (ok: boolean) => {
      if (!ok) logger('visit cache path refresh not saved', String(visit.taskRecordId ?? ''), Log_Error);
      done();
    });
  });
}

export interface MergeOptions {
  /**
   * A list of executed visits, with how a row's record body is written: an executed row that may
   * still be edited first gets the text of its record as loaded, and only a row still doable
   * takes its kept visit. Given by the lists that need it, so the others load no body writer.
   */
  done?: (row: Row) => unknown;
}

/**
 * Puts each row's kept visit in its place (all read in one go); `finish` gets the merged rows.
 * A kept visit is unsent work: a list never deletes it. One that does not fit its row (another
 * `time`, or a row no longer doable) leaves the server's row shown and stays kept until it is
 * sent from the cached visits or replaced on the visit screen.
 */
export function mergeCachedTasks(rows: Row[], finish: (merged: Row[]) => void, options: MergeOptions = {}): void {
  const list = rows.slice();
  if (!list.length) {
    finish(list);
    return;
  }
  const keys = list.map((r) => cacheKey(r.taskRecordId));
  getSavedValue(keys, (values: unknown) => {
    const kept = Array.isArray(values) ? values : [values];
    const used: Row[] = [];
    list.forEach((row, i) => {
      if (options.done && Number(row.scStatus) === 1 && row.editFlag === true) row.originJson = JSON.stringify(options.done(row));
      const entry = kept[i];
      if (!isRecord(entry) || String(entry.time ?? '') !== String(row.time ?? '')) return;
      if (options.done && !isCanDoTask(row)) return;
      list[i] = entry;
      used.push(entry);
    });
    let waiting = used.length + 1;
    const step = () => {
      waiting -= 1;
      if (waiting === 0) finish(list);
    };
    for (const entry of used) refreshPictures(entry, step);
    step();
  });
}

/**
 * Before the list goes to the visit screen: each to-do row not taken from the phone starts
 * as an untouched visit.
 */
export function resetOpenRows(rows: Row[]): void {
  for (const r of rows) {
    if (Number(r.scStatus) !== 0 || r.isCache === true) continue;
    r.safecheckState = 2;
    r.signature = '';
    r.remark = '';
    r.photoList = [];
  }
}
