/*
 * Checks the two pure helpers behind a paged request: which criteria are sent, and how the
 * server's total is read.
 */
import { describe, it, expect } from 'vitest';
import { criteriaOf, totalOf } from './paged-list';
import type { FieldTemplate } from '../../form/model';

const fields: FieldTemplate[] = [
  { name: '单位名称', enName: 'companyName', type: 1 },
  { name: '单位地址', enName: 'companyAddress', type: 1 },
  { name: '基表类型', enName: 'baseMeterType', type: 2, dataSourceList: [{ label: '腰轮', value: '2' }] },
];

describe('list criteria and totals', () => {
  it.each([
    [{}, { baseMeterType: '' }],
    [{ companyName: '明湖' }, { companyName: '明湖', baseMeterType: '' }],
    [{ companyName: '', baseMeterType: { label: '腰轮', value: '2' } }, { companyName: '', baseMeterType: '2' }],
  ])('criteria %o are sent as %o', (value, sent) => {
    expect(criteriaOf(fields, value, ['baseMeterType'])).toEqual(sent);
  });

  // `Number('')` would give 0, so the empty text has to be caught before the conversion, while a
  // real 0 must stay 0.
  it.each([[9, 9], ['9', 9], [undefined, null], ['x', null], ['', null], [0, 0]])('total %o reads as %o', (total, n) => {
    expect(totalOf(total)).toBe(n);
  });
});
