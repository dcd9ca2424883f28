/*
 * Pins down the fee arithmetic of a household with worked amounts. Ladder texts are parsed into
 * steps, usage is split over the calendar years since the last reading, and each part is priced on
 * the standard or the alternative ladder. The fee then runs on into sewage, surplus and the fields
 * of the totals request. Most cases share one ladder and one household builder, so a change to
 * either shifts many expected numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageState } from '../../../common/js/page/state';
import { comparisonText } from '../../../common/js/meterread/reqJson';
import { READ_CONDITIONS, READ_WAYS } from '../../../../dev/servers/fixtures/meterread';
import type { MeterReadHousehold, MeterReadRecord } from '../records';
import {
  FeeCount, doCashSurplus, getLadderUseTotal, getMonthCountList, getNewPrice, getNewPriceList, getNewTotalUsedPrice,
  getPrice, getPriceList, getTotalUsedPrice, householdFee, ladderUseText, round2,
} from './ladder';
import { totalsFields } from './totals';

/**
 * Three steps: 0 to 180 at 2.5, 180 to 260 at 3.3, and from 260 at 4.6.
 */
const LADDER = { ladderPrice: '2.5,3.3,4.6', ladderRange: '0,180;180,260;260,900' };
const STEPS = getPriceList(LADDER);
const all = () => true;

/**
 * By default the household has used 170 this year and 150 last year, and both dates lie in 2026,
 * so its usage belongs to one year. Record fields and `extra` are spread last and override these
 * defaults.
 */
function household(records: Partial<MeterReadRecord>[], extra: Record<string, unknown> = {}): MeterReadHousehold {
  return {
    ...LADDER, ladderUseTotal: '170,150', sewagePrice: 0.5, accountBalance: 100, feesTotal: 12.5, serverTime: '2026-02-10',
    recordList: records.map((r) => ({ lastMeterreadTime: '2026-01-01', ...r })),
    ...extra,
  } as MeterReadHousehold;
}

// pageState is shared by the whole module graph, so each test starts from a fresh settings object.
beforeEach(() => {
  pageState.sysUserInfo = { waterFlag: true };
});

describe('standard ladder', () => {
  it.each([
    ['170 used so far and 20 more cost 10 × 2.5 + 10 × 3.3', 190, 170, 58],
    ['within the first step', 100, 0, 250],
    ['a usage equal to a step\'s min is in that step', 260, 180, 80 * 3.3],
    ['across all three steps', 300, 170, 10 * 2.5 + 80 * 3.3 + 40 * 4.6],
  ])('%s', (_n, to, from, cost) => {
    // getPrice gives the cost from zero, so a usage is the difference of two calls: 190 costs 180
    // × 2.5 + 10 × 3.3 = 483, 170 costs 425, which leaves 58.
    expect(round2(getPrice(to, STEPS) - getPrice(from, STEPS))).toBe(round2(cost));
  });

  it('below the first min, or without steps, costs nothing', () => {
    const high = getPriceList({ ladderPrice: '2,3', ladderRange: '50,100;100,200' });
    // The first step starts at 50, so 40 costs nothing and 60 is charged for 10 units at 2.
    expect(getPrice(40, high)).toBe(0);
    expect(getPrice(60, high)).toBe(20);
    expect(getPrice(60, getPriceList({ ladderPrice: '', ladderRange: '' }))).toBe(0);
    // A price without a range of its own is dropped, and a step keeps only its lower bound.
    expect(getPriceList({ ladderPrice: '2.5,3.3', ladderRange: '0,180' })).toEqual([{ price: 2.5, min: 0 }]);
  });

  // The text names this year first, while the pair holds last year first. Values past the second
  // are ignored, and a missing or unreadable one becomes 0 in its own place.
  it.each([
    ['42', [0, 42]],
    ['42,310,77', [310, 42]],
    ['170,150', [150, 170]],
    ['', [0, 0]],
    [undefined, [0, 0]],
    ['x,7', [7, 0]],
  ])('ladderUseTotal %j gives %j', (text, pair) => {
    expect(getLadderUseTotal({ ladderUseTotal: text })).toEqual(pair);
  });

  it('the two years\' usage as the page shows it', () => {
    expect(ladderUseText({ ladderUseTotal: '170,150', serverTime: '2026-02-10' })).toBe('2025 - 150 , 2026 - 170');
  });
});

