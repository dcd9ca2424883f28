// The multi-copy form's changes to its copies: a copy or a test-pile sub-group added, the value
// map written back into the fields, and the copies gathered into the content that is sent.
import { InputType, nowText, text, type RecordField } from './fields';
import { deepCopy, subGroupKeys, tempArray, type RecordCopy, type ValueMap } from './copies';

/** A value key read back: nameEn, "_", copy index, optionally "-" sub-group, optionally "&1"/"&2". */
export interface ValueKey {
  nameEn: string;
  index: number;
  subGroup: string;
  part: '' | '1' | '2';
}

const KEY = /^([^_&]+)_(\d+)(?:-(\d+))?(?:&([12]))?$/;

export function parseKey(key: string): ValueKey | null {
  const m = KEY.exec(key);
  return m ? { nameEn: m[1], index: Number(m[2]), subGroup: m[3] ?? '', part: (m[4] ?? '') as ValueKey['part'] } : null;
}

/** Stamps the read-only dates of a fresh sub-group; answers how many clock checks they ask for. */
function stampDates(fields: RecordField[]): number {
  let stamped = 0;
  for (const f of fields) {
    if (f.inputType !== InputType.date || f.canEdit === true) continue;
    f.value = nowText();
    stamped += 1;
  }
  return stamped;
}

/** A new copy from the snapshot's first copy, its first sub-group's dates stamped; null without one. */
export function newCopy(tempAllData: () => readonly RecordCopy[]): { copy: RecordCopy; stamped: number } | null {
  const first = tempAllData()[0];
  if (!first || subGroupKeys(first).length === 0) return null;
  const copy = deepCopy(first);
  return { copy, stamped: stampDates(tempArray(copy)[0]) };
}

/**
 * A new sub-group: the first one as it stands, numbered one above the count of sub-groups,
 * shown at the last position; null for a copy without sub-groups. A loaded record may skip
 * numbers: when that number is taken the next free one is used, so no pile is overwritten.
 */
export function newSubGroup(copy: RecordCopy): { key: string; fields: RecordField[]; position: number; stamped: number } | null {
  const keys = subGroupKeys(copy);
  if (keys.length === 0) return null;
  const taken = new Set(keys.map(Number));
  let number = keys.length + 1;
  while (taken.has(number)) number += 1;
  const fields = deepCopy(copy.contentData[keys[0]]);
  for (const f of fields) f.subGroup = number;
  return { key: String(number), fields, position: keys.length + 1, stamped: stampDates(fields) };
}

/** Writes every key of the value map into the copies' fields; a two-number pair once, as left,right. */
export function writeBack(allData: readonly RecordCopy[], value: ValueMap): void {
  const paired = new Set<RecordField>();
  for (const key of Object.keys(value)) {
    const k = parseKey(key);
    const copy = k ? allData[k.index] : undefined;
    if (!k || !copy) continue;
    const targets = k.subGroup !== ''
      ? (copy.contentData[k.subGroup] ?? []).filter((f) => f.nameEn === k.nameEn)
      : [...copy.baseData, ...copy.otherData].filter((f) => f.nameEn === k.nameEn);
    for (const f of targets) {
      if (k.part === '') {
        f.value = value[key];
        continue;
      }
      if (paired.has(f)) continue;
      paired.add(f);
      const stem = key.slice(0, -2);
      f.value = `${text(value[`${stem}&1`])},${text(value[`${stem}&2`])}`;
    }
  }
}

/** The content sent: per copy its device fields, its sub-groups in number order, its other fields. */
export function gather(allData: readonly RecordCopy[]): RecordField[][] {
  return deepCopy(allData as RecordCopy[]).map((c) => [...c.baseData, ...tempArray(c).flat(), ...c.otherData]);
}
