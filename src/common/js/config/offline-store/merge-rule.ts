// The meter-reading merge rule: a page's rows take their positions in the kept list, which
// restarts on page 1 when another total is answered; every key written joins one key list.
import { getSavedValue, putSavedValue } from '../../storage';
import { inTurn, METERREAD_KEY_LIST, type Answer } from './entries';

export function addToKeyList(key: string, then: () => void): void {
  inTurn(METERREAD_KEY_LIST, (release) => {
    getSavedValue(METERREAD_KEY_LIST, (value: unknown) => {
      const list: string[] = Array.isArray(value) ? value : [];
      const finish = () => {
        release();
        then();
      };
      if (list.includes(key)) finish();
      else putSavedValue(METERREAD_KEY_LIST, [...list, key], finish);
    });
  });
}

/** Puts the page's items at positions s .. s+n-1 of the kept list; a gap changes nothing. */
export function mergePage(kept: unknown[], start: number, page: unknown[]): unknown[] {
  const out = kept.slice();
  if (Number.isNaN(start) || start < 1 || start > out.length + 1) return out;
  page.forEach((item, k) => {
    const at = start - 1 + k;
    if (at < out.length) out[at] = item;
    else out.push(item);
  });
  return out;
}

/** Whether a page whose answer gives `total` starts the list anew: nothing, or another total, is kept. */
export function restarts(kept: Answer | null, total: unknown): boolean {
  // 100 and "100" are one total.
  return !kept || !Array.isArray(kept.result) || kept.args?.totalCount != total;
}

/**
 * The merge rule for one page: the entry to keep, or null when the page is not kept. A list
 * restarts on page 1 when nothing (or another total) is kept, and continues only without a gap.
 */
export function mergedEntry(kept: Answer | null, value: Answer, start: number): Answer | null {
  if (restarts(kept, value.args?.totalCount)) return start === 1 ? value : null;
  const keptList = kept!.result as unknown[];
  if (Number.isNaN(start) || start < 1) return null;
  const page = Array.isArray(value.result) ? value.result : [];
  return { ...kept, result: mergePage(keptList, start, page) };
}

export const listLength = (entry: Answer | null): number => (entry && Array.isArray(entry.result) ? entry.result.length : 0);

/** A list that holds as many rows as its answer's total. */
export function isComplete(entry: Answer | null): boolean {
  const total = parseInt(String(entry?.args?.totalCount ?? ''), 10);
  return !!entry && Array.isArray(entry.result) && Number.isFinite(total) && entry.result.length >= total;
}
