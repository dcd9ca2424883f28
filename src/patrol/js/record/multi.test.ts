import { describe, expect, it } from 'vitest';
import { zip } from '../../../component-framework/request/zip';
import { decodeCopies, deepCopy, type RecordCopy } from './copies';
import type { RecordField } from './fields';
import { gather, newCopy, newSubGroup, parseKey, writeBack } from './multi';

const f = (nameEn: string, inputType: number, group: string, extra: Partial<RecordField> = {}): RecordField => ({
  nameEn, name: nameEn, inputType, canEdit: true, value: '', inputCnt: 1, group, subGroup: '', ...extra,
});

function fields(): RecordField[] {
  return [
    f('pipeName', 1, 'base', { canEdit: false, value: '中压A线' }),
    f('location', 1, 'base', { value: '东侧' }),
    f('potential', 1, 'content', { subGroup: '10', inputCnt: 2, value: '9,9' }),
    f('potential', 1, 'content', { subGroup: '2', inputCnt: 2, value: '1.2,0.8' }),
    f('pileNo', 1, 'content', { subGroup: '2', value: 'T-01' }),
    f('testTime', 6, 'content', { subGroup: '2', canEdit: false }),
    f('kind', 4, 'content', { subGroup: '2', value: 'A&&B', tempValue: 'B' }),
    f('pilePhoto', 9, 'content', { subGroup: '2', value: 'p1.jpg&&p2.jpg' }),
    f('location', 2, 'other', { value: '旧' }),
  ];
}

const load = (copies = 1) => decodeCopies(zip(Array.from({ length: copies }, fields)), () => {})!;
const byKey = (c: RecordCopy, sub: string, nameEn: string) => c.contentData[sub].find((x) => x.nameEn === nameEn)!.value;

describe('the value keys', () => {
  it.each([
    ['potential_1-2&1', { nameEn: 'potential', index: 1, subGroup: '2', part: '1' }],
    ['location_0', { nameEn: 'location', index: 0, subGroup: '', part: '' }],
    ['pileNo_3-10', { nameEn: 'pileNo', index: 3, subGroup: '10', part: '' }],
    ['broken', null],
  ])('%s', (key, parsed) => {
    expect(parseKey(key)).toEqual(parsed);
  });
});

describe('writing the value map back', () => {
  // [keys typed over the loaded map, sub-group 2's potential after]
  it.each([
    [{ 'potential_0-2&1': '12', 'potential_0-2&2': '' }, '12,'],
    [{ 'potential_0-2&1': '', 'potential_0-2&2': '5' }, ',5'],
    [{ 'potential_0-2&1': '12', 'potential_0-2&2': '5' }, '12,5'],
    [{}, '1.2,0.8'],
  ])('%j: %s', (typed, pair) => {
    const data = load();
    writeBack(data.allData, { ...data.value, ...typed });
    expect(byKey(data.allData[0], '2', 'potential')).toBe(pair);
    expect(byKey(data.allData[0], '10', 'potential')).toBe('9,9');
  });

  it('a cleared input writes empty; a key without sub-group fills base and other; a radio takes its choice', () => {
    const data = load();
    writeBack(data.allData, { ...data.value, 'pileNo_0-2': '', location_0: '西侧' });
    const [copy] = data.allData;
    expect(byKey(copy, '2', 'pileNo')).toBe('');
    expect([copy.baseData[1].value, copy.otherData[0].value]).toEqual(['西侧', '西侧']);
    expect(byKey(copy, '2', 'kind')).toBe('B');
    expect(copy.baseData[0].value).toBe('中压A线');
  });
});

describe('gathering the content', () => {
  it('per copy: device fields, sub-groups by number ("2" before "10"), other fields; photos as lists; no panel states', () => {
    const data = load(2);
    const content = gather(data.allData);
    expect(content).toHaveLength(2);
    expect(content[0].map((x) => `${x.nameEn}${x.subGroup}`)).toEqual([
      'pipeName', 'location', 'potential2', 'pileNo2', 'testTime2', 'kind2', 'pilePhoto2', 'potential10', 'location',
    ]);
    expect(content[0][6].value).toEqual(['p1.jpg', 'p2.jpg']);
    expect(content[0][5]).toMatchObject({ require: true, dataSourceList: [{ name: 'A' }, { name: 'B' }] });
    expect(JSON.stringify(content)).not.toContain('activeNames');
    content[0][1].value = 'x';
    expect(data.allData[0].baseData[1].value).toBe('东侧');
  });

  it('content read back as it was sent loads as it did the first time', () => {
    const first = load();
    const added = newSubGroup(first.allData[0])!;
    first.allData[0].contentData[added.key] = added.fields;
    const again = decodeCopies(zip(gather(first.allData)), () => {})!;
    expect(gather(again.allData)).toEqual(gather(first.allData));
    expect(again.value).toMatchObject({ ...first.value, 'potential_0-3&1': '1.2', 'kind_0-3': 'B' });
  });
});

describe('adding', () => {
  it('a copy comes from the snapshot\'s first copy, not from the edited one, its first pile\'s dates stamped', () => {
    const data = load(3);
    data.allData[0].baseData[1].value = 'edited';
    data.allData[0].contentData['2'][2].value = 'edited';
    const made = newCopy(data.tempAllData)!;
    expect(made.copy.baseData[1].value).toBe('东侧');
    expect(made.stamped).toBe(1);
    expect(made.copy.contentData['2'][2].value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(data.tempAllData()).toHaveLength(3);
    const bare = deepCopy(data.tempAllData());
    bare[0].contentData = {};
    expect(newCopy(() => bare)).toBeNull();
    expect(newCopy(() => [])).toBeNull();
  });

  it.each([
    [['1'], '2', 2],
    [['1', '2'], '3', 3],
    [['2', '10'], '3', 3],
    // The count's number taken: the next free one, never over a pile.
    [['1', '3'], '4', 3],
    [['2', '3', '4'], '5', 4],
  ])('a test pile beside %j is numbered %s at position %i, from the first pile as it stands', (keys, key, position) => {
    const copy = load().allData[0];
    const first = copy.contentData['2'];
    first[1].value = 'now';
    copy.contentData = Object.fromEntries(keys.map((k) => [k, deepCopy(first)]));
    const made = newSubGroup(copy)!;
    expect([made.key, made.position, made.stamped]).toEqual([key, position, 1]);
    expect(made.fields.every((x) => x.subGroup === Number(key))).toBe(true);
    expect(made.fields[1].value).toBe('now');
    expect(newSubGroup({ ...copy, contentData: {} })).toBeNull();
  });
});
