// What the rectification list (and the search) do with rectification records, kept light for
// their start: the records kept on the phone joined in or pruned, and the hand-over of a row.
import { openPage } from '../../../common/js/page/stack';
import { putSessionValue } from '../../../common/js/storage';
import { mergeSavedList } from '../recordCache';
import { deleteKept } from '../household/kept';
import { Key, RepairPage as Page } from './constants';
import { baselineText, comparisonText, isEditable } from './body';

type Row = Record<string, any>;

/**
 * `addCacheData`: each pending row's kept copy in its place while the `time` is the same. A row
 * pending as 3 is as editable as 1, so its kept work stays too.
 */
export function addCacheData(rows: Row[], done: (rows: Row[]) => void): void {
  mergeSavedList(rows, { key: Key.repairCache, open: isEditable, savedText: comparisonText }, done);
}

/** `deleteCacheData`: the rectified rows' entries leave the cache; not awaited. */
export function deleteCacheData(rows: Row[]): void {
  deleteKept(Key.repairCache, rows);
}

/** A list's row opens the rectification with its baseline (`withBaseline`), once it is written. */
export function openRepair(row: Row, withBaseline: boolean): void {
  if (withBaseline) row.originJson = baselineText(row);
  putSessionValue(Key.repairTask, row, () => openPage(Page.repair));
}
