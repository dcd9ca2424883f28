// Value rules of the meter-operation forms, free of the page: what counts as filled, which
// meter row gives the steel number, how a server's detail lands on a form record.
import { EDITABLE_STEEL_TYPES } from './constants';
import type { FormRecord, RequiredField, WorkOrderMeterRow } from './types';

/** `val` when it is truthy or the number 0; else `defaultVal` when given; else the empty text. */
export function formatNullVal(val: unknown, defaultVal?: unknown): any {
  if (val || val === 0) return val;
  return defaultVal !== undefined ? defaultVal : '';
}

/** A required field is filled unless it is false, null, absent, NaN or the empty text (0 is filled). */
export function isFilled(value: unknown): boolean {
  return !(value === false || value === null || value === undefined || value === '' || Number.isNaN(value));
}

/** The first required entry, in list order, whose field of the record is not filled. */
export function firstMissing(record: FormRecord, required: RequiredField[]): RequiredField | undefined {
  return (required ?? []).find((r) => !isFilled(record?.[r.field]));
}

/** The steel number of the first row whose `meterId` is identical (value and type) to the meter; undefined when none. */
export function steelNumberOf(rows: WorkOrderMeterRow[], meterId: unknown): string | undefined {
  return rows.find((row) => row.meterId === meterId)?.rqbGh;
}

/**
 * Lays a meter's detail over the record: every field but `meterId` takes the server's value of
 * the same name when it is truthy or 0; the others keep theirs (or are emptied with `emptyMissing`).
 */
export function applyDetail(record: FormRecord, detail: unknown, emptyMissing = false): void {
  const source = detail !== null && typeof detail === 'object' ? (detail as FormRecord) : {};
  for (const field of Object.keys(record)) {
    if (field === 'meterId') continue;
    record[field] = formatNullVal(source[field], emptyMissing ? '' : record[field]);
  }
}

/** Whether a meter's steel number may be edited: under the tenant's limit only for some meter types (text or number). */
export function steelEditable(limited: boolean, gasType: unknown): boolean {
  if (!limited) return true;
  return gasType !== null && gasType !== undefined && gasType !== '' && (EDITABLE_STEEL_TYPES as readonly string[]).includes(String(gasType));
}

/** A stored draft worth applying: a record or list with something in it. */
export function isDraft(value: unknown): value is FormRecord | unknown[] {
  if (Array.isArray(value)) return value.length > 0;
  return value !== null && typeof value === 'object' && Object.keys(value).length > 0;
}

/** Two meter ids name the same meter (a draft keeps the id as the form held it). */
export function sameMeter(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

/**
 * Takes the record back to what it held before its first detail, for another meter's detail:
 * the kept fields (the worker's entries) and `meterId` stay, `overrides` win over both.
 */
export function restoreBaseline(record: FormRecord, baseline: FormRecord, kept: readonly string[], overrides: FormRecord = {}): void {
  for (const field of Object.keys(record)) {
    if (field === 'meterId' || kept.includes(field) || !(field in baseline)) continue;
    record[field] = baseline[field];
  }
  Object.assign(record, overrides);
}

/**
 * A typed reading kept to digits and one point: every other character goes, and so does every
 * point after the first ("1.2.3abc" gives "1.23"); numbers and empty values stay.
 */
export function readingDigits(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  const kept = value.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/**
 * A reading as it is checked and sent: a text without a digit (a lone point, which typing may
 * leave on the way to ".5") is empty, so the form's required check answers for it.
 */
export function settledReading(value: unknown): unknown {
  return typeof value === 'string' && !/[0-9]/.test(value) ? '' : value;
}

/** Settles the record's reading fields in place (an absent record or field stays as it is). */
export function settleReadings(record: FormRecord | undefined, fields: readonly string[]): void {
  for (const field of fields) {
    if (record && field in record) record[field] = settledReading(record[field]);
  }
}

/** Two codes name the same entry, a number and its digits as text included. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}
