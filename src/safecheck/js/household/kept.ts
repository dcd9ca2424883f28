// A household record kept on the phone in one saved list per kind of record ("DoQualityCacheList",
// "DoRepairTaskCacheList"), at most one entry per `taskRecordId`: written when a changed record
// is left, submitted or saved for later, dropped when it is untouched or sent.
import { getSavedValue, putSavedValue } from '../../../common/js/storage';
import { getNowFormatDateAndTime } from '../../../common/js/helpers/now';
import { isRecord } from '../../../common/js/helpers/values';
import { OperationState } from './constants';

type Row = Record<string, any>;

export interface KeptKind {
  /** The saved list's key. */
  key: string;
  /** The record may still change. */
  open(r: Row): boolean;
  /** `checkIsOperation` of the kind. */
  state(r: Row): OperationState;
  /** The request body's text as caching compares it (without `execTime`). */
  text(r: Row): string;
}

export const sameId = (a: Row, id: unknown) => String(a.taskRecordId ?? '') === String(id ?? '');

/** The kept records, a missing or unreadable list read as empty. */
export function readKept(key: string, done: (list: Row[]) => void): void {
  getSavedValue(key, (value: unknown) => done((Array.isArray(value) ? value : []).filter(isRecord)));
}

/** Takes the record's entry out; done(true) when there was none or the write took. */
function removeEntry(key: string, id: unknown, done: (ok: boolean) => void): void {
  readKept(key, (list) => {
    const i = list.findIndex((e) => sameId(e, id));
    if (i < 0) {
      done(true);
      return;
    }
    list.splice(i, 1);
    putSavedValue(key, list, (ok: boolean) => done(ok));
  });
}

/** Writes the record in place of its entry, or appends it. */
function putEntry(key: string, r: Row, done: (ok: boolean) => void): void {
  readKept(key, (list) => {
    const i = list.findIndex((e) => sameId(e, r.taskRecordId));
    if (i < 0) list.push(r);
    else list[i] = r;
    putSavedValue(key, list, (ok: boolean) => done(ok));
  });
}

/**
 * `cacheData`: an open, changed record is stamped and kept; an untouched or closed one
 * leaves the list; an unchanged one writes nothing. done(false) only for a failed write.
 */
export function cacheRecord(r: Row, kind: KeptKind, done: (ok: boolean) => void): void {
  const state = kind.open(r) ? kind.state(r) : OperationState.untouched;
  if (state === OperationState.untouched) {
    removeEntry(kind.key, r.taskRecordId, done);
    return;
  }
  if (state === OperationState.cached) {
    done(true);
    return;
  }
  const before = { execTime: r.execTime, isCache: r.isCache, updateJson: r.updateJson };
  r.execTime = getNowFormatDateAndTime();
  r.isCache = true;
  r.updateJson = kind.text(r);
  putEntry(kind.key, r, (ok) => {
    // Not kept: the record must not look kept, or the next caching would write nothing.
    if (!ok) Object.assign(r, before);
    done(ok);
  });
}

/** `deleteCacheData`: the entries of the listed (closed) rows leave the list; not awaited. */
export function deleteKept(key: string, rows: Row[]): void {
  readKept(key, (list) => {
    let changed = false;
    for (const row of rows) {
      const i = list.findIndex((e) => sameId(e, row.taskRecordId));
      if (i < 0) continue;
      list.splice(i, 1);
      changed = true;
    }
    if (changed) putSavedValue(key, list);
  });
}
