// The quality records kept on the phone: one saved list "DoQualityCacheList" with at most one
// entry per `taskRecordId`, written when a changed record is left, moved from, submitted or
// saved for later, and joined into the loaded lists while its `time` equals the server's.
import { getSavedValue, putSavedValue } from '../../../common/js/storage';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { isRecord } from '../../../common/js/helpers/values';
import { mergeSavedList } from '../recordCache';
import { Key, OperationState } from './constants';
import { checkIsOperation, comparisonText, isOpen } from './record';

type Row = Record<string, any>;

const sameId = (a: Row, id: unknown) => String(a.taskRecordId ?? '') === String(id ?? '');

function readCache(done: (list: Row[]) => void): void {
  getSavedValue(Key.qualityCache, (value: unknown) => done((Array.isArray(value) ? value : []).filter(isRecord)));
}

/** Takes the record's entry out of the cache; done(true) when there was none or the write took. */
function removeEntry(id: unknown, done: (ok: boolean) => void): void {
  readCache((list) => {
    const i = list.findIndex((e) => sameId(e, id));
    if (i < 0) {
      done(true);
      return;
    }
    list.splice(i, 1);
    putSavedValue(Key.qualityCache, list, (ok: boolean) => done(ok));
  });
}

/** Writes the record in place of its entry, or appends it. */
function putEntry(r: Row, done: (ok: boolean) => void): void {
  readCache((list) => {
    const i = list.findIndex((e) => sameId(e, r.taskRecordId));
    if (i < 0) list.push(r);
    else list[i] = r;
    putSavedValue(Key.qualityCache, list, (ok: boolean) => done(ok));
  });
}

/**
 * `cacheData`: an open, changed record is stamped and kept; an untouched or submitted one
 * leaves the cache; an unchanged one writes nothing. done(false) only for a failed write.
 */
export function cacheRecord(r: Row, done: (ok: boolean) => void): void {
  const state = isOpen(r) ? checkIsOperation(r) : OperationState.untouched;
  if (state === OperationState.untouched) {
    removeEntry(r.taskRecordId, done);
    return;
  }
  if (state === OperationState.cached) {
    done(true);
    return;
  }
  const before = { execTime: r.execTime, isCache: r.isCache, updateJson: r.updateJson };
  r.execTime = getNowFormatDateAndTime();
  r.isCache = true;
  r.updateJson = comparisonText(r);
  putEntry(r, (ok) => {
    // Not kept: the record must not look kept, or the next caching would write nothing.
    if (!ok) Object.assign(r, before);
    done(ok);
  });
}

/** `addCacheData`: each open row's kept copy in its place while the `time` is the same. */
export function addCacheData(rows: Row[], done: (rows: Row[]) => void): void {
  mergeSavedList(rows, { key: Key.qualityCache, open: isOpen }, done);
}

/** `deleteCacheData`: the entries of the listed (done) rows leave the cache; not awaited. */
export function deleteCacheData(rows: Row[]): void {
  readCache((list) => {
    let changed = false;
    for (const row of rows) {
      const i = list.findIndex((e) => sameId(e, row.taskRecordId));
      if (i < 0) continue;
      list.splice(i, 1);
      changed = true;
    }
    if (changed) putSavedValue(Key.qualityCache, list);
  });
}
