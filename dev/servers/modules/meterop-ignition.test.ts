import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

async function post(path: string, fields: Record<string, unknown>) {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', sysUserId: '1024', ...fields } });
  return JSON.parse(String(out.body));
}

/**
 * The work order sent here does not choose the record: a non-empty meter id alone decides, so M5
 * is found though its record names WO4.
 */
const detail = async (meterId: string) => (await post('/mobileLegwork/queryWorkorderGasmeter', { woId: 'WO5', woTypeId: 'T5', userNo: 'U400', meterId })).result;

describe('ignition and correction addresses of the stand-in work-order server', () => {
  beforeEach(() => resetServers());

  it('answers the meter list with the work order\'s type as without it, and takes an ignition', async () => {
    const list = (fields: Record<string, unknown>) => post('/mobileLegwork/queryWorkorderGasmeterList', fields);
    expect((await list({ userNo: 'U400', woId: 'WO5', woTypeId: 'T5' })).result).toEqual((await list({ userNo: 'U400', woId: 'WO5' })).result);
    expect((await post('/mobileLegwork/igniteWorkorder', { meterId: 'M5', woId: 'WO4' })).responseCode).toBe('100000');
    expect(await detail('M5')).not.toHaveProperty('rqbGh');
  });

  it('a correction replaces the sent non-empty fields of that meter\'s record until the reset, and nothing of the envelope', async () => {
    const sent = await post('/mobileLegwork/updateGasmeter', {
      meterId: 'M5', woId: 'WO5', woTypeId: 'T5', userNo: 'U400', rqbGh: 'GH-500', installationPosition: '302', biaojupinpai: '', remark: null,
    });
    expect(sent.responseCode).toBe('100000');
    // The exact match proves three rules: woId stays WO4 although WO5 was sent, the empty and null
    // fields add no keys, and userNo and woTypeId stay out.
    expect(await detail('M5')).toEqual({
      meterId: 'M5', woId: 'WO4', gasType: '5', biaojuguige: '801', installationPosition: '302', airDirection: '201', rqbJiagelx: '4001', rqbGh: 'GH-500',
    });
    // Corrections are held by meter id, so this 302 is M4's own value and not the one sent for M5.
    expect((await detail('M4')).installationPosition).toBe('302');
    await post('/mobileLegwork/updateGasmeter', { meterId: 'M4', installationPosition: '301' });
    expect((await detail('M4')).installationPosition).toBe('301');
    await resetServers();
    expect((await detail('M5')).installationPosition).toBe('301');
    expect(await detail('M5')).not.toHaveProperty('rqbGh');
  });
});
