/*
 * Drives the side-form routes through the full request handler and checks the parsed answers,
 * first for the data source of an extended field, then for a customer's appliance list. The
 * appliance test is one chain: it reads the list, saves it back with an addition and reads it
 * again, so its steps depend on their order. The state is reset before each test and once more
 * inside the chain, to show that a saved list does not outlive a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

async function post(path: string, fields: Record<string, unknown> = {}) {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', ...fields } });
  return JSON.parse(String(out.body));
}

beforeEach(() => resetServers());

describe('work-order side forms stand-in', () => {
  it('the data source of field 104 and nothing for any other field', async () => {
    expect((await post('/mobileLegwork/queryWoextendDatasource', { extendId: 104, value: '' })).result.map((r: any) => r.value))
      .toEqual(['幸福小区', '幸福家园', '阳光花园']);
    expect((await post('/mobileLegwork/queryWoextendDatasource', { extendId: 101, value: '' })).result).toEqual([]);
  });

  it('keeps the appliance list per customer, new appliances get ids from G3, until reset', async () => {
    const held = (await post('/mobileLegwork/queryGasDevice', { userNo: 'U100' })).result;
    expect(held.map((c: any) => [c.yongjuclassify, c.deviceList[0].id])).toEqual([[1, 'G1'], [2, 'G2']]);
    expect((await post('/mobileLegwork/queryGasDevice', { userNo: 'U119' })).result).toEqual([]);
    // The added appliance has no `id`, which is what makes the handler number it; G1 and G2 are
    // sent with theirs and keep them.
    const sent = [...held, { yongjuclassify: 6, deviceList: [{ yongjupinpai: '金属波纹管', useroldId: 'U100' }] }];
    expect((await post('/mobileLegwork/insertOrUpdateGasDevice', { deviceInfo: JSON.stringify(sent) })).responseCode).toBe('100000');
    const after = (await post('/mobileLegwork/queryGasDevice', { userNo: 'U100' })).result;
    expect(after.map((c: any) => c.deviceList.map((d: any) => d.id))).toEqual([['G1'], ['G2'], ['G3']]);
    // Cut-off JSON makes the parse throw, and the handler refuses before it touches the stored
    // lists.
    expect((await post('/mobileLegwork/insertOrUpdateGasDevice', { deviceInfo: '[{' })).responseCode).not.toBe('100000');
    resetServers();
    expect((await post('/mobileLegwork/queryGasDevice', { userNo: 'U100' })).result).toHaveLength(2);
  });
});
