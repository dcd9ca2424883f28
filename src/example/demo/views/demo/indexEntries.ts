// The demo index's entries from the account's flags, in the table's order.
import { isEmpty } from '../../services/common';
import { FLAG_ENTRIES } from '../../constants';

export interface IndexEntry {
  name: string;
  count: number;
}

export function indexEntries(result: unknown): IndexEntry[] {
  if (isEmpty(result) || typeof result !== 'object') return [];
  const r = result as Record<string, any>;
  const out: IndexEntry[] = [];
  for (const e of FLAG_ENTRIES) {
    if (!r[e.flag]) continue;
    for (const name of e.names) out.push({ name, count: e.countField ? Number(r[e.countField]) || 0 : 0 });
  }
  return out;
}
