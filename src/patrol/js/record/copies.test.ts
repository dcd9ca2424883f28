import { describe, expect, it } from 'vitest';
import { zip } from '../../../component-framework/request/zip';
import { decodeCopies, tempArray } from './copies';
import type { RecordField } from './fields';

const f = (nameEn: string, inputType: number, group: string, extra: Partial<RecordField> = {}): RecordField => ({
  nameEn, name: nameEn, inputType, canEdit: true, value: '', inputCnt: 1, group, subGroup: '', ...extra,
});

function copy(): RecordField[] {
  return [
    f('pipeName', 1, 'base', { canEdit: false, value: '中压A线' }),
    f('location', 1, 'base', { value: '东侧' }),
    f('span', 1, 'base', { value: '3,4', inputCnt: 2 }),
    f('potential', 1, 'content', { subGroup: '10', inputCnt: 2, value: '1.2' }),
    f('potential', 1, 'content', { subGroup: '2', inputCnt: 2, value: '1.2,0.8' }),
    f('testTime', 6, 'content', { subGroup: '2', canEdit: false }),
    f('pilePhoto', 9, 'content', { subGroup: '2', value: 'p1.jpg&&p2.jpg' }),
    f('kind', 4, 'content', { subGroup: '2', value: 'A&&B', tempValue: 'B' }),
    f('loose', 1, 'content', { value: 'x' }),
    f('conclusion', 2, 'other', { value: '正常' }),
    f('odd', 1, 'elsewhere'),
  ];
}

describe('decoding a multi-copy record', () => {
  it('splits each copy, walks sub-groups by number, pre-fills the value map by copy index', () => {
    let checks = 0;
    const data = decodeCopies(zip([copy(), copy()]), () => checks++)!;
    expect(checks).toBe(2);
    expect(data.allData).toHaveLength(2);
    const [first, second] = data.allData;
    expect(first.baseData.map((x) => x.nameEn)).toEqual(['pipeName', 'location', 'span']);
    expect(tempArray(first).map((g) => g[0].subGroup)).toEqual(['2', '10']);
    expect(first.otherData.map((x) => x.nameEn)).toEqual(['conclusion']);
    expect(Object.values(first.contentData).flat().some((x) => x.nameEn === 'loose')).toBe(false);
    expect([first.activeNames, first.smallActiveNames]).toEqual([[1], [1]]);
    expect(first.contentData['2'][2].value).toEqual(['p1.jpg', 'p2.jpg']);
    expect(second.contentData['2'][1].value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(data.value).toMatchObject({
      'pipeName_0': '中压A线',
      'location_1': '东侧',
      'span_0': '3,4',
      'potential_1-2&1': '1.2',
      'potential_1-2&2': '0.8',
      'potential_0-10&1': '1.2',
      'potential_0-10&2': '',
      'kind_1-2': 'B',
      'conclusion_0': '正常',
    });
    expect(Object.keys(data.value).some((k) => k.startsWith('pilePhoto'))).toBe(false);
    data.allData[0].baseData[1].value = 'changed';
    expect(data.tempAllData()[0].baseData[1].value).toBe('东侧');
    expect(data.tempAllData()).toBe(data.tempAllData());
  });

  it('content that does not read back gives nothing', () => {
    for (const bad of ['', 'not base64!', zip({ a: 1 }), zip([[{ name: 'x' }]]), zip([1])]) expect(decodeCopies(bad, () => {})).toBeNull();
    const none = decodeCopies(zip([]), () => {})!;
    expect([none.allData, none.tempAllData(), none.value]).toEqual([[], [], {}]);
  });
});
