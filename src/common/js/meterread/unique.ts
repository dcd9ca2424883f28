// The key of a household in the lists and the cache, apart from the scanning that also uses it.
import type { MeterReadHousehold } from './types';

/** The household's key: its records' ids sorted as texts and joined. */
export function householdUnique(h: MeterReadHousehold): string {
  const ids = (Array.isArray(h?.recordList) ? h.recordList : []).map((r) => String(r?.taskRecordId ?? ''));
  return ids.sort().join('');
}
