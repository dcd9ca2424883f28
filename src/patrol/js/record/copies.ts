// A multi-copy record: the compressed text of its copies read into copy records (device
// fields, numbered test-pile sub-groups, other fields) and the value map the form's inputs
// edit, pre-filled from the loaded values.
import { unzip } from '../../../component-framework/request/zip';
import { FieldGroup, InputType, isRecordField, prepareField, text, type RecordField } from './fields';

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
  tempAllData: RecordCopy[];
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

/** One copy's record of its prepared fields; fields of no known place are dropped. */
function copyOf(fields: RecordField[]): RecordCopy {
  const contentData: Record<string, RecordField[]> = {};
  for (const f of fields) {
    const sub = text(f.subGroup);
    if (f.group !== FieldGroup.content || sub === '') continue;
    (contentData[sub] ??= []).push(f);
  }
  return {
    baseData: fields.filter((f) => f.group === FieldGroup.base),
    contentData,
    otherData: fields.filter((f) => f.group === FieldGroup.other),
    activeNames: [1],
    smallActiveNames: [1],
  };
}

/** The copies of a compressed record content; null when it is unreadable or not lists of fields. */
export function decodeCopies(compressed: unknown, check: () => void): CopiesData | null {
  let copies: unknown;
  try {
    copies = JSON.parse(unzip(text(compressed)));
  } catch {
    return null;
  }
  if (!Array.isArray(copies) || !copies.every((c) => Array.isArray(c) && c.every(isRecordField))) return null;
  const value: ValueMap = {};
  const allData = (copies as RecordField[][]).map((fields, index) => {
    for (const f of fields) {
      prepareField(f, check);
      prefill(f, index, value);
    }
    return copyOf(fields);
  });
  return { allData, tempAllData: deepCopy(allData), value };
}
