// What the single-copy form sends: the worker's entries in the order first made, then the
// read-only device fields, then the read-only content dates, each as {name, value}.
import { InputType, isStampedDate, text, type RecordField } from './fields';

export type EntryValue = string | boolean | string[];

export interface SentPair {
  name: string;
  value: unknown;
}

/** The sent pairs; null when an editable content date has no time chosen. */
export function sentPairs(baseData: readonly RecordField[], contentData: readonly RecordField[], entries: ReadonlyMap<string, EntryValue>): SentPair[] | null {
  const dates: SentPair[] = [];
  for (const f of contentData) {
    if (f.inputType !== InputType.date) continue;
    if (isStampedDate(f)) dates.push({ name: f.nameEn, value: f.value });
    else if (text(entries.get(f.nameEn)) === '') return null;
  }
  const device = baseData.filter((f) => f.canEdit !== true).map((f) => ({ name: f.nameEn, value: f.value }));
  const typed = [...entries].map(([name, value]) => ({ name, value: Array.isArray(value) ? value.join(',') : value }));
  return [...typed, ...device, ...dates];
}
