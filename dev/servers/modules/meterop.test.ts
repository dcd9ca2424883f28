import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing';

async function post(path: string, fields: Record<string, unknown>) {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', ...fields } });
  return JSON.parse(String(out.body));
}

describe('meter-operation addresses of the stand-in work-order server', () => {
  beforeEach(() => resetServers());

  it('answers dictionaries in order, the meters by user number and a meter\'s record', async () => {
    expect((await post('/mobileLegwork/wodict/query', { dictType: '5' })).result).toEqual([
      { dictId: '4002', dictName: '商业用气' }, { dictId: '4001', dictName: '居民用气' },
    ]);
    expect((await post('/mobileLegwork/wodict/query', { dictType: '99' })).result).toEqual([]);
    expect((await post('/mobileLegwork/queryWorkorderGasmeterList', { userNo: 'U400', woId: 'WO4' })).result).toEqual([
      { meterId: 'M4', rqbGh: 'GH-400' }, { meterId: 'M5', rqbGh: 'GH-500' },
    ]);
    expect((await post('/mobileLegwork/queryWorkorderGasmeterList', { userNo: 'U101' })).result).toEqual([]);
    expect((await post('/mobileLegwork/queryWorkorderGasmeter', { woId: 'WO1', meterId: 'M2' })).result.rqbGh).toBe('GH-OLD-2');
    expect((await post('/mobileLegwork/queryWorkorderGasmeter', { woId: 'WO1', meterId: '' })).result.meterId).toBe('M1');
    const none = await post('/mobileLegwork/queryWorkorderGasmeter', { woId: 'WO1', meterId: 'M9' });
    expect(none.responseCode).toBe('100000');
    expect('result' in none).toBe(false);
  });

  it('keeps a demolition dismount per work order until the reset', async () => {
    const state = () => post('/mobileLegwork/queryChaiqianchaibiao', { woId: 'WO2', userNo: 'U100' });
    expect((await state()).result).toBeNull();
    expect((await post('/mobileLegwork/chaiqianchaibiao', { woId: 'WO2', userNo: 'U100' })).responseCode).toBe('100000');
    expect((await state()).result).toBe('1');
    expect((await post('/mobileLegwork/chaiqianchaibiao', { woId: 'WO2', userNo: 'U100' })).responseCode).not.toBe('100000');
    expect((await post('/mobileLegwork/chaiqianchaibiao', { woId: 'WO3', userNo: '' })).responseCode).not.toBe('100000');
    await resetServers();
    expect((await state()).result).toBeNull();
  });
});
