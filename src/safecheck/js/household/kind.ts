// What a household record page gives the shared operations: its record and send state, how
// it stores and draws, and what its kind of record holds (popup rows, pending pictures).
import type { PhotoRecord } from '../../../common/js/image/types';
import { isEmpty } from '../../../common/js/helpers/values';
import { HouseholdText, PHONE_LENGTH, type SubmitMode } from './constants';

type Row = Record<string, any>;

export interface HouseholdPage {
  record: Row | null;
  /** A send (customer edit, pictures, the record) is under way. */
  submitting: boolean;
  /** Draws the page anew from the record. */
  setView(): void;
}

export interface HouseholdKind<P extends HouseholdPage = HouseholdPage> {
  /** The customer popup's rows for the record. */
  detailRows(r: Row, flags: Row, editing: boolean): DetailRow[];
  /** The record may still change: an edit the server cannot take then waits for the send. */
  open(page: P): boolean;
  /** Stores the record (and its list) where the page's side pages find it. */
  save(page: P, next?: () => void): void;
  /** The record's pictures not yet on the server, in their upload order. */
  pending(r: Row): PhotoRecord[];
  /** Starts (or resumes) the page's submission. */
  doSubmit(page: P, mode: SubmitMode): void;
}

export interface DetailRow {
  key: string;
  title: string;
  value: string;
  /** Shown as "暂无" when empty. */
  shown: string;
  phone: boolean;
  editable: boolean;
  maxLength: number;
}

/** A popup row: its field, title, value and kind ('phone' always editable, 'user' by the setting). */
export type DetailEntry = [key: string, title: string, value: unknown, kind: 'phone' | 'user' | ''];

/** The popup's rows from their entries, editable as the edit mode and `userAddEditFlag` allow. */
export function detailRowsOf(entries: DetailEntry[], userAddEdit: boolean, editing: boolean): DetailRow[] {
  return entries.map(([key, title, value, kind]) => {
    const text = isEmpty(value) ? '' : String(value);
    return {
      key,
      title,
      value: text,
      shown: text || HouseholdText.none,
      phone: kind === 'phone',
      editable: editing && (kind === 'phone' || (kind === 'user' && userAddEdit)),
      maxLength: kind === 'phone' ? PHONE_LENGTH : 50,
    };
  });
}

const on = (v: unknown) => v === true || v === 'true';

/** The nine rows of the customer popup of a quality check or a rectification. */
export function customerRows(r: Row, f: Row, editing: boolean): DetailRow[] {
  return detailRowsOf([
    ['userNo', '用户号', r.userNo, ''],
    ['userName', '用户名', r.userName, 'user'],
    ['addressDesc', '地址', r.addressDesc, 'user'],
    ['meterType', '表类型', r.meterType, ''],
    ['meterNo', '表号', r.meterNo, 'user'],
    ['telephone', '电话', r.telephone, 'phone'],
    ['mobile', '手机', r.mobile, 'phone'],
    ['totalBuygasQuantity', '累计购气量', r.totalBuygasQuantity, ''],
    ['lastMeterreadNum', '上次抄表数', r.lastMeterreadNum, ''],
  ], on(f.userAddEditFlag), editing);
}
