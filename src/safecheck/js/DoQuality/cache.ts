// The quality records kept on the phone: one saved list "DoQualityCacheList" with at most one
// entry per `taskRecordId`, written when a changed record is left, moved from, submitted or
// saved for later, and joined into the loaded lists while its `time` equals the server's.
import { putSavedValue } from '../../../common/js/storage';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { OperationState } from '../household/constants';
import { Key } from './constants';
import { checkIsOperation, comparisonText, isOpen } from './record';
import { readCache, sameId } from './lists';

type Row = Record<string, any>;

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
