// Usage of one meter: the confirmed reading (this reading plus adjustment, rolled over when the
// meter ran past its last digit) and the quantity used since the previous reading.
import { isEmpty } from '../../../common/js/helpers/values';
import { getDoTaskTypeCanAdjust } from '../../../common/js/meterread/reqJson';
import { pageState } from '../../../common/js/page/state';
import type { MeterReadRecord, ReadCondition } from '../records';

export function flags(): Record<string, any> {
  return pageState.sysUserInfo || {};
}

/** Integer digits of a reading: the setting, else `fallback` (6 on the gas page, 10 on the water page). */
export function digitCount(fallback = 6): number {
  const n = Math.trunc(Number(flags().meterFigureFlag));
  return n > 0 ? n : fallback;
}

/** The number written as n nines (999 999 for six digits): what a rollover adds. */
export function nines(n: number): number {
  return Number('9'.repeat(Math.max(1, n)));
}

/** Whether the read condition of the record takes an adjustment. */
export function takesAdjustment(record: MeterReadRecord, conditions: ReadCondition[]): boolean {
  return getDoTaskTypeCanAdjust(record.thisReadCondition, conditions);
}

function adjustmentOf(record: MeterReadRecord, conditions: ReadCondition[]): number {
  if (!takesAdjustment(record, conditions)) return 0;
  const a = record.regulatedQuantity;
  if (isEmpty(a) || a === '-') return 0;
  const v = Number(a);
  return Number.isFinite(v) ? v : 0;
}

/** Whether the abnormal-usage check button shows for the record. */
export function showsAbnormalCheck(record: MeterReadRecord, settings: Record<string, any> = flags()): boolean {
  if (!settings.checkGasQuantityAbnormalFlag || !record.editFlag) return false;
  return !isEmpty(record.thisMeterNum) && Number(record.thisMeterNum) > Number(record.lastMeterNum);
}

/** Recomputes `confirmQuantity` and `usedQuantity` of the record in place. */
export function computeUsage(record: MeterReadRecord, conditions: ReadCondition[]): void {
  if (isEmpty(record.thisMeterNum)) {
    // A value computed earlier is cleared to 0; one never computed stays empty.
    if (!isEmpty(record.confirmQuantity)) record.confirmQuantity = 0;
    if (!isEmpty(record.usedQuantity)) record.usedQuantity = 0;
    return;
  }
  let r = Number(record.thisMeterNum);
  if (!Number.isFinite(r)) r = 0;
  const a = adjustmentOf(record, conditions);
  const decimals = !!flags().inputDecimalForMeterBaseFlag;
  // A meter that ran past its last digit: the run of nines is added, the decimals read stay.
  if (record.overrangeFlag) r = (decimals ? r : Math.trunc(r)) + nines(digitCount());
  const last = Number(record.lastMeterNum) || 0;
  if (decimals) {
    const confirm = (r + a).toFixed(2);
    record.confirmQuantity = confirm;
    record.usedQuantity = (Number(confirm) - last).toFixed(2);
  } else {
    const confirm = Math.trunc(r + a);
    record.confirmQuantity = confirm;
    record.usedQuantity = Math.trunc(confirm - last) || 0;
  }
}

/** What the usage fields show: empty while there is no reading. */
export function usageView(record: MeterReadRecord): { confirm: string; used: string } {
  if (isEmpty(record.thisMeterNum)) return { confirm: '', used: '' };
  return { confirm: String(record.confirmQuantity ?? ''), used: String(record.usedQuantity ?? '') };
}
