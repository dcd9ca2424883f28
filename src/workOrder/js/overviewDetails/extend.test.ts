/*
 * Runs `fillReadOnly` on a form built from the fixtures and passed through the sanitiser, then on
 * a single hand-written input. Inputs are compared by position, as that is how fields and inputs
 * are paired.
 */
import { describe, expect, it } from 'vitest';
import { EXTEND_FIELDS, extendForm, WO2_EXTEND_VALUES } from '../../../../dev/servers/fixtures/workorder-extend.ts';
import { sanitizeMarkup } from '../cextend';
import { fillReadOnly } from './extend';

describe('the custom form read-only', () => {
  it('the sanitised form emptied, without placeholders, read-only, filled by position', () => {
    const box = document.createElement('div');
    box.appendChild(sanitizeMarkup(extendForm(EXTEND_FIELDS)));
    // A leftover value, so that the empty first result proves old text is cleared.
    box.querySelector<HTMLInputElement>('input')!.setAttribute('value', '旧值');
    const fields = EXTEND_FIELDS.map((f, i) => ({ ...f, columnValue: WO2_EXTEND_VALUES[i] }));
    fillReadOnly(box, fields);
    const inputs = [...box.querySelectorAll('input')];
    expect(inputs.map((i) => i.value)).toEqual(['', '民用', '居民小区', '幸福小区', '']);
    expect(inputs.every((i) => i.readOnly && !i.hasAttribute('placeholder'))).toBe(true);
    expect(inputs[1].getAttribute('date-value')).toBe('1');
    expect(box.querySelector('img, script, a, [style]')).toBeNull();
  });

  it('a choice whose name is not the input\'s shows its stored value; fields beyond the inputs are ignored', () => {
    const box = document.createElement('div');
    box.innerHTML = '<input name="其他">';
    // The input's name differs from the column name, so the label "商用" is not used and the stored
    // "2" shows. The second field has no input.
    fillReadOnly(box, [{ id: 1, code: 'COMBOBOX', columnName: '燃气用途', columnValue: '2', options: [{ id: '2', value: '商用' }] }, { id: 2, columnValue: 'x' }]);
    expect(box.querySelector('input')!.value).toBe('2');
  });
});
