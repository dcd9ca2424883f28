// Household rows joined with the visits kept on the phone: a kept visit stands in for its row
// only while its `time` equals the server's; an outdated one is deleted.
import { getMultFileSrc } from '../../common/js/image/files';
import { getSavedValue, putSavedValue, removeSavedValue } from '../../common/js/storage';
import { getTaskReqJson } from '../../common/js/safecheck';
import { isRecord } from '../../common/js/helpers/values';
import { logger, Log_Error } from '../../common/js/log';
import { Key } from './constants';

type Row = Record<string, any>;

export function cacheKey(taskRecordId: unknown): string {
  return Key.taskCache + String(taskRecordId ?? '');
}

/**
 * The picture records of a kept record: its photos, its signature, and the photos of each
 * problem (`problemList`, `qcProblemList`) and of each problem's items (`childNodeList`).
 */
export function pictures(record: Row): unknown[] {
  const out: unknown[] = [];
  if (Array.isArray(record.photoList)) out.push(...record.photoList);
  if (isRecord(record.signature)) out.push(record.signature);
  const problems = [record.problemList, record.qcProblemList].flatMap((l) => (Array.isArray(l) ? l : []));
  for (const p of problems) {
    if (Array.isArray(p?.recordPhotoList)) out.push(...p.recordPhotoList);
    for (const item of Array.isArray(p?.childNodeList) ? p.childNodeList : []) {
      if (Array.isArray(item?.recordPhotoList)) out.push(...item.recordPhotoList);
    }
  }
  return out;
}

function refreshPictures(visit: Row, done: () => void): void {
  getMultFileSrc(pictures(visit), (_pass, changed) => {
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
   * Which list merges: 'done' (the done visits: an executed row that may still be edited starts
   * from the server's), 'search' (only an open row takes its kept visit; an executed editable
   * row is one), or the to-do lists by default.
   */
  list?: 'done' | 'search';
}

/** A visit still to be done, or done and still editable. */
export function isOpenTask(row: Row): boolean {
  const s = Number(row.scStatus);
  return s === 0 || (s === 1 && row.editFlag === true);
}

const editableDone = (row: Row) => Number(row.scStatus) === 1 && row.editFlag === true;

/** Puts each row's kept visit in its place (all read in one go); `finish` gets the merged rows. */
export function mergeCachedTasks(rows: Row[], finish: (merged: Row[]) => void, options: MergeOptions = {}): void {
  const list = rows.slice();
  if (!list.length) {
    finish(list);
    return;
  }
  const keys = list.map((r) => cacheKey(r.taskRecordId));
  getSavedValue(keys, (values: unknown) => {
    const kept = Array.isArray(values) ? values : [values];
    const stale: string[] = [];
    const used: Row[] = [];
    list.forEach((row, i) => {
      // The snapshot an edit of an executed visit is compared with.
      if (options.list && editableDone(row)) row.originJson = JSON.stringify(getTaskReqJson(row));
      const entry = kept[i];
      if (!isRecord(entry)) return;
      const usable = options.list === 'done' ? !editableDone(row) : options.list === 'search' ? isOpenTask(row) : true;
      if (!usable || String(entry.time ?? '') !== String(row.time ?? '')) {
        stale.push(keys[i]);
        return;
      }
      list[i] = entry;
      used.push(entry);
    });
    let waiting = used.length + 1;
    const step = () => {
      waiting -= 1;
      if (waiting === 0) finish(list);
    };
    if (stale.length) removeSavedValue(stale, () => step());
    else step();
    for (const entry of used) refreshPictures(entry, step);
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
