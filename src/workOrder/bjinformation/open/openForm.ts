// The gas opening form's record and checks, free of the page.
import type { FormRecord } from '../frame/types';
import { NEW_METER_CHECKS, firstComplaint } from '../change/changeForm';

/** The form's record; the new meter's number and the date come from the installation's record. */
export function newOpenArr(meterId: string): FormRecord {
  return { userNo: '', gasNo: '', gasNum: '', gasTitle: '', installationTime: '', meterId, woId: '', woTypeId: '' };
}

const OPEN_CHECKS = NEW_METER_CHECKS.filter(([field]) => field === 'gasNum' || field === 'gasTitle');

/** The first complaint about the form, or undefined when it may be sent; `needsUserNo`: the work order has none. */
export function openComplaint(openArr: FormRecord, needsUserNo: boolean): string | undefined {
  return firstComplaint(openArr, OPEN_CHECKS, needsUserNo);
}
