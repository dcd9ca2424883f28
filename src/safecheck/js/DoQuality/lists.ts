// What the quality lists (and the search) do with quality records, kept light for their start:
// the server's texts turned into numbers, the records kept on the phone joined in or pruned,
// and the hand-over of a row to the quality check.
import { openPage } from '../../../common/js/page/stack';
import { putSessionValue } from '../../../common/js/storage';
import { isEmpty } from '../../../common/js/helpers/values';
import { deleteKept } from '../household/kept';
import { mergeSavedList } from '../recordCache';
import { Key, QualityPage as Page } from './constants';

type Row = Record<string, any>;

/** Whether the record is still open: not yet quality-checked. */
export function isOpen(r: Row | null | undefined): boolean {
  return !!r && Number(r.qcState) === 0 && !isEmpty(r.qcState);
}

/** The rows with one field turned into a number, as the lists compare it (`qcState` "0" → 0). */
export function withNumber(rows: Row[], key: string): Row[] {
  for (const r of rows) if (!isEmpty(r[key])) r[key] = Number(r[key]);
  return rows;
}

/** `addCacheData`: each open row's kept copy in its place while the `time` is the same. */
export function addCacheData(rows: Row[], done: (rows: Row[]) => void): void {
  mergeSavedList(rows, { key: Key.qualityCache, open: isOpen }, done);
}

/** `deleteCacheData`: the entries of the listed (done) rows leave the cache; not awaited. */
export function deleteCacheData(rows: Row[]): void {
  deleteKept(Key.qualityCache, rows);
}

/** A list's row opens the quality check once the list and the record are both written. */
export function openQualityCheck(list: Row[], index: number, taskTotal: number): void {
  putSessionValue([Key.qualityList, Key.quality], [list, list[index]], () => {
    openPage(Page.doQuality, { index, taskTotal, doneNum: 0 });
  });
}
