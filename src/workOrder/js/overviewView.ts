// The overview tab's rows, its details address, the week's bar colours and the counts by type,
// as pure functions.
import { isEmpty } from '../../common/js/helpers/values';
import { momentFormat } from '../../common/js/helpers/date';
import { flagOn, type TenantFlags } from './flags';
import { Page } from './constants';
import type { WorkOrderListRow } from './rows';

/** Flags the overview keeps at its start. */
export const OVERVIEW_FLAGS = [
  'woActionFlag', 'woTypeChangeActionFlag', 'woGasFieldShowFlag', 'woNewActionPictureFlag', 'showCiswoidFlag',
  'woInvoicesImgFlag', 'woFeeExplanFlag', 'woTypeZorViFlag', 'woCanAppendStuffFlag', 'woFactReceiveSubstrIntegerFlag',
  'moblieRestrictSelPhotoFlag', 'woEndNoSignResonFlag', 'woSafeCheckShowFlag', 'woTypeShowFlag', 'woPLParamShowFlag',
  'woStuffCheckFlag',
] as const;

/** The status badge's style group by the status text; other texts show no badge. */
const STATUS_GROUP: Record<string, string> = {
  处理中: 'wo-st-doing', 待回填: 'wo-st-doing',
  待反馈: 'wo-st-feedback',
  已完成: 'wo-st-done', 结单: 'wo-st-done',
  已关闭: 'wo-st-closed',
  待派工: 'wo-st-dispatch',
  作废: 'wo-st-void', 已退单: 'wo-st-void',
};

export const OverviewText = {
  created: '创建',
  lastUpdate: '最后处理',
  none: '暂无',
  noClosings: '您这周还没有结单',
  chartTitle: '近七日结单量',
  series: '结单量',
  day: '号',
  noStats: '无统计数据',
} as const;

export interface OverviewRowView {
  id: string;
  number: number;
  status: { text: string; cls: string } | null;
  address: string;
  content: string;
  created: string;
  lastUpdate: string;
}

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

export function statusBadge(statusDes: unknown): { text: string; cls: string } | null {
  const t = text(statusDes);
  return STATUS_GROUP[t] ? { text: t, cls: STATUS_GROUP[t] } : null;
}

export function overviewRowView(row: WorkOrderListRow, number: number): OverviewRowView {
  return {
    id: text(row.id),
    number,
    status: statusBadge(row.statusDes),
    address: text(row.yhdz),
    content: text(row.content),
    created: momentFormat(row.createDate, 'MM/DD HH:mm') ?? '',
    lastUpdate: isEmpty(row.lastUpdateDate) ? OverviewText.none : momentFormat(row.lastUpdateDate, 'MM/DD HH:mm') ?? '',
  };
}

/** The details page's address of a row: its fields in the fixed order, each flag as its value's text. */
export function detailsAddress(row: WorkOrderListRow, flags: TenantFlags): string {
  const pairs: [string, unknown][] = [];
  const flag = (name: string) => pairs.push([name, String(flags[name])]);
  flag('woEndNoSignResonFlag');
  flag('moblieRestrictSelPhotoFlag');
  pairs.push(['id', text(row.id)]);
  if (flagOn(flags, 'woActionFlag')) {
    pairs.push(['typeid', text(row.typeId)]);
    pairs.push(['isTc', String(flags.woActionFlag)]);
    for (const name of ['woActionFlag', 'woGasFieldShowFlag', 'woTypeChangeActionFlag']) flag(name);
    for (const name of ['woNewActionPictureFlag', 'showCiswoidFlag']) if (flagOn(flags, name)) pairs.push([name, 'true']);
  }
  for (const name of ['woInvoicesImgFlag', 'woFeeExplanFlag', 'woCanAppendStuffFlag', 'woFactReceiveSubstrIntegerFlag',
    'woSafeCheckShowFlag', 'woTypeShowFlag', 'woPLParamShowFlag', 'woStuffCheckFlag']) flag(name);
  return `${Page.overviewDetails}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`;
}

/** A closing count's bar colour: teal below 2, orange from 2 to below 3, red from 3. */
export function barColour(value: unknown): string {
  const n = Number(value);
  if (!(n >= 2)) return '#13c2c2';
  return n < 3 ? '#fa8c16' : '#f5222d';
}

export interface WeekPoint {
  xLine?: unknown;
  yLine?: unknown;
}

/** Seven days, all 0: the worker has closed nothing this week. */
export function noClosings(days: WeekPoint[]): boolean {
  return days.filter((d) => Number(d?.yLine) === 0).length === 7;
}

export interface StatsRow {
  name: string;
  number: string;
  children: { name: string; number: string }[];
}

/** The counts by type; the second-level rows by `type_name` in Zorvi mode, else by `name`. */
export function statsRows(list: unknown, flags: TenantFlags): StatsRow[] {
  if (!Array.isArray(list)) return [];
  const zorvi = flagOn(flags, 'woTypeZorViFlag');
  return list.filter((e) => e && typeof e === 'object').map((e: any) => ({
    name: text(e.firstWorkOrderName),
    number: text(e.firstWorkOrderNumber),
    children: (Array.isArray(e.firstAccessoryList) ? e.firstAccessoryList : []).map((c: any) => ({
      name: text(zorvi ? c?.type_name : c?.name),
      number: text(c?.number),
    })),
  }));
}
