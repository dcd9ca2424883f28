import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

async function post(path: string, fields: Record<string, unknown>) {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', ...fields } });
  return JSON.parse(String(out.body));
}

describe('meter-operation addresses of the stand-in work-order server', () => {
  beforeEach(() => resetServers());

  it('answers dictionaries in order, the meters by user number and a meter\'s record', async () => {
    // Array equality also checks the order, so 4002 has to come before 4001; sorting the entries
    // by id would fail here.
    expect((await post('/mobileLegwork/wodict/query', { dictType: '5' })).result).toEqual([
      { dictId: '4002', dictName: '商业用气' }, { dictId: '4001', dictName: '居民用气' },
    ]);
    expect((await post('/mobileLegwork/wodict/query', { dictType: '99' })).result).toEqual([]);
    expect((await post('/mobileLegwork/queryWorkorderGasmeterList', { userNo: 'U400', woId: 'WO4' })).result).toEqual([
      { meterId: 'M4', rqbGh: 'GH-400' }, { meterId: 'M5', rqbGh: 'GH-500' },
    ]);
    expect((await post('/mobileLegwork/queryWorkorderGasmeterList', { userNo: 'U101' })).result).toEqual([]);
    // With a meter id the record is found by that id; with an empty one the first record of the
    // work order is taken, which for WO1 is M1.
    expect((await post('/mobileLegwork/queryWorkorderGasmeter', { woId: 'WO1', meterId: 'M2' })).result.oldGasType).toBe('5');
    expect((await post('/mobileLegwork/queryWorkorderGasmeter', { woId: 'WO1', meterId: '' })).result.meterId).toBe('M1');
    // The plain change form asks without a meter: the work order's own record.
    expect((await post('/mobileLegwork/queryWorkorderGasmeter', { woId: 'WO3', meterId: '' })).result).toMatchObject({ oldGasNo: 'OLD-301', oldGasNum: 0 });
    const none = await post('/mobileLegwork/queryWorkorderGasmeter', { woId: 'WO1', meterId: 'M9' });
    expect(none.responseCode).toBe('100000');
    // A missing record still answers with the success code, and the result key is absent rather
    // than null, so a plain null comparison would not tell the two apart.
    expect('result' in none).toBe(false);
  });

  it('answers the materials tree as a fresh copy and takes any change record', async () => {
    const tree = (await post('/mobileLegwork/queryMaterialsType', {})).result;
    // C3 has an empty list of types, so a category without children must still be listed.
    expect(tree.map((c: any) => [c.id, c.woTypes.length])).toEqual([['C1', 2], ['C2', 1], ['C3', 0]]);
    expect(tree[0].woTypes[1].woTypes).toEqual([{ syscode: 9003, name: 'G6' }]);
    tree[0].name = 'changed';
    expect((await post('/mobileLegwork/queryMaterialsType', {})).result[0].name).toBe('膜式燃气表');
    expect((await post('/mobileLegwork/chanageWorkorder', { woId: 'WO1' })).responseCode).toBe('100000');
  });

  it('keeps a demolition dismount per work order until the reset', async () => {
    const state = () => post('/mobileLegwork/queryChaiqianchaibiao', { woId: 'WO2', userNo: 'U100' });
    expect((await state()).result).toBeNull();
    expect((await post('/mobileLegwork/chaiqianchaibiao', { woId: 'WO2', userNo: 'U100' })).responseCode).toBe('100000');
    expect((await state()).result).toBe('1');
    // The first dismount put WO2 into the demolished set, so repeating it is refused. The next
    // call fails earlier, on the empty user number, before the set is looked at.
    expect((await post('/mobileLegwork/chaiqianchaibiao', { woId: 'WO2', userNo: 'U100' })).responseCode).not.toBe('100000');
    expect((await post('/mobileLegwork/chaiqianchaibiao', { woId: 'WO3', userNo: '' })).responseCode).not.toBe('100000');
    await resetServers();
    expect((await state()).result).toBeNull();
  });

  it('answers the dismounted meter\'s record and the repair work order\'s own, and takes any record', async () => {
    expect((await post('/mobileLegwork/queryWorkorderGasmeter', { woId: 'WO7', meterId: 'M4' })).result).toMatchObject({
      rqbGh: 'GH-400', rqbJiagelx: '4002', rqbBjscrq: 1583064000000, rqbKssyrq: '2024-03-05 10:20:00',
    });
    // This record has no meter id, so its corrections are looked up under an empty key. A
    // correction without a meter id is never stored, which keeps this answer equal to the fixture.
    expect((await post('/mobileLegwork/queryWorkorderGasmeter', { woId: 'WO6', meterId: '' })).result).toEqual({
      woId: 'WO6', oldGasNo: 'OLD-601', oldGasTitle: 'TAO-601',
    });
    for (const path of ['/mobileLegwork/demolishWorkorder', '/mobileLegwork/repairWorkorder']) {
      expect((await post(path, { woId: 'WO7' })).responseCode).toBe('100000');
    }
  });
});
