// The visits kept on the phone as the cached list shows them: read all at once, which of them
// may be sent, the rows' icons, the scroll position kept across visits, and the offline
// package cleared once nothing is left to send.
import { getFuzzySavedValue, getSavedValue, putSavedValue, removeSavedValue } from '../../../common/js/storage';
import { refreshPaths } from '../../../common/js/image/currentPaths';
import { logger, Log_Error } from '../../../common/js/log';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { trimList } from '../../../common/js/helpers/text';
import { STATE_ICON } from '../../../common/js/page/oneKey';
import { Key, Text } from '../constants';
import { checkValidate, on } from '../DoTask/record';
import { cacheKey, pictures } from '../visitRules';

type Row = Record<string, any>;

/** Every cached visit of the signed-in user, each `taskRecordId` once. */
export function readCachedVisits(done: (entries: Row[]) => void): void {
  getFuzzySavedValue(Key.taskCache, (values: unknown) => {
    const list = (Array.isArray(values) ? values : []).filter((v) => isRecord(v) && !isEmpty(v.taskRecordId));
    done(trimList(list as Row[], 'taskRecordId'));
  });
}

/** A kept visit that passes the list's checks may go in a run. */
export function isSendable(entry: Row, flags: Row): boolean {
  return on(entry.isCache) && checkValidate(entry, flags, true) === null;
}

/** The row height the saved scroll position moves up by per entry gone since the last visit. */
export const ROW_HEIGHT = 58;

/** The UI state after reading `count` entries: the scroll moves up for entries that went. */
export function settleScroll(ui: Row, count: number): void {
  const total = Number(ui.taskTotal) || 0;
  if (total > count) ui.scrollTop = Math.max(0, (Number(ui.scrollTop) || 0) - ROW_HEIGHT * (total - count));
  ui.taskTotal = count;
}

/** The state icon (the run's, else the kept mark) and the outcome mark of a row, with its name. */
export function rowIcons(entry: Row): { stateIcon: string; outcomeIcon: string; outcomeLabel: string } {
  const run = STATE_ICON[Number(entry.localState)];
  const stateIcon = run ?? (on(entry.isCache) ? 'cache-icon' : '');
  const state = Number(entry.safecheckState);
  let outcome: [string, string] = ['', ''];
  if (Number(entry.auditState) === 3) outcome = ['task-back', Text.rejected];
  else if (state === 5) outcome = ['task-no-people', Text.notMet];
  else if (state === 6) outcome = ['task-reject', Text.refused];
  return { stateIcon, outcomeIcon: outcome[0], outcomeLabel: outcome[1] };
}

/** Removes every saved key the offline package lists, and the list itself. */
export function clearPackage(done: () => void): void {
  getSavedValue(Key.packageKeyList, (keys: unknown) => {
    const listed = (Array.isArray(keys) ? keys : []).filter((k): k is string => typeof k === 'string' && k !== '');
    removeSavedValue([...new Set([...listed, Key.packageKeyList])], () => done());
  });
}

/**
 * The local pictures of all entries looked up in one call; each entry whose paths moved is
 * kept again, unless `busy()` says a run writes the entries itself by then.
 */
export function refreshAllPictures(entries: Row[], busy: () => boolean): void {
  const all = entries.map((e) => pictures(e).filter(isRecord));
  const before = all.map((list) => list.map((p) => p.localId));
  refreshPaths(all.flat(), (changed) => {
    if (!changed || busy()) return;
    entries.forEach((entry, i) => {
      if (all[i].every((p, n) => p.localId === before[i][n])) return;
      putSavedValue(cacheKey(entry.taskRecordId), entry, (ok: boolean) => {
        if (!ok) logger('cached visit paths not saved', String(entry.taskRecordId ?? ''), Log_Error);
      });
    });
  });
}

/** The entry as kept: without its run state. */
export function keptForm(entry: Row): Row {
  const { localState: _state, ...kept } = entry;
  return kept;
}
