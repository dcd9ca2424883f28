// What a list tells of a kept visit without loading the visit's code: its cache key, whether it
// may still be worked on, and its picture records.
import { isRecord } from '../../common/js/helpers/values';
import { Key } from './constants';

type Row = Record<string, any>;

export function cacheKey(taskRecordId: unknown): string {
  return Key.taskCache + String(taskRecordId ?? '');
}

/** A visit may still be worked on: not executed, or executed and open to changes. */
export function isCanDoTask(visit: Row): boolean {
  return Number(visit.scStatus) === 0 || (Number(visit.scStatus) === 1 && visit.editFlag === true);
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
