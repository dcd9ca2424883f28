// The meter-reading store: paged lists (addresses with an item identity) are merged page by
// page, through the held list while a download fetches one.
import { getSavedValue, JsonText, putSavedValue, removeSavedValue } from '../../storage';
import { isEmpty, isRecord } from '../../helpers/values';
import type { ModuleConfig, RequestLike } from '../types';
import {
  copyOf, cutPage, fieldsOf, fixedText, inTurn, METERREAD_KEY_LIST, saveInTurn, toInt,
  type Answer, type AnswerCallback, type OfflineStore,
} from './entries';
import { meterreadKey } from './keys';
import { readEntry } from './read-entry';
import { dailyClearing } from './daily-clearing';
import { addToKeyList, mergedEntry, restarts } from './merge-rule';
import { currentHeldLists } from './held-hook';

/** Meter reading: paged lists (addresses with an item identity) are merged page by page. */
export function mergeStore(config: () => ModuleConfig, stem: string): OfflineStore {
  const identityOf = (url: string): string => config().Url_Config_Dictory[url]?.listUniqueKey ?? '';

  const clearOfflineData = (callback?: (ok: boolean) => void): void => {
    inTurn(METERREAD_KEY_LIST, (release) => {
      getSavedValue(METERREAD_KEY_LIST, (value: unknown) => {
        const list = Array.isArray(value) ? value.filter((k) => typeof k === 'string') : [];
        if (list.length) removeSavedValue(list);
        currentHeldLists()?.clear();
        removeSavedValue(METERREAD_KEY_LIST, (ok: boolean) => {
          release();
          callback?.(ok);
        });
      });
    });
  };

  const saveOfflineData = (answer: unknown, request: RequestLike, done?: () => void): void => {
    dailyClearing(config(), clearOfflineData);
    const paged = !isEmpty(identityOf(request.url));
    const key = meterreadKey(stem, request, paged);
    const start = toInt(fieldsOf(request).startNum);
    // The answer as it stands now (what the page's handler left in it); while a download holds
    // lists, a paged one as they keep it.
    const held = paged ? currentHeldLists() : null;
    const capture = () => (held ? held.capture(answer) : fixedText(answer));
    // A page of a list the download holds is copied in its save's turn, once the next request is
    // on its way: the download keeps no hold of its answers, so nothing changes one meanwhile.
    const later = !!held?.holds(key);
    const early = later ? undefined : capture();
    // An answer kept as it stands is written as the copy's own text, not decoded and encoded
    // again; its list total (all a restart of the list needs) is copied apart.
    const record = isRecord(answer) && Object.keys(answer).length > 0 ? answer : null;
    const ownText = !held && record ? (early as string | undefined) : undefined;
    const args = ownText !== undefined && isRecord(record?.args) ? copyOf(fixedText(record.args)) : undefined;
    saveInTurn(key, (release) => {
      const finish = () => {
        release();
        done?.();
      };
      const captured = later ? capture() : early;
      if (held?.save(key, captured, start, finish)) return;
      const value = () => (held ? held.valueOf(captured) : copyOf(captured as string | undefined));
      const asItStands = () => (ownText !== undefined ? new JsonText(ownText) : value());
      // The key goes into the list before its entry, so a clearing never misses an entry.
      const write = (entry: Answer | JsonText) => addToKeyList(key, () => putSavedValue(key, entry, finish));
      if (!paged) {
        write(asItStands());
        return;
      }
      readEntry(key, (kept) => {
        if (ownText !== undefined && restarts(kept, args?.totalCount)) {
          if (start === 1) write(asItStands());
          else finish();
          return;
        }
        const next = mergedEntry(kept, value(), start);
        if (next) write(next);
        else finish();
      });
    });
  };

  const getOfflineData = (request: RequestLike, callback?: AnswerCallback): void => {
    if (!callback) return;
    const paged = !isEmpty(identityOf(request.url));
    const fields = fieldsOf(request);
    const key = meterreadKey(stem, request, paged);
    const start = toInt(fields.startNum);
    const range = { start, size: toInt(fields.endNum) - start };
    // After the saves under way; a held list answers from memory, which holds every page kept
    // so far, written or not.
    inTurn(key, (release) => {
      const answer = (entry: Answer | null) => {
        release();
        if (!paged) callback(entry ?? {});
        else callback(entry ? cutPage(entry, range.start, range.size) : {});
      };
      if (paged && currentHeldLists()?.read(key, range, (entry) => {
        release();
        callback(entry);
      })) return;
      readEntry(key, answer);
    });
  };

  return { saveOfflineData, getOfflineData, clearOfflineData };
}
