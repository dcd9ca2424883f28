// The progress and statistics pages' rules: the table kinds with their heads, fields and totals
// line, the slices they ask for, the task rows of the progress page and its pie.
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import { Api } from './constants';
import type { TableRow } from './responsiveTable';

export type StatisticsKind = 'meter' | 'water' | 'arrears';

interface KindSpec {
  /** Column heads and the fields shown under them, in order. */
  columns: readonly (readonly [string, string])[];
  rows: string;
  /** The totals request and its line: label and field; none for the arrears. */
  totals?: { url: string; line: readonly (readonly [string, string])[] };
}

export const KINDS: Record<StatisticsKind, KindSpec> = {
  meter: {
    columns: [['地址', 'addressDesc'], ['户号', 'userNo'], ['表号', 'meterNo'], ['本次抄表时间', 'meterreadTime'],
      ['上次抄表', 'lastMeterNum'], ['本次抄表', 'thisMeterNum'], ['用量', 'usedQuantity']],
    rows: Api.statisticsList,
    totals: { url: Api.statisticsTotal, line: [['表数：', 'shouldReadMeterNum'], ['已抄表数：', 'meterreadNum'], ['未抄表数：', 'noMeterreadNum']] },
  },
  water: {
    columns: [['地址', 'addressDesc'], ['总用水量', 'totalUsedQuantity'], ['水费', 'totalUsedPrice'], ['污水费', 'totalSewagePrice'], ['总费用', 'totalPrice']],
    rows: Api.waterChargeList,
    totals: { url: Api.waterChargeTotal, line: [['总户数：', 'totalInnerUserCount'], ['已抄表数：', 'executedInnerUserCount'], ['总费用：', 'totalPriceAmount']] },
  },
  arrears: {
    columns: [['用户名', 'userName'], ['用户地址', 'userAddress'], ['账户余额', 'balance'], ['抄表月份', 'meterReadDate'],
      ['水费', 'costTotal'], ['污水费', 'otherFee'], ['总欠费', 'feesMoney']],
    rows: Api.arrears,
  },
};

/** The kind a `pageType` names: "water" and "arrears" as they are, anything else the reading table. */
export function statisticsKind(pageType: unknown): StatisticsKind {
  return pageType === 'water' || pageType === 'arrears' ? pageType : 'meter';
}

/** Rows asked at a time: as many as are held, never fewer than 20. */
export const MinStatisticsSlice = 20;

export function statisticsSlice(held: number): number {
  return Math.max(MinStatisticsSlice, Math.trunc(held) || 0);
}

/** A value as a cell shows it: text as it stands, nothing for a missing one. */
export function valueText(v: unknown): string {
  return isEmpty(v) || typeof v === 'object' ? '' : String(v);
}

/** The rows of an answer as the table shows them, the household number as each row's description. */
export function statisticsRows(kind: StatisticsKind, rows: unknown[]): TableRow[] {
  return rows.filter(isRecord).map((r) => ({ desc: valueText(r.innerUserNo), cells: KINDS[kind].columns.map(([, field]) => valueText(r[field])) }));
}

/** The totals line's parts of an answer (empty values when there is none yet). */
export function totalsLine(kind: StatisticsKind, totals: unknown): { label: string; value: string }[] {
  const t = isRecord(totals) ? totals : {};
  return (KINDS[kind].totals?.line ?? []).map(([label, field]) => ({ label, value: valueText(t[field]) }));
}

/** The water totals of a date range: each "0" when missing, "暂无数据" in all three without an answer. */
export const WATER_TOTALS = [['总用户数(户)', 'totalHouseholds'], ['总表数(个)', 'totalMeterNum'], ['总用水量(L)', 'totalUsedQuantity']] as const;
export const NoWaterData = '暂无数据';

export function waterTotals(result: unknown): { label: string; value: string }[] {
  return WATER_TOTALS.map(([label, field]) => ({
    label,
    value: !isRecord(result) ? NoWaterData : valueText(result[field]) || '0',
  }));
}

/** The kinds of table a task offers: the water fees only to a water reader. */
export function statisticsTypes(waterFlag: boolean): { name: string; pageType: StatisticsKind }[] {
  const list: { name: string; pageType: StatisticsKind }[] = [{ name: '抄表情况统计表', pageType: 'meter' }];
  if (waterFlag) list.push({ name: '用户水费统计表', pageType: 'water' });
  return list;
}

/** The pie of one task: read and unread records. */
export function pieOption(executed: number, notExecuted: number) {
  return {
    animation: false,
    tooltip: { trigger: 'item', formatter: '{a}<br/>{b}: {c} ({d}%)' },
    series: [{
      name: '完成比例',
      type: 'pie',
      radius: 59,
      center: ['50%', 59],
      startAngle: -90,
      clockwise: true,
      label: { show: false },
      labelLine: { show: false },
      data: [
        { name: '已抄表', value: executed, itemStyle: { color: '#5EB8FF' } },
        { name: '未抄表', value: notExecuted, itemStyle: { color: '#FFD126' } },
      ],
    }],
  };
}
