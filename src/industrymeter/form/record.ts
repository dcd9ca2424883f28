// Conversions of the input screens between the server's flat records and the form record:
// photo texts, chosen codes with their labels, the request fields, and the change test.
import { FieldType, type FieldTemplate, type FormValue, type OptionItem } from './model';

const blank = (v: unknown) => v === undefined || v === null || v === '';

/** Photo addresses joined by "," as photo records, in order; no text gives none. */
export function initPhotoArray(text: unknown): { photoUrl: string }[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(',').filter((u) => u !== '').map((photoUrl) => ({ photoUrl }));
}

/** A photo field's value as sent: the addresses joined by ","; a text unchanged; else "". */
export function dealPhoto(value: unknown): string {
  if (blank(value)) return '';
  if (Array.isArray(value)) return value.map((p) => p?.photoUrl ?? '').join(',');
  return typeof value === 'string' ? value : '';
}

/** A code of the detail with its label under the key followed by "Str" as the chosen option. */
export function chosenOf(code: unknown, label: unknown): OptionItem | undefined {
  if (blank(code)) return undefined;
  return { value: String(code), label: blank(label) ? '' : String(label) };
}

/**
 * Codes joined by "," paired by position with their labels (under the key followed by "Str");
 * a code without its label takes the label of its option.
 */
export function chosenListOf(codes: unknown, labels: unknown, options: OptionItem[] = []): OptionItem[] {
  if (blank(codes)) return [];
  const names = blank(labels) ? [] : String(labels).split(',');
  return String(codes).split(',').map((value, i) => ({
    label: names[i] ?? String(options.find((o) => String(o.value) === value)?.label ?? ''),
    value,
    checked: true,
  }));
}

/** Reads a detail answer's choices and photos into the record in place, field by field. */
export function readDetail(record: FormValue, templates: FieldTemplate[]): void {
  for (const t of templates) {
    const k = t.enName;
    if (t.type === FieldType.photo) record[k] = initPhotoArray(record[k]);
    else if (t.type === FieldType.select && !blank(record[k])) record[k] = chosenOf(record[k], record[k + 'Str']);
    else if (t.type === FieldType.tree && !blank(record[k])) record[k] = chosenListOf(record[k], record[k + 'Str'], t.dataSourceList);
  }
}

const held = (record: FormValue, k: string) => k in record && record[k] !== undefined;

/**
 * The request fields of the templates: texts, numbers, dates and the like held, the codes of
 * chosen options held, every photo field, the codes of multiple choices held ("" for none), then
 * the signatures held. A choice held without an option is left out; when `emptyChoice` is
 * given it is sent as its plain code, or as `emptyChoice` when it holds none.
 */
export function dealFormData(templates: FieldTemplate[], record: FormValue, emptyChoice?: string): Record<string, unknown> {
  const parts: Record<string, unknown>[] = [{}, {}, {}, {}, {}];
  for (const t of templates) {
    const k = t.enName;
    const v = record[k];
    switch (t.type) {
      case FieldType.number:
      case FieldType.text:
      case FieldType.textarea:
        if (held(record, k)) parts[0][k] = v;
        break;
      case FieldType.select:
        if (v && typeof v === 'object' && !blank(v.value)) parts[1][k] = String(v.value);
        else if (emptyChoice !== undefined && held(record, k)) parts[1][k] = blank(v) || typeof v === 'object' ? emptyChoice : String(v);
        break;
      case FieldType.photo:
        parts[2][k] = dealPhoto(v);
        break;
      case FieldType.tree:
        if (held(record, k)) parts[3][k] = Array.isArray(v) ? v.map((o) => o?.value ?? '').join(',') : '';
        break;
      case FieldType.signature:
        if (held(record, k)) parts[4][k] = v;
        break;
      case FieldType.display:
        break;
      default:
        if (held(record, k)) parts[0][k] = v;
    }
  }
  return Object.assign({}, ...parts);
}

const isEmptyValue = (v: unknown) =>
  blank(v) || (Array.isArray(v) && v.length === 0) || (typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length === 0);

const elementKey = (e: any) => (e && typeof e === 'object' ? String(e.photoUrl ?? e.value ?? '') : String(e));

/** Whether one value differs from its snapshot: lists by length and elements, options by code. */
export function valueChanged(now: unknown, before: unknown): boolean {
  const nowEmpty = isEmptyValue(now);
  const beforeEmpty = isEmptyValue(before);
  if (nowEmpty || beforeEmpty) return nowEmpty !== beforeEmpty;
  if (Array.isArray(now) || Array.isArray(before)) {
    if (!Array.isArray(now) || !Array.isArray(before) || now.length !== before.length) return true;
    return now.some((e, i) => elementKey(e) !== elementKey(before[i]));
  }
  if (typeof now === 'object' || typeof before === 'object') {
    if (typeof now !== 'object' || typeof before !== 'object') return true;
    return String((now as any).value) !== String((before as any).value);
  }
  return typeof now !== typeof before || now !== before;
}

/** True when no value of the current ones differs from the snapshot's. */
export function compareObj(current: FormValue, snapshot: FormValue): boolean {
  return Object.keys(current).every((k) => !valueChanged(current[k], snapshot[k]));
}

/** The members of the record under the keys of the templates that it holds. */
export function heldValues(record: FormValue, templates: FieldTemplate[]): FormValue {
  const out: FormValue = {};
  for (const t of templates) if (held(record, t.enName)) out[t.enName] = record[t.enName];
  return out;
}