describe('months per year', () => {
  // When the years differ, the month of the last reading is not counted: from October 2025 that
  // leaves November and December, then January and February, hence [2, 2]. From December nothing
  // is left of the old year, so it gets no entry. Within one year the entry is the server's month
  // number.
  it.each([
    ['October 2025 to February 2026', '2025-10-15', '2026-02-03', [2, 2]],
    ['December 2025 to February 2026', '2025-12-20', '2026-02-03', [2]],
    ['January to May of one year', '2026-01-01', '2026-05-03', [5]],
    ['March 2024 to February 2026', '2024-03-01', '2026-02-03', [9, 12, 2]],
    ['no last reading', '', '2026-02-03', []],
    ['an unreadable date', 'soon', '2026-02-03', []],
    ['a last reading after the server date', '2026-03-01', '2026-02-03', []],
    ['a last reading later on the server\'s day', '2026-02-03 18:00:00', '2026-02-03 08:00:00', [2]],
    ['times with slashes and a fraction', '2025/11/30 23:59:59.5', '2026/01/01', [1, 1]],
  ])('%s', (_n, last, server, list) => {
    expect(getMonthCountList(last, server)).toEqual(list);
  });

  it.each([
    ['one year: everything on top of this year', '2026-01-01', 20, 58],
    ['an empty month list: the whole usage this year', '', 20, 58],
    // [2, 2]: 10 of 20 units are last year's, on top of its 150: 10 × 2.5; 10 this year from 170: 10 × 2.5.
    ['two years split by months', '2025-10-15', 20, 50],
  ])('ladder fee, %s', (_n, last, used, fee) => {
    const h = household([{ usedQuantity: used, lastMeterreadTime: last }]);
    // In the one-year cases 20 units go on top of 170: 10 at 2.5 up to 180, then 10 at 3.3,
    // together 58.
    expect(getTotalUsedPrice(h, FeeCount.every, all)).toBe(fee);
  });

  it('the cached list counts only touched records', () => {
    const h = household([{ usedQuantity: 20 }, { usedQuantity: 30 }]);
    // The quantities are added before pricing: 50 units from 170 cost 25 + 132 = 157. With only
    // the record of 20 counted, the result is 58 again.
    expect(getTotalUsedPrice(h, FeeCount.every, all)).toBe(round2(10 * 2.5 + 40 * 3.3));
    expect(getTotalUsedPrice(h, FeeCount.touched, (r) => r.usedQuantity === 20)).toBe(58);
  });
});

describe('alternative ladder', () => {
  // Here each record carries its own prices and ranges.
  const record = (extra: Partial<MeterReadRecord>): MeterReadRecord => ({ ...LADDER, usedQuantity: 50, ...extra });

  it('steps: the ranges\' widths with an unbounded last step, or what is left of each step', () => {
    // The widths are 180 - 0 and 260 - 180; the last step has no width, although its range ends at
    // 900.
    expect(getNewPriceList(record({}), false)).toEqual([{ price: 2.5, value: 180 }, { price: 3.3, value: 80 }, { price: 4.6, value: '' }]);
    // With the flag set, the surplus replaces the widths, and the third price gets no step because
    // nothing is given for it. Without the flag the surplus is ignored.
    expect(getNewPriceList(record({ cycSurplus: '30|80' }), true)).toEqual([{ price: 2.5, value: 30 }, { price: 3.3, value: 80 }]);
    expect(getNewPriceList(record({ cycSurplus: '30|80' }), false)).toHaveLength(3);
    expect(getNewPriceList(record({ ladderPrice: '' }), false)).toEqual([]);
  });

  it.each([
    ['one year: part 0 is charged against what is left', { cycSurplus: '30|80' }, 30 * 2.5 + 20 * 3.3],
    ['one year without a surplus starts the ladder afresh', {}, 50 * 2.5],
    ['no prices cost nothing', { ladderPrice: '' }, 0],
    ['a surplus but no prices costs nothing', { ladderPrice: '', cycSurplus: '30|80' }, 0],
  ])('%s', (_n, extra, fee) => {
    const h = household([record(extra)]);
    // With 30 left in the first step, 50 units cost 75 + 66 = 141; on a fresh ladder they all fit
    // the first step and cost 125.
    expect(getNewTotalUsedPrice(h, FeeCount.every, all)).toBe(round2(fee));
  });

  it('two years: the later year\'s part starts afresh', () => {
    // [2, 2]: part 1 = round(2 / 4 × 50) = 25 on a fresh ladder, part 0 = 25 against the surplus.
    const h = household([record({ cycSurplus: '10|80', lastMeterreadTime: '2025-10-15' })]);
    // Each year's part is rounded by itself before adding: 74.5 + 62.5 = 137.
    expect(getNewTotalUsedPrice(h, FeeCount.every, all)).toBe(round2(10 * 2.5 + 15 * 3.3) + round2(25 * 2.5));
  });

  it('the last step takes the rest at its price', () => {
    // The second step's 50 does not limit it: after 100 units at 1, all 200 left are charged at 2.
    expect(getNewPrice(300, [{ price: 1, value: 100 }, { price: 2, value: 50 }])).toBe(100 + 200 * 2);
  });
});

