/*
 * Pins down how loosely typed input is read: kept values become lists or single ids, type nodes
 * become options and labels, and the address text becomes the page's mode flags. Each case calls a
 * pure function with literal input, so no page or storage is needed.
 */
import { describe, expect, it } from 'vitest';
import { modesOf } from './address';
import { idList, labelsOf, list, nodeOptions, oneId } from './values';

describe('kept values', () => {
  // Numbers turn into texts, and '' and null drop out. A bare '1' is not wrapped into a list.
  it.each([
    [['1', 2, '', null], ['1', '2']],
    ['1', []],
    [undefined, []],
  ])('idList(%j) is %j', (value, ids) => expect(idList(value)).toEqual(ids));

  // A list of one id is not unwrapped: ['7'] reads as no id.
  it.each([
    ['7', '7'], [7, '7'], ['', ''], [null, ''], [['7'], ''], [{ id: '7' }, ''],
  ])('oneId(%j) is %j', (value, id) => expect(oneId(value)).toBe(id));

  it('takes only a list as a list', () => {
    expect(list({ length: 1 })).toEqual([]);
    expect(list([1])).toEqual([1]);
  });

  it('names the chosen nodes in the order of the ids, unknown ones left out', () => {
    const nodes = [{ id: 'a', typeName: '漏气' }, { id: 'b', typeName: '换表' }] as any;
    expect(nodeOptions(nodes)).toEqual([{ value: 'a', label: '漏气' }, { value: 'b', label: '换表' }]);
    // The unknown 'x' leaves no empty place between the commas, and the order comes from the ids,
    // not from the nodes.
    expect(labelsOf(nodes, ['b', 'x', 'a'])).toBe('换表,漏气');
  });
});

describe('the page address', () => {
  it('switches a mode on only for the text "true"', () => {
    // Both "1" and "TRUE" leave their modes off, as the comparison is exact.
    expect(modesOf('?id=9&woActionFlag=true&woStatusChangeFlag=1&stitchingActionRecordFlag=TRUE')).toEqual({
      action: true, statusChange: false, zorvi: false, zorviChange: false, recording: false,
    });
  });

  it('takes the Zorvi change-type mode only with the Zorvi fields', () => {
    expect(modesOf('?woTypeChangeActionFlag=true').zorviChange).toBe(false);
    expect(modesOf('?woGasFieldShowFlag=true&woTypeChangeActionFlag=true')).toMatchObject({ zorvi: true, zorviChange: true });
  });
});
