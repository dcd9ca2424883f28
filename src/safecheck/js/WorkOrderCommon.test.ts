/*
 * Pins down the value and address helpers of the plain pages by calling them directly with input
 * and expected output. The queries are passed in as text, so `location` is never consulted. The
 * last case chains two helpers: what `pageAddress` writes has to be readable by `getPramVal`.
 */
import { describe, expect, it } from 'vitest';
import { getPramVal, isEmpty, pageAddress, trim } from './WorkOrderCommon';

describe('the plain pages\' helpers', () => {
  it.each([
    [false, false], [true, false], [0, true], ['', true], [[], true], [[''], true], [' ', false], [null, true], [undefined, true],
    [Number.NaN, true], ['0', false], [{}, false],
  ])('isEmpty(%j) is %s', (v, empty) => {
    expect(isEmpty(v)).toBe(empty);
  });

  it.each([
    ['userNo', '?tenantId=T1&USERNO=U100', 'U100'],
    ['usertype', '?userType=1', '1'],
    ['userNo', '?userNo=%E4%BD%8F%E6%88%B7', '住户'],
    ['userNo', '?userNo=A%26B%3DC', 'A%26B%3DC'],
    ['optRecordId', '?userNo=U1', undefined],
    ['optRecordId', '?optRecordId=', ''],
  ])('getPramVal(%s) of %s', (name, query, value) => {
    expect(getPramVal(name, query)).toBe(value);
  });

  it('trim falls back on empty and "null"', () => {
    expect([trim(' a '), trim('null', ' b'), trim('', null), trim(3, 'c')]).toEqual(['a', 'b', '', 'c']);
  });

  it('addresses carry their values encoded; plain values read as before', () => {
    expect(pageAddress('WorkOrderRecordList.html', { userNo: 'U100', userType: '1', tenantId: 'T1' }))
      .toBe('WorkOrderRecordList.html?userNo=U100&userType=1&tenantId=T1');
    // The "&" in `userNo` travels as %26, so splitting at "&" yields no second `optRecordId`.
    // Unencoded, the first match would be "X" instead of the empty value.
    const address = pageAddress('WorkOrderInfoCollect.html', { userNo: 'A&optRecordId=X', userType: '1', tenantId: 'T1', optRecordId: '' });
    expect(getPramVal('optRecordId', address)).toBe('');
    expect(getPramVal('tenantId', address)).toBe('T1');
  });
});
