// What a household row shows: the notice marks in notice mode, otherwise the cache mark and
// the visit's state.
import { Text } from './constants';

type Row = Record<string, any>;

export interface HouseholdRowView {
  index: number;
  userNo: unknown;
  userName: unknown;
  addressDesc: unknown;
  sms: boolean;
  mobile: boolean;
  chosen: boolean;
  isCache: boolean;
  rejected: boolean;
  stateName: string;
}

/** `safecheckState` as a whole number, as the rows are compared by it. */
export function withIntegerStates(rows: Row[]): Row[] {
  for (const r of rows) {
    const n = parseInt(String(r.safecheckState), 10);
    if (!Number.isNaN(n)) r.safecheckState = n;
  }
  return rows;
}

function stateLabel(r: Row): string {
  if (Number(r.safecheckState) === 1) return '';
  const visits = Number(r.safecheckStateVisitNum);
  return String(r.safecheckStateName ?? '') + (visits > 0 ? visits + Text.times : '');
}

export function householdView(rows: Row[], sms: boolean, chosen: Set<string>): HouseholdRowView[] {
  return rows.map((r, index) => {
    const rejected = Number(r.auditState) === 3;
    return {
      index,
      userNo: r.userNo ?? '',
      userName: r.userName ?? '',
      addressDesc: r.addressDesc ?? '',
      sms,
      mobile: !!r.mobile,
      chosen: chosen.has(String(r.taskRecordId)),
      isCache: r.isCache === true,
      rejected,
      stateName: rejected ? '' : stateLabel(r),
    };
  });
}

/** The household row, shared by the lists that show households. */
export const HOUSEHOLD_ROW = `
{{#list}}
<li class="sc-row sc-household" data-index="{{index}}">
  {{#sms}}<i class="sc-mark{{#chosen}} sc-chosen{{/chosen}}{{^mobile}} sc-no-mobile{{/mobile}}" role="checkbox"
    aria-checked="{{#chosen}}true{{/chosen}}{{^chosen}}false{{/chosen}}" aria-disabled="{{^mobile}}true{{/mobile}}{{#mobile}}false{{/mobile}}"></i>{{/sms}}
  <div class="sc-row-text">
    <p><span class="sc-label">用户号：</span>{{userNo}}</p>
    <p class="sc-name">{{userName}}</p>
    <p><span class="sc-label">地址：</span>{{addressDesc}}</p>
  </div>
  {{^sms}}
  {{#isCache}}<i class="sc-cache-mark" aria-label="已暂存"></i>{{/isCache}}
  {{#rejected}}<span class="sc-state sc-rejected">驳回</span>{{/rejected}}
  {{#stateName}}<span class="sc-state">{{stateName}}</span>{{/stateName}}
  <i class="sc-arrow"></i>
  {{/sms}}
</li>
{{/list}}
`;
