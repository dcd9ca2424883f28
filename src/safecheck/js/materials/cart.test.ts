/*
 * Pins the cart's money in whole cents and the rule by which a material gets its count.
 */
import { describe, expect, it } from 'vitest';
import { lineMoney, materialsWithCounts, moneyText, selectedLines, totalMoney } from './cart';

const STUFF = [
  { stuffId: 'ST1', stuffName: '燃气报警器', price: 180, priceUnit: '个' },
  { stuffId: 'ST2', stuffName: '不锈钢波纹管', price: 12.5, priceUnit: '米' },
  { stuffId: 'ST3', stuffName: '管卡', price: 0.3, priceUnit: '个' },
];

describe('cart money', () => {
  // In plain floating point 0.3 × 3 is 0.8999999999999999, so the expected "0.90" guards the cent
  // arithmetic. A price that is no number makes the line worth 0.
  it.each([
    [0.3, 3, '0.90'],
    [12.5, 2, '25.00'],
    [180, 1, '180.00'],
    ['19.99', 3, '59.97'],
    ['x', 2, '0.00'],
  ])('%s × %s = %s', (price, n, shown) => {
    expect(moneyText(lineMoney({ price, count: n }))).toBe(shown);
  });

  it('a total is the sum of its lines: 180 + 25 = 205.00', () => {
    const lines = [{ price: 180, count: 1 }, { price: 12.5, count: 2 }];
    expect(totalMoney(lines)).toBe(20500);
    expect(moneyText(totalMoney(lines))).toBe('205.00');
  });
});

describe('cart counts', () => {
  it('counts come from the cart by id, else the material, else 0; selected lines keep material order', () => {
    // The cart's reversed order has no effect: ST1 gets 1 (from text) and ST2 gets 2, while ST3,
    // absent from the cart, keeps its own 4.
    const m = materialsWithCounts([...STUFF.slice(0, 2), { ...STUFF[2], count: 4 }], [{ stuffId: 'ST2', count: 2 }, { stuffId: 'ST1', count: '1' }]);
    expect(m.map((x) => x.count)).toEqual([1, 2, 4]);
    expect(selectedLines(m).map((x) => x.stuffId)).toEqual(['ST1', 'ST2', 'ST3']);
    m[0].count = 0;
    expect(selectedLines(m).map((x) => x.stuffId)).toEqual(['ST2', 'ST3']);
  });

  it('missing or broken lists and counts give an empty cart', () => {
    expect(materialsWithCounts(undefined, 'x')).toEqual([]);
    // The null entry is dropped, and the broken cart count 'x' becomes 0.
    expect(materialsWithCounts([{ stuffId: 'A', count: -2 }, null], [{ stuffId: 'A', count: 'x' }]).map((x) => x.count)).toEqual([0]);
  });
});
