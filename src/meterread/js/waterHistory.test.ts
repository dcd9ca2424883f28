/*
 * Checks the text of history cells and when the open or closed state of past plans may be kept.
 * The state is kept only if it matches the plans in number and in meters per plan.
 */
import { describe, expect, it } from 'vitest';
import { cellText, expandsFor, partnerRows } from './waterHistory';

describe('water history', () => {
  it.each([
    [0, ''], ['0', ''], ['0.00', ''], ['', ''], [null, ''], [undefined, ''], [{}, ''],
    [37.5, '37.5'], ['王收费', '王收费'], ['<img src=x>', '<img src=x>'],
  ])('cell of %j is %j', (v, text) => {
    expect(cellText(v)).toBe(text);
  });

  it('a payment row with paymoney 0 leaves "交费额" empty; missing fields are empty cells', () => {
    const [row] = partnerRows([{ innerUserNo: '1000000', casherName: '王收费', paymentTime: '2026-01-20 10:30:00', paymoney: 0, cashSurplus: 62.5 }]);
    expect(row.desc).toBe('1000000');
    // The ten cells follow PARTNER_COLUMNS. The eighth is empty because the payment is 0, and the
    // fields the row lacks are empty too.
    expect(row.cells).toEqual(['', '', '', '', '', '王收费', '2026-01-20 10:30:00', '', '', '62.5']);
    expect(partnerRows('none')).toEqual([]);
  });

  it('keeps the open plans while the answer has the same shape, else closes all', () => {
    const plans = [{ taskRecordHistoryList: [{}, {}] }, { taskRecordHistoryList: [{}] }];
    const kept = [{ one: true, two: [false, true] }, { one: false, two: [false] }];
    expect(expandsFor(kept, plans)).toEqual({ expands: kept, fresh: false });
    const closed = { expands: [{ one: false, two: [false, false] }, { one: false, two: [false] }], fresh: true };
    expect(expandsFor(undefined, plans)).toEqual(closed);
    expect(expandsFor([kept[0]], plans)).toEqual(closed);
    // The second plan has one meter but its kept state has no flags, so everything is rebuilt
    // closed.
    expect(expandsFor([kept[0], { one: false, two: [] }], plans)).toEqual(closed);
    expect(expandsFor(kept, [...plans, { taskRecordHistoryList: [] }]).fresh).toBe(true);
  });
});
