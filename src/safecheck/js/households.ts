// What a household row shows: the notice marks in notice mode, otherwise the cache mark and
// the visit's state. One row template serves the household lists, the search and the rejected
// visits; each list says what its rows show.
import { Text } from './constants';
import { OUTCOMES } from './outcomes';
import { getDangerFlag } from '../../common/js/page/startup';

type Row = Record<string, any>;

export interface HouseholdRowView {
  index: number;
  userNo: unknown;
  userName: unknown;
  addressDesc: unknown;
  /** The row takes part in notice mode: the selection mark in place of the rest. */
  sms: boolean;
  mobile: boolean;
  chosen: boolean;
  isCache: boolean;
  rejected: boolean;
  stateName: string;
  /** The state label in the done colour. */
  stateDone: boolean;
  /** A result mark: its class and its name. */
  markClass: string;
  markLabel: string;
  /** A rectification: the line "整改时间：". */
  repair: boolean;
  rectDate: unknown;
  /** The hidden-danger badge of a rectification: its text and style; empty for none. */
  danger?: string;
  dangerC?: string;
}

export { withIntegerStates } from './listRows';

/** The row as it shows with nothing at the right. */
export function plainRow(r: Row, index: number, sms: boolean, chosen: Set<string>): HouseholdRowView {
  return {
    index,
    userNo: r.userNo ?? '',
    userName: r.userName ?? '',
    addressDesc: r.addressDesc ?? '',
    sms,
    mobile: !!r.mobile,
    chosen: sms && chosen.has(String(r.taskRecordId)),
    isCache: false,
    rejected: false,
    stateName: '',
    stateDone: false,
    markClass: '',
    markLabel: '',
    repair: false,
    rectDate: '',
  };
}

export const cached = (r: Row) => r.isCache === true;

/**
 * The outcome's name: a visit kept on the phone names the outcome chosen on it, as its
 * `safecheckStateName` is still the server's from before.
 */
function stateName(r: Row): string {
  return (cached(r) ? OUTCOMES[Number(r.safecheckState)] : undefined) ?? String(r.safecheckStateName ?? '');
}

/**
 * "驳回" for a rejected visit, else the outcome with its visit count; nothing while waiting. A
 * rejected visit kept on the phone shows the outcome kept on it beside "驳回".
 */
export function visitLabel(r: Row): Partial<HouseholdRowView> {
  const rejected = Number(r.auditState) === 3;
  if (rejected && !cached(r)) return { rejected };
  if (Number(r.safecheckState) === 1) return { rejected };
  const visits = Number(r.safecheckStateVisitNum);
  return { rejected, stateName: stateName(r) + (visits > 0 ? visits + Text.times : '') };
}

/** The to-do and done household lists. */
export function householdView(rows: Row[], sms: boolean, chosen: Set<string>): HouseholdRowView[] {
  return rows.map((r, index) => ({ ...plainRow(r, index, sms, chosen), isCache: cached(r), ...visitLabel(r) }));
}

/** The rectification list: the hidden-danger badge, the date due and the cache mark. */
export function repairListView(rows: Row[]): HouseholdRowView[] {
  return rows.map((r, index) => {
    const flag = getDangerFlag(r.maxHiddenDangerLevelKey);
    const badge = typeof flag === 'string' ? {} : flag;
    return { ...plainRow(r, index, false, new Set()), repair: true, rectDate: r.nextRectDate ?? '', isCache: cached(r), ...badge };
  });
}

/** Found quality checks: only the cache mark of an open one. */
export function searchQualityView(rows: Row[], sms: boolean, chosen: Set<string>): HouseholdRowView[] {
  return rows.map((r, index) => {
    const open = Number(r.qcState) === 0;
    const row = plainRow(r, index, sms && open, chosen);
    return row.sms || !open ? row : { ...row, isCache: cached(r) };
  });
}

const RESULT_MARKS: Record<number, { markClass: string; markLabel: string }> = {
  5: { markClass: 'sc-not-met', markLabel: Text.notMet },
  6: { markClass: 'sc-refused', markLabel: Text.refused },
};

/** The rejected visits: the cache mark and a mark for nobody at home or entry refused. */
export function rejectedView(rows: Row[], sms: boolean, chosen: Set<string>): HouseholdRowView[] {
  return rows.map((r, index) => {
    const row = plainRow(r, index, sms, chosen);
    return sms ? row : { ...row, isCache: cached(r), ...RESULT_MARKS[Number(r.safecheckState)] };
  });
}

/** The household row, shared by the lists that show households. */
export const HOUSEHOLD_ROW = `
{{#list}}
<li class="sc-row sc-household{{#repair}} sc-tall{{/repair}}" data-index="{{index}}">
  {{#sms}}<i class="sc-mark{{#chosen}} sc-chosen{{/chosen}}{{^mobile}} sc-no-mobile{{/mobile}}" role="checkbox"
    aria-checked="{{#chosen}}true{{/chosen}}{{^chosen}}false{{/chosen}}" aria-disabled="{{^mobile}}true{{/mobile}}{{#mobile}}false{{/mobile}}"></i>{{/sms}}
  <div class="sc-row-text">
    <p><span class="sc-label">用户号：</span>{{userNo}}</p>
    <p class="sc-name">{{userName}}{{#danger}} <span class="sc-danger {{dangerC}}">{{danger}}</span>{{/danger}}</p>
    {{#repair}}<p><span class="sc-label">整改时间：</span>{{rectDate}}</p>{{/repair}}
    <p><span class="sc-label">地址：</span>{{addressDesc}}</p>
  </div>
  {{^sms}}
  {{#isCache}}<i class="sc-cache-mark" aria-label="已暂存"></i>{{/isCache}}
  {{#rejected}}<span class="sc-state sc-rejected">驳回</span>{{/rejected}}
  {{#stateName}}<span class="sc-state{{#stateDone}} sc-done{{/stateDone}}">{{stateName}}</span>{{/stateName}}
  {{#markLabel}}<i class="sc-result-mark {{markClass}}" role="img" aria-label="{{markLabel}}"></i>{{/markLabel}}
  <i class="sc-arrow"></i>
  {{/sms}}
</li>
{{/list}}
`;

/** The visits quality control sent back: as the rejected visits, a mark "驳回" before the outcome's. */
export function qualityRejectedView(rows: Row[], sms: boolean, chosen: Set<string>): HouseholdRowView[] {
  return rejectedView(rows, sms, chosen).map((row, i) =>
    sms || Number(rows[i].auditState) !== 3 ? row : { ...row, markClass: 'sc-task-back', markLabel: Text.rejected });
}
