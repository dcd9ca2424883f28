// Search field templates the list screens share.
import { Text } from '../../constants';
import { FieldType, type FieldTemplate } from '../../form/model';

/**
 * `enName` is the key under which `criteriaOf` looks for the entered value, so it must equal the
 * key the search form writes.
 */
export const textField = (name: string, enName: string): FieldTemplate => ({ name, enName, type: FieldType.text, placeholder: Text.inputPlaceholder });

/**
 * Differs from `textField` in type and in its choosing placeholder.
 */
export const dateField = (name: string, enName: string): FieldTemplate => ({ name, enName, type: FieldType.date, placeholder: Text.choosePlaceholder });

/** "--" for an empty value. */
export const orDash = (v: unknown): string => (v === undefined || v === null || v === '' ? Text.empty : String(v));
