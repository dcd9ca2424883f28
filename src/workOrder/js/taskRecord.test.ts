/*
 * Checks the pure rules for what a work order record shows: amounts, the charge limit, the
 * customer name and the phone numbers. The tables mix texts, numbers and missing values because
 * the functions accept all of them.
 */
import { describe, expect, it } from 'vitest';
import { amountText, chargeLimit, phoneNumbers, showsCustomerName } from './taskRecord';

describe('task processing record', () => {
  it.each([
    ['0', ''], ['0.0', ''], ['0.00', ''], ['0.0000', ''], [0, ''], [null, ''], [undefined, ''], ['', ''],
    ['12.5', '12.50元'], [12.5, '12.50元'], ['30', '30.00元'],
  ])('the amount %j shows as %j', (value, wanted) => {
    expect(amountText(value)).toBe(wanted);
  });

  // In the second case a total of "0.00" counts as no total, so the limit comes from factReceive,
  // 8. In the last, allowFinish 0 gives limit 0 despite a total of 30.
  it.each([
    [{ totalMoney: '12.5', factReceive: '12.5', allowFinish: 1 }, { allowed: true, limit: 12.5 }],
    [{ totalMoney: '0.00', factReceive: '8', allowFinish: 1 }, { allowed: true, limit: 8 }],
    [{ factReceive: '8', allowFinish: '1' }, { allowed: true, limit: 8 }],
    [{ totalMoney: '30', factReceive: '0', allowFinish: 0 }, { allowed: false, limit: 0 }],
  ])('fees %j allow %j', (fees, wanted) => {
    expect(chargeLimit(fees)).toEqual(wanted);
  });

  // '1004100' contains "0041" but does not begin with it, and the number 41 is not a text, so both
  // hide the name.
  it.each([
    ['00410001', true], ['0041', true], ['00990001', false], ['1004100', false], ['', false], [null, false], [undefined, false], [41, false],
  ])('ownership %j shows the customer name: %s', (ownership, wanted) => {
    expect(showsCustomerName(ownership)).toBe(wanted);
  });

  it.each([
    ['13900000001,13900000002', ['13900000001', '13900000002']],
    ['13900000001', ['13900000001']],
    [' 13900000001 ,,', ['13900000001']],
    [null, []],
  ])('phones of %j', (text, wanted) => {
    expect(phoneNumbers(text)).toEqual(wanted);
  });
});
