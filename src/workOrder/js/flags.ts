// The tenant's work-order flags as the lists read them, where they are kept, and how they
// travel to task processing in its address.
import { errorText } from '../../common/js/helpers/errors';
import { isEmpty } from '../../common/js/helpers/values';
import { putSessionValue } from '../../common/js/storage';
import { logger, Log_Error } from '../../common/js/log';
import { Key, Page } from './constants';

/** The answer's `result` of the flag request: switches by name; absent means off. */
export type TenantFlags = Record<string, unknown>;

/** Whether the flag is on: only a true value counts. */
export function flagOn(flags: TenantFlags | null | undefined, name: string): boolean {
  return !!flags && flags[name] === true;
}

/** Flags handed to task processing always, as "true" or "false", in this order. */
export const TASK_PROCESSING_FLAGS = [
  'woActionFlag', 'woUnfinishProcessFlag', 'woTypeChangeActionFlag', 'woGasFieldShowFlag', 'woStatusChangeFlag',
  'woNewStuffViewFlag', 'woInvoicesImgFlag', 'woFeeExplanFlag', 'woKvChangeMeter', 'woShowThirdTypeFlag',
  'woFactReceiveSubstrIntegerFlag', 'workorderTypeNotEmptyFlag', 'chargePriceNotUpdFlag', 'actualAmountNotUpdFlag',
  'woStuffCheckFlag',
] as const;

/** Flags handed to task processing only when on, as "=true", in this order. */
export const TASK_PROCESSING_ON_ONLY_FLAGS = [
  'outStaffAuthFlag', 'woSignatureOnlyOneFlag', 'moblieRestrictSelPhotoFlag', 'woTypeZorViFlag',
  'stitchingActionRecordFlag', 'custNameHideFlag',
] as const;

/** The task-processing address of a row: its source and id, then the flags. */
export function taskProcessingAddress(row: { woResource?: unknown; id?: unknown }, flags: TenantFlags): string {
  const value = (v: unknown) => encodeURIComponent(isEmpty(v) ? '' : String(v));
  const pairs = [`woResource=${value(row.woResource)}`, `id=${value(row.id)}`];
  for (const name of TASK_PROCESSING_FLAGS) pairs.push(`${name}=${flagOn(flags, name)}`);
  for (const name of TASK_PROCESSING_ON_ONLY_FLAGS) if (flagOn(flags, name)) pairs.push(`${name}=true`);
  return `${Page.taskProcessing}?${pairs.join('&')}`;
}

/** The navigation address of an address text; none without an address. */
export function mapAddress(address: unknown): string | null {
  if (isEmpty(address) || String(address).trim() === '') return null;
  return `${Page.map}?woAddress=${encodeURIComponent(String(address))}`;
}

/**
 * Keeps the flags where the other work-order pages read them: the session value "tenantFlag"
 * and, as JSON text, the web view's own local storage under "getTenantFlag" (no user prefix).
 */
export function keepTenantFlags(flags: TenantFlags, done?: () => void): void {
  try {
    localStorage.setItem(Key.tenantFlagLocal, JSON.stringify(flags));
  } catch (e) {
    // A full or blocked storage loses only the copy the signature layer reads.
    logger('keepTenantFlags error', errorText(e), Log_Error);
  }
  putSessionValue(Key.tenantFlag, flags, () => done?.());
}
