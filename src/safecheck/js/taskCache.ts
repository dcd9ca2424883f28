// Household rows joined with the visits kept on the phone: a kept visit stands in for its row
// only while its `time` equals the server's; an outdated one is deleted.
import { getMultFileSrc } from '../../common/js/image/files';
import { getSavedValue, putSavedValue, removeSavedValue } from '../../common/js/storage';
import { getTaskReqJson } from '../../common/js/safecheck/reqJson';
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

/** The local pictures' current paths; a visit whose paths moved is kept again. */
export function refreshPictures(visit: Row, done: () => void): void {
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
  /** The done-visits list: an executed row that may still be edited starts from the server's. */
  done?: boolean;
  /**
   * With `done`, the visit screen's rule instead: a row still doable takes its kept visit when
   * the times agree; the kept visit of any other row is deleted.
   */
  keepDoable?: boolean;
}

/** A visit may still be worked on: not executed, or executed and open to changes. */
export function isCanDoTask(visit: Row): boolean {
  return Number(visit.scStatus) === 0 || (Number(visit.scStatus) === 1 && visit.editFlag === true);
}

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
      const editable = Number(row.scStatus) === 1 && row.editFlag === true;
      if (options.done && editable) row.originJson = JSON.stringify(getTaskReqJson(row));
      const dropped = options.keepDoable ? options.done && !isCanDoTask(row) : options.done && editable;
      if (dropped) {
        if (isRecord(kept[i])) stale.push(keys[i]);
        return;
      }
      const entry = kept[i];
      if (!isRecord(entry)) return;
      if (String(entry.time ?? '') !== String(row.time ?? '')) {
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