describe('fee, surplus and the totals request', () => {
  it.each([
    ['balance empty, 12.5 owed, fee 30', { accountBalance: '', feesTotal: 12.5 }, 30, -42.5],
    ['balance 100, 12.5 owed, fee 68', { accountBalance: 100, feesTotal: 12.5 }, 68, 19.5],
    ['non-numbers count 0', { accountBalance: 'n/a', feesTotal: null }, 5, -5],
  ])('surplus: %s', (_n, values, fee, surplus) => {
    // The surplus is balance less debt less fee, so 100 - 12.5 - 68 gives 19.5, and it may go
    // negative.
    expect(doCashSurplus(values, fee)).toBe(surplus);
  });

  it('a usage of 20 from 170: fee 68, surplus 19.5; a non-number sewage price counts 0', () => {
    const h = household([{ usedQuantity: 20 }]);
    // The total is 58 for the ladder plus 20 × 0.5 for sewage.
    expect(householdFee(h, 20, { count: FeeCount.every, alternative: false, touched: all })).toEqual({ used: 58, sewage: 10, total: 68, cashSurplus: 19.5 });
    h.sewagePrice = 'none';
    expect(householdFee(h, 20, { count: FeeCount.every, alternative: false, touched: all }).total).toBe(58);
  });

  it('the totals request leaves a state-0 record out', () => {
    const h = household([
      { taskRecordId: '1', recordState: 1, thisMeterNum: 120, lastMeterNum: 100, usedQuantity: 20 },
      { taskRecordId: '2', recordState: 1, thisMeterNum: 140, lastMeterNum: 100, usedQuantity: 40 },
    ], { taskId: '1', innerUserNo: '1000000', feeRecordStr: 'r', billDateStr: 'b' });
    // The first was typed on the phone; the second is as the server sent it.
    h.recordList[0].originJson = '{}';
    // The text must be taken after the record's fields are set: matching it is what marks the
    // record as unchanged.
    h.recordList[1].originJson = comparisonText(h.recordList[1], READ_CONDITIONS, READ_WAYS);
    // Prices and the surplus are sent as strings, while the quantity and the amounts copied from
    // the household stay numbers. Only the first record's 20 units count here; pricing both
    // records' 60 units would make the ladder fee 25 + 165 = 190.
    expect(totalsFields(h, FeeCount.touched, READ_CONDITIONS, READ_WAYS)).toEqual({
      taskId: '1', innerUserNo: '1000000', totalUsedQuantity: 20,
      totalPrice: '68', totalSewagePrice: '10', totalUsedPrice: '58', cashSurplus: '19.5',
      accountBalance: 100, feesTotal: 12.5, feeRecordStr: 'r', billDateStr: 'b',
    });
    // The reading page's ladder fee counts every record; the sewage still the touched ones.
    expect(totalsFields(h, FeeCount.every, READ_CONDITIONS, READ_WAYS)).toMatchObject({ totalUsedQuantity: 20, totalUsedPrice: String(round2(10 * 2.5 + 50 * 3.3)) });
  });
});
