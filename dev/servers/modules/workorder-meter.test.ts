/*
 * Checks the meter routes in two chains: registering a customer's meter on a work order, and
 * setting up devices from dictionaries, lookups and sent records. Requests go through the full
 * handler, so the common `accountNo` field travels with them as in real use. The last checks read
 * the server's state directly, because sending a record answers nothing but success. The reset
 * before each test keeps registrations and records from leaking into the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

async function post(path: string, fields: Record<string, unknown> = {}) {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', ...fields } });
  return JSON.parse(String(out.body));
}

beforeEach(() => resetServers());

describe('work-order meter stand-in', () => {
  it('an update keeps the meter data and registers the meter until reset; no customer refuses', async () => {
    expect((await post('/mobileLegwork/customer/query', { woId: 'WO99' })).result).toBeNull();
    // The update reads the order from `woid`, the queries from `woId`. An order without a customer
    // is refused, and no customer is created for it.
    expect((await post('/mobileLegwork/customer/update', { woid: 'WO99', meterNo: '1' })).responseCode).not.toBe('100000');
    expect((await post('/mobileLegwork/customer/communication', { woId: 'WO11' })).result).toBeNull();
    expect((await post('/mobileLegwork/customer/update', { woid: 'WO11', meterNo: '111012101210100512345678', meterReading: '6' })).responseCode).toBe('100000');
    // `actionCode` and `meterTypeDes` were not sent, so finding them here shows that the update
    // merges into the customer's record instead of replacing it.
    expect((await post('/mobileLegwork/customer/query', { woId: 'WO11' })).result)
      .toMatchObject({ actionCode: 'ZB', success: true, meterNo: '111012101210100512345678', meterReading: '6', meterTypeDes: 'G2.5 物联网表' });
    expect((await post('/mobileLegwork/customer/communication', { woId: 'WO13' })).result).toBe('20261201093000');
    await resetServers();
    // The customer is back in its starting state, not gone, which holds only as long as updates
    // write to a copy of the fixture.
    expect((await post('/mobileLegwork/customer/query', { woId: 'WO11' })).result.success).toBe(false);
  });

  it('the dictionaries asked for, the devices by id and by code, and each record sent kept by work order', async () => {
    const dicts = (await post('/mobileLegwork/selectModelEquipment', { idList: '20,21,22,23' })).result;
    // JavaScript lists integer-like keys in ascending order, so this does not depend on the order
    // in `idList`.
    expect(Object.keys(dicts)).toEqual(['20', '21', '22', '23']);
    expect(dicts['21']).toEqual([{ dictId: 211, dictName: 'G2.5' }, { dictId: 212, dictName: 'G4' }]);
    expect((await post('/mobileLegwork/getInformationByDeviceIdEquipment', { device_id: 'DEV1' })).result).toBeNull();
    expect((await post('/mobileLegwork/getInformationByDeviceIdEquipment', { device_id: 'DEV2' })).result)
      .toMatchObject({ deviceCode: 'SB-0002', factoryCode: 'CC-0002', userName: '李四', modelId: '201' });
    expect((await post('/mobileLegwork/viewEquipment', { deviceCode: 'SB-0001' })).result.factoryCode).toBe('CC-0001');
    expect((await post('/mobileLegwork/viewEquipment', { deviceCode: 'SB-9001' })).result).toBeNull();
    await post('/mobileLegwork/addEquipment', { deviceCode: 'SB-0001', workOrderId: 'WO1' });
    await post('/mobileLegwork/addEquipment', { deviceCode: 'SB-0003', workOrderId: 'WO1' });
    const { meterState } = await import('./workorder-meter.ts');
    expect(meterState().devices.WO1.map((d) => d.deviceCode)).toEqual(['SB-0001', 'SB-0003']);
    // `post` adds `accountNo` to each request; the handler must strip it before it stores the
    // record.
    expect(meterState().devices.WO1[0]).not.toHaveProperty('accountNo');
  });
});
