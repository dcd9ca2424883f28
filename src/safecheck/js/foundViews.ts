// The rows of the search's found visits and rectifications, apart from the household lists' rows
// (households.ts) that every list loads.
import { Text } from './constants';
import { isCanDoTask } from './visitRules';
import { cached, plainRow, visitLabel, type HouseholdRowView } from './households';

type Row = Record<string, any>;

/** Found visits: an open one as on the lists (waiting: "未执行"), a closed one "已执行". */
export function searchTaskView(rows: Row[], sms: boolean, chosen: Set<string>): HouseholdRowView[] {
  return rows.map((r, index) => {
    const open = isCanDoTask(r);
    const row = plainRow(r, index, sms && open, chosen);
    const done = { stateName: Text.executed, stateDone: true };
    if (!open) return { ...row, ...done };
    if (row.sms) return row;
    const label = Number(r.safecheckState) === 1 && Number(r.auditState) !== 3
      ? (Number(r.scStatus) === 1 ? done : { stateName: Text.notExecuted })
      : visitLabel(r);
    return { ...row, isCache: cached(r), ...label };
  });
}

/** Found rectifications: the date due, and whether the rectification is done. */
export function searchRepairView(rows: Row[], sms: boolean, chosen: Set<string>): HouseholdRowView[] {
  return rows.map((r, index) => {
    const open = Number(r.handleState) === 1;
    const row = { ...plainRow(r, index, sms && open, chosen), repair: true, rectDate: r.nextRectDate ?? '' };
    if (!open) return { ...row, markClass: 'sc-rectified', markLabel: Text.rectified };
    if (row.sms) return row;
    return { ...row, isCache: cached(r), markClass: 'sc-not-rectified', markLabel: Text.notRectified };
  });
}
