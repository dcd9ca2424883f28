// What the two water history pages make of their answers: the partner's rows as table cells,
// and the kept open/closed state of the past plans, built anew when the answer's shape changed.
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import type { TableRow } from './responsiveTable';

/** The columns of the partner's history, head and field, in the order shown. */
export const PARTNER_COLUMNS = [
  ['抄表日期', 'meterreadDate'],
  ['上次表数', 'lastMeterNum'],
  ['本次表数', 'thisMeterNum'],
  ['水量', 'usedQuantity'],
  ['水费', 'totalUsedPrice'],
  ['收费员', 'casherName'],
  ['交费时间', 'paymentTime'],
  ['交费额', 'paymoney'],
  ['余额扣除', 'balanceDeduct'],
  ['结余', 'cashSurplus'],
] as const;

/** A cell's text: empty, zero or missing values show as an empty cell. */
export function cellText(v: unknown): string {
  if (isEmpty(v) || typeof v === 'object') return '';
  const s = String(v).trim();
  if (s === '' || (!Number.isNaN(Number(s)) && Number(s) === 0)) return '';
  return s;
}

/** The partner's rows of an answer as the table shows them. */
export function partnerRows(result: unknown): TableRow[] {
  return (Array.isArray(result) ? result : []).filter(isRecord).map((r) => ({
    desc: cellText(r.innerUserNo),
    cells: PARTNER_COLUMNS.map(([, field]) => cellText(r[field])),
  }));
}

/** One past plan's kept state: the block open, and one flag per meter. */
export interface PlanExpand {
  one: boolean;
  two: boolean[];
}

function metersOf(plan: unknown): unknown[] {
  return isRecord(plan) && Array.isArray(plan.taskRecordHistoryList) ? plan.taskRecordHistoryList : [];
}

/**
 * The kept state when it still fits the plans (as many plans, as many meters in each), else a
 * new one with everything closed; `fresh` says it was built anew (the page then scrolls to the top).
 */
export function expandsFor(kept: unknown, plans: unknown[]): { expands: PlanExpand[]; fresh: boolean } {
  const fits = Array.isArray(kept) && kept.length === plans.length && plans.every((p, i) => {
    const e = kept[i];
    return isRecord(e) && typeof e.one === 'boolean' && Array.isArray(e.two) && e.two.length === metersOf(p).length;
  });
  if (fits) return { expands: kept as PlanExpand[], fresh: false };
  return { expands: plans.map((p) => ({ one: false, two: metersOf(p).map(() => false) })), fresh: true };
}
