/*
 * Checks the form encoder in two ways: against exact texts for chosen inputs, and by reading its
 * output back through the development servers' own form parser.
 */
import { describe, expect, it } from 'vitest';
import { formEncode } from './form';
import { parseForm } from '../../../dev/servers/body';

describe('formEncode', () => {
  // Undefined and null members vanish, but a dropped list element leaves its index unused: in the
  // third case the elements after encoding are l[0] and l[2].
  it.each([
    [{ a: undefined, b: null, l: [1, 2] }, 'l%5B0%5D=1&l%5B1%5D=2'],
    [{ r: { x: 1, y: null, z: { deep: undefined, w: 'a b' } } }, 'r%5Bx%5D=1&r%5Bz%5D%5Bw%5D=a+b'],
    [{ l: [{ id: 1, n: null }, null, 'v'] }, 'l%5B0%5D%5Bid%5D=1&l%5B2%5D=v'],
    [{ empty: '', zero: 0, no: false }, 'empty=&zero=0&no=false'],
    [{ name: '阀&门' }, 'name=%E9%98%80%26%E9%97%A8'],
    [{}, ''],
  ])('%j → %s', (fields, text) => {
    expect(formEncode(fields as Record<string, unknown>)).toBe(text);
  });

  it('the stand-in servers read the indexed form back into the same lists and records', () => {
    const fields = { l: [1, 2], items: [{ id: 1, tags: ['a', 'b'] }], r: { k: 'v' } };
    // A form carries no types, so the numbers 1 and 2 come back as texts.
    expect(parseForm(formEncode(fields))).toEqual({ l: ['1', '2'], items: [{ id: '1', tags: ['a', 'b'] }], r: { k: 'v' } });
  });
});
