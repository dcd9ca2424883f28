// The append rule over any saved-value store: the multi-page storage layer, or a component
// bundle's storage module (which puts the user's id into the key its own way).
import { isRecord } from '../../helpers/values';
import type { RequestLike } from '../types';
import { copyOf, cutPage, fieldsOf, fixedText, inTurn, saveInTurn, toInt, type Answer, type AnswerCallback } from './entries';
import { isPaged, offlineKey, type PageEnd } from './keys';

/** The saved-value operations the rule needs; both always call back (a failed read gives ''). */
export interface EntryStorage {
  getSavedValue(key: string, callback: (value: unknown) => void): void;
  putSavedValue(key: string, value: unknown, callback: () => void): void;
}

/** The append rule's save and page read over one storage. */
export function appendRule(storage: EntryStorage) {
  const readEntry = (key: string, then: (entry: Answer | null) => void) =>
    storage.getSavedValue(key, (value) => then(isRecord(value) ? value : null));

  /**
   * Keeps the answer: a request that is not paged, or a first page, is written whole; a later
   * page only continues a kept list that ends just before it. `done` once the write answered.
   */
  function save(stem: string, answer: unknown, request: RequestLike, done?: () => void): void {
    const text = fixedText(answer);
    const fields = fieldsOf(request);
    const key = offlineKey(stem, request);
    const start = toInt(fields.startNum);
    saveInTurn(key, (release) => {
      const value = copyOf(text);
      const finish = () => {
        release();
        done?.();
      };
      if (!isPaged(fields) || start === 1) {
        storage.putSavedValue(key, value, finish);
        return;
      }
      readEntry(key, (entry) => {
        // Only the page that follows the kept ones continues the list; a gap or an overlap is dropped.
        const kept = entry && Array.isArray(entry.result) ? entry.result : null;
        if (!entry || !kept || kept.length !== start - 1) {
          finish();
          return;
        }
        const page = Array.isArray(value.result) ? value.result : [];
        storage.putSavedValue(key, { ...entry, result: kept.concat(page) }, finish);
      });
    });
  }

  /**
   * The kept entry cut to the requested page (from `startNum`, of `pageSize` items or up to
   * before `endNum`), {} when none; read after the saves to it under way, so a fresh answer is
   * never missed. Nothing is read without a callback.
   */
  function read(stem: string, request: RequestLike, end: PageEnd, callback?: AnswerCallback): void {
    if (!callback) return;
    const fields = fieldsOf(request);
    const key = offlineKey(stem, request, end);
    inTurn(key, (release) =>
      readEntry(key, (entry) => {
        release();
        if (!isPaged(fields, end)) {
          callback(entry ?? {});
          return;
        }
        const start = toInt(fields.startNum);
        const size = end === 'endNum' ? toInt(fields.endNum) - start : toInt(fields.pageSize);
        callback(entry ? cutPage(entry, start, size) : {});
      }),
    );
  }

  return { save, read };
}
