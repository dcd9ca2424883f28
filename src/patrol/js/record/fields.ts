// The fields of a patrol device record as its template gives them, made ready for the forms:
// choice options listed, photo addresses split, empty read-only content dates stamped.
import { pattern } from '../../../component-framework/base/pattern';
import { splitPhotos } from '../photos';

/** How a field is entered. */
export const InputType = { line: 1, lines: 2, toggle: 3, radio: 4, date: 6, multi: 7, hidden: 8, photos: 9 } as const;

export const FieldGroup = { base: 'base', content: 'content', other: 'other' } as const;

export interface ChoiceOption {
  name: string;
  type: string;
  show: boolean;
}

export interface RecordField {
  nameEn: string;
  name: string;
  inputType: number;
  canEdit: boolean;
  value: any;
  inputCnt?: number;
  group: string;
  subGroup?: string | number;
  tempValue?: string;
  require?: boolean;
  dataSourceList?: ChoiceOption[];
  [member: string]: unknown;
}

export const TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

export const nowText = (at: Date = new Date()): string => pattern(at, TIME_FORMAT);

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Edit mode for the record states 1 and 2 as numbers; anything else is view mode. */
export function isEditMode(status: unknown): boolean {
  return status === 1 || status === 2;
}

const LABEL_WIDTHS: Record<number, number> = { 2: 40, 3: 55, 4: 70, 5: 80, 6: 100, 7: 115, 8: 126 };

/** The label column's width for a name, by its characters (16-bit units). */
export function titleWidth(name: unknown): string {
  return `${LABEL_WIDTHS[text(name).length] ?? 70}px`;
}

/** A value as a read-only row shows it: a list of addresses joined by ",". */
export function shownValue(value: unknown): string {
  return Array.isArray(value) ? value.map(text).join(',') : text(value);
}

export const isRecordField = (v: unknown): v is RecordField =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && typeof (v as RecordField).nameEn === 'string';

/** A read-only date of the patrol content: the phone stamps it, and its clock is checked for it. */
export const isStampedDate = (f: RecordField): boolean => f.group === FieldGroup.content && f.inputType === InputType.date && f.canEdit !== true;

/**
 * Prepares one field in place; `check` runs one clock check for each read-only content date,
 * an empty one stamped with `stamp`. A photo value already a list (as the multi-copy form sends
 * it back) is kept.
 */
export function prepareField(f: RecordField, check: () => void, stamp: string = nowText()): void {
  f.require = true;
  if (f.inputType === InputType.radio || f.inputType === InputType.multi) {
    const options = typeof f.value === 'string' && f.value !== '' ? f.value.split('&&') : [];
    f.dataSourceList = options.map((o) => ({ name: o, type: o, show: false }));
  }
  if (isStampedDate(f)) {
    if (text(f.value) === '') f.value = stamp;
    check();
  }
  if (f.inputType === InputType.photos) f.value = Array.isArray(f.value) ? f.value.filter((v) => typeof v === 'string') : splitPhotos(f.value);
}

/** The single-copy lists of a record content; null when it is not a list of fields. */
export function singleCopyData(content: unknown, check: () => void): { baseData: RecordField[]; contentData: RecordField[] } | null {
  if (!Array.isArray(content) || !content.every(isRecordField)) return null;
  const stamp = nowText();
  for (const f of content) prepareField(f, check, stamp);
  return {
    baseData: content.filter((f) => f.group === FieldGroup.base),
    contentData: content.filter((f) => f.group === FieldGroup.content),
  };
}
