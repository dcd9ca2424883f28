/*
 * Checks how answers from the server become table cells, totals and row limits on the statistics
 * pages. The functions under test are pure, so each case passes a plain value in and compares what
 * comes back. The cases lean towards the edges: unknown page types, missing fields, zeros, and
 * answers that have not arrived.
 */
import { describe, expect, it } from 'vitest';
import { KINDS, statisticsKind, statisticsRows, statisticsSlice, statisticsTypes, totalsLine, waterTotals } from './statistics';

describe('statistics tables', () => {
  it.each([
    ['water', 'water'], ['arrears', 'arrears'], ['meter', 'meter'], ['', 'meter'], [undefined, 'meter'], ['Water', 'meter'], [2, 'meter'],
  ])('pageType %j shows the %s table', (pageType, kind) => {
    expect(statisticsKind(pageType)).toBe(kind);
  });

  // The held count is used as it is once it reaches the minimum of 20, so 5 held rows ask for 20
  // and 72 ask for 72.
  it.each([[0, 20], [5, 20], [20, 20], [40, 40], [72, 72]])('with %i rows held the next slice asks for %i', (held, size) => {
    expect(statisticsSlice(held)).toBe(size);
  });

  it('rows in the kind\'s column order, the household number as description; missing values empty', () => {
    expect(KINDS.arrears.columns.map(([head]) => head)).toEqual(['用户名', '用户地址', '账户余额', '抄表月份', '水费', '污水费', '总欠费']);
    // The 'x' entry is dropped because it is not a record. A quantity of 0 stays as '0', while the
    // absent water and sewage prices become empty cells.
    const rows = statisticsRows('water', [{ innerUserNo: '1000001', addressDesc: '<b>1栋</b>', totalUsedQuantity: 0, totalPrice: 7.5 }, 'x']);
    expect(rows).toEqual([{ desc: '1000001', cells: ['<b>1栋</b>', '0', '', '', '7.5'] }]);
  });

  it('totals lines: the arrears have none; values empty until answered', () => {
    expect(totalsLine('arrears', { a: 1 })).toEqual([]);
    expect(totalsLine('meter', null).map((p) => p.label + p.value)).toEqual(['表数：', '已抄表数：', '未抄表数：']);
    expect(totalsLine('water', { totalInnerUserCount: 12, executedInnerUserCount: 3, totalPriceAmount: 90 }).map((p) => p.label + p.value))
      .toEqual(['总户数：12', '已抄表数：3', '总费用：90']);
  });

  it.each([
    ['an answer with a result, one value missing', { totalHouseholds: 3, totalMeterNum: 0 }, ['3', '0', '0']],
    ['an answer without a result', null, ['暂无数据', '暂无数据', '暂无数据']],
  ])('water totals: %s', (_name, result, values) => {
    expect(waterTotals(result).map((t) => t.value)).toEqual(values);
  });

  it.each([[true, ['抄表情况统计表', '用户水费统计表']], [false, ['抄表情况统计表']]])('water reader %s is offered %j', (water, names) => {
    expect(statisticsTypes(water).map((t) => t.name)).toEqual(names);
  });
});
