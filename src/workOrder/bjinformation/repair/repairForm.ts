// The repair form's record and rules, free of the page: the on-site numbers after an agreement
// choice, and the checks before sending.
import { isEmpty } from '../../../common/js/helpers/values';
import { formatNullVal } from '../frame/values';
import type { FormRecord } from '../frame/types';
import { Agreement, RepairText } from './constants';

/** The form's record; the work order's identifiers join it at submit. */
export function newRepairArr(meterId: string): FormRecord {
  return { userNo: '', oldGasNo: '', isSteelNoSame: '', gasNo: '', oldGasTitle: '', isPackgeNoSame: '', gasTitle: '', meterId };
}

/**
 * The on-site number after a choice: "一致" takes the system's; "不一致" and "系统无…" drop the
 * system's number when the field still holds it (a typed one stays); "请选择" keeps what is there.
 */
export function onSiteAfterChoice(choice: unknown, held: unknown, system: unknown): string {
  const heldText = isEmpty(held) ? '' : String(held);
  const systemText = isEmpty(system) ? '' : String(system);
  if (choice === Agreement.same) return systemText;
  if (choice === Agreement.differs || choice === Agreement.systemHasNone) return heldText === systemText ? '' : heldText;
  return heldText;
}

/** The system's meter and sleeve numbers from the detail; what it lacks keeps the record's. */
export function takeSystemNumbers(record: FormRecord, detail: unknown): void {
  const source = detail !== null && typeof detail === 'object' ? (detail as FormRecord) : {};
  for (const field of ['oldGasNo', 'oldGasTitle']) record[field] = String(formatNullVal(source[field], record[field]));
  // An agreement chosen before the numbers arrived takes them now.
  if (record.isSteelNoSame === Agreement.same) record.gasNo = record.oldGasNo;
  if (record.isPackgeNoSame === Agreement.same) record.gasTitle = record.oldGasTitle;
}

/** A typed number of blanks is no number. */
function missing(value: unknown): boolean {
  return isEmpty(value) || String(value).trim() === '';
}

/** The first complaint about the record, or undefined when it may be sent; `needsUserNo`: the page was handed none and must have one. */
export function repairComplaint(record: FormRecord, needsUserNo: boolean): string | undefined {
  if (needsUserNo && missing(record.userNo)) return RepairText.noUserNo;
  if (isEmpty(record.isSteelNoSame)) return RepairText.chooseSteel;
  if (record.isSteelNoSame !== Agreement.same && missing(record.gasNo)) return RepairText.noGasNo;
  if (isEmpty(record.isPackgeNoSame)) return RepairText.chooseSleeve;
  if (record.isPackgeNoSame !== Agreement.same && missing(record.gasTitle)) return RepairText.noGasTitle;
  return undefined;
}
