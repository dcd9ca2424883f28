// Calls of the shell's photo plug-ins. A missing plug-in or a call that throws counts as the
// failure, so every caller ends in one of its two callbacks.
import { plugin } from '../../../platform/shell';
import { isEmpty, tryGetJson, isRecord } from '../helpers/values';
import { activeConfig } from '../net/active';
import { baseUrl } from '../net/address';
import { pageState } from '../page/state';
import type { PhotoRecord } from './types';
import { errorText } from '../helpers/errors';

type Cb = (answer?: any) => void;

/** Calls plug-in `name`.`method`(options, success, failure[, third]); answers each once at most. */
export function callPlugin(name: string, method: string, options: Record<string, unknown>, success: Cb, failure: Cb, third?: Cb): void {
  let settled = false;
  const once = (fn: Cb) => (answer?: any) => {
    if (settled) return;
    settled = true;
    fn(answer);
  };
  const ok = once(success);
  const ko = once(failure);
  try {
    const target = plugin<Record<string, any>>(name);
    const fn = target?.[method];
    if (typeof fn !== 'function') throw new Error(`plug-in ${name}.${method} not available`);
    if (third) fn.call(target, options, ok, ko, once(third));
    else fn.call(target, options, ok, ko);
  } catch (e) {
    ko(errorText(e));
  }
}

/** A file address answered as plain text or as JSON text of a text. */
export function addressAnswer(answer: unknown): string {
  if (typeof answer !== 'string') return '';
  const text = answer.trim();
  if (text.startsWith('"')) {
    const v = tryGetJson(text);
    return typeof v === 'string' ? v : '';
  }
  return text;
}

/** The `photoUrl` of an upload answer (JSON text or record), or ''. */
export function photoUrlOf(answer: unknown): string {
  const v = typeof answer === 'string' ? tryGetJson(answer) : answer;
  const url = v && typeof v === 'object' ? (v as any).result?.photoUrl : '';
  return typeof url === 'string' ? url : '';
}

export function isNonEmptyRecord(v: unknown): v is Record<string, any> {
  return isRecord(v) && Object.keys(v).length > 0;
}

/** A new record with the five text fields empty and the caller's extra fields when given. */
export function newRecord(otherData?: unknown): PhotoRecord {
  const record: PhotoRecord = { data: '', localId: '', serverId: '', photoKey: '', photoUrl: '' };
  if (isNonEmptyRecord(otherData)) record.otherData = otherData;
  return record;
}

/** An account switch that is on (servers send true, some older answers the text "true"). */
export function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The account works offline with downloaded packages. */
export function worksOffline(): boolean {
  return isOn(pageState.sysUserInfo?.downloadPackageFunction);
}

/** What the shell's upload takes for a record kept as a file. */
export function uploadOptions(record: PhotoRecord): Record<string, unknown> {
  const options: Record<string, unknown> = {
    delFlag: false,
    photoKey: record.photoKey,
    photoPath: record.localId,
    baseUrl: baseUrl(''),
    accountNo: pageState.opId,
    accountType: 2,
    systemType: activeConfig().System_Type,
  };
  if (!isEmpty(record.otherData) && isRecord(record.otherData)) options.otherData = JSON.stringify(record.otherData);
  return options;
}
