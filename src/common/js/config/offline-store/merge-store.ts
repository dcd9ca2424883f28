// The meter-reading store: paged lists (addresses with an item identity) are merged page by
// page, through the held list while a download fetches one.
import { getSavedValue, putSavedValue, removeSavedValue } from '../../storage';
import { isEmpty } from '../../helpers';
import type { ModuleConfig, RequestLike } from '../types';
import {
  copyOf, cutPage, fieldsOf, fixedText, inTurn, METERREAD_KEY_LIST, readEntry, saveInTurn, toInt,
  type Answer, type AnswerCallback, type OfflineStore,
} from './entries';
import { meterreadKey } from './keys';
import { dailyClearing } from './daily-clearing';
import { addToKeyList, mergedEntry } from './merge-rule';
import { checkpointDue, clearHeldLists, heldLists, loadHeld, writeHeld } from './held-lists';

/** Meter reading: paged lists (addresses with an item identity) are merged page by page. */
export function mergeStore(config: () => ModuleConfig, stem: string): OfflineStore {
  const identityOf = (url: string): string => config().Url_Config_Dictory[url]?.listUniqueKey ?? '';

  const clearOfflineData = (callback?: (ok: boolean) => void): void => {
    inTurn(METERREAD_KEY_LIST, (release) => {
      getSavedValue(METERREAD_KEY_LIST, (value: unknown) => {
        const list = Array.isArray(value) ? value.filter((k) => typeof k === 'string') : [];
        if (list.length) removeSavedValue(list);
        // Held lists are cleared as well.
        clearHeldLists();
        removeSavedValue(METERREAD_KEY_LIST, (ok: boolean) => {
          release();
          callback?.(ok);
        });
      });
    });
  };

  const saveOfflineData = (answer: unknown, request: RequestLike, done?: () => void): void => {
    dailyClearing(config(), clearOfflineData);
    const text = fixedText(answer);
    const paged = !isEmpty(identityOf(request.url));
    const key = meterreadKey(stem, request, paged);
    const start = toInt(fieldsOf(request).startNum);
    saveInTurn(key, (release) => {
      const value = copyOf(text);
      const finish = () => {
        release();
        done?.();
      };
      // The key goes into the list before its entry, so a clearing never misses an entry.
      const write = (entry: Answer) => addToKeyList(key, () => putSavedValue(key, entry, finish));
      if (!paged) {
        write(value);
        return;
      }
      const held = heldLists.get(key);
      if (held) {
        loadHeld(key, held, () => {
          const next = mergedEntry(held.entry, value, start);
          if (!next) {
            finish();
            return;
          }
          held.entry = next;
          held.unwritten += Math.max(Array.isArray(value.result) ? value.result.length : 0, 1);
          if (checkpointDue(held)) writeHeld(key, held, finish);
          else finish();
        });
        return;
      }
      readEntry(key, (kept) => {
        const next = mergedEntry(kept, value, start);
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
    const give = (entry: Answer | null) => {
      if (!paged) callback(entry ?? {});
      else {
        const start = toInt(fields.startNum);
        callback(entry ? cutPage(entry, start, toInt(fields.endNum) - start) : {});
      }
    };
    // After the saves under way; a held list answers from memory, which holds every page kept
    // so far, written or not.
    inTurn(key, (release) => {
      const held = paged ? heldLists.get(key) : undefined;
      const answer = (entry: Answer | null) => {
        release();
        give(entry);
      };
      if (held) loadHeld(key, held, () => answer(held.entry));
      else readEntry(key, answer);
    });
  };

  return { saveOfflineData, getOfflineData, clearOfflineData };
}
