// A multi-copy record: the compressed text of its copies read into copy records (device
// fields, numbered test-pile sub-groups, other fields) and the value map the form's inputs
// edit, pre-filled from the loaded values.
import { markRaw } from 'vue';
import { unzip } from '../../../component-framework/request/zip';
import { FieldGroup, InputType, isRecordField, nowText, prepareField, text, type RecordField } from './fields';

export interface RecordCopy {
  baseData: RecordField[];
  /** Sub-group number (as text) to its fields. */
  contentData: Record<string, RecordField[]>;
  otherData: RecordField[];
  activeNames: number[];
  smallActiveNames: number[];
}

export type ValueMap = Record<string, unknown>;

export interface CopiesData {
  allData: RecordCopy[];
  /** The copies as they were right after loading, read on first use (new copies come from it). */
  tempAllData: () => RecordCopy[];
  value: ValueMap;
}

export const deepCopy = <T>(v: T): T => JSON.parse(JSON.stringify(v));

/** The sub-group numbers of a copy in number order ("2" before "10"). */
export function subGroupKeys(copy: Pick<RecordCopy, 'contentData'>): string[] {
  return Object.keys(copy.contentData).sort((a, b) => Number(a) - Number(b));
}

/** The copy's sub-group lists in number order. */
export function tempArray(copy: Pick<RecordCopy, 'contentData'>): RecordField[][] {
  return subGroupKeys(copy).map((k) => copy.contentData[k]);
}

/** The value key of a field of copy `index`: nameEn_index, then -subGroup inside a sub-group. */
export function valueKey(f: Pick<RecordField, 'nameEn' | 'subGroup'>, index: number): string {
  const sub = text(f.subGroup);
  return `${f.nameEn}_${index}${sub === '' ? '' : `-${sub}`}`;
}

const TYPED: readonly number[] = [InputType.line, InputType.lines, InputType.toggle];

/** The keys a loaded field pre-fills. Two parts only in a sub-group, where the form has two inputs. */
export function prefill(f: RecordField, index: number, value: ValueMap): void {
  const key = valueKey(f, index);
  if (TYPED.includes(f.inputType) && text(f.value) !== '') {
    if (f.inputCnt === 2 && text(f.subGroup) !== '') {
      const [left = '', right = ''] = text(f.value).split(',');
      value[`${key}&1`] = left;
      value[`${key}&2`] = right;
    } else value[key] = f.value;
  } else if (f.inputType === InputType.radio && text(f.tempValue) !== '') value[key] = f.tempValue;
}

/**
 * One copy's record of its prepared fields; fields of no known place are dropped. The form
 * never changes a field it shows (inputs edit the value map), so the field lists are read as
 * they are, not through the view's tracking; the copy itself and its sub-group map stay tracked.
 */
function copyOf(fields: RecordField[]): RecordCopy {
  const contentData: Record<string, RecordField[]> = {};
  const baseData: RecordField[] = [];
  const otherData: RecordField[] = [];
  for (const f of fields) {
    if (f.group === FieldGroup.base) baseData.push(f);
    else if (f.group === FieldGroup.other) otherData.push(f);
    else if (f.group === FieldGroup.content) {
      const sub = text(f.subGroup);
      if (sub !== '') (contentData[sub] ??= markRaw([])).push(f);
    }
  }
  return { baseData: markRaw(baseData), contentData, otherData: markRaw(otherData), activeNames: [1], smallActiveNames: [1] };
}

const isCopyList = (v: unknown): v is RecordField[][] => Array.isArray(v) && v.every((c) => Array.isArray(c) && c.every(isRecordField));

/** The copies of a content, prepared; `each` sees every field with its copy index. */
function readCopies(copies: RecordField[][], stamp: string, check: () => void, each?: (f: RecordField, index: number) => void): RecordCopy[] {
  return copies.map((fields, index) => {
    for (const f of fields) {
      prepareField(f, check, stamp);
      each?.(f, index);
    }
    return copyOf(fields);
  });
}

/**
 * The copies of a compressed record content and the value map; null when it is unreadable or
 * not lists of fields. The snapshot the form makes new copies from is read from the same text
 * on first use, prepared as at load (the same stamp, no further clock checks).
 */
export function decodeCopies(compressed: unknown, check: () => void): CopiesData | null {
  const json = unzip(text(compressed));
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isCopyList(parsed)) return null;
  const stamp = nowText();
  const value: ValueMap = {};
  const allData = readCopies(parsed, stamp, check, (f, index) => prefill(f, index, value));
  let snapshot: RecordCopy[] | undefined;
  return { allData, tempAllData: () => (snapshot ??= readCopies(JSON.parse(json), stamp, () => {})), value };
}
