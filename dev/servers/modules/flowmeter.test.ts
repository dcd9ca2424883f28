import { describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

async function meters(fields: Record<string, unknown>) {
  const out = await handleRequest({ path: '/flowmeter/mobile/queryMeterList', method: 'POST', fields: { accountNo: '1001', channelType: '2', ...fields } });
  return JSON.parse(String(out.body));
}

describe('the industrial-meter server\'s meter list', () => {
  it('pages from 1 and matches texts by containing, the base-meter type by code; empty criteria match all', async () => {
    await resetServers();
    const first = await meters({ pageNum: '1', pageSize: '4' });
    expect(first.result.total).toBe(9);
    expect(first.result.list.map((m: any) => m.id)).toEqual(['M1', 'M2', 'M3', 'M4']);
    expect((await meters({ pageNum: '3', pageSize: '4' })).result.list.map((m: any) => m.id)).toEqual(['M9']);
    expect((await meters({ pageNum: '1', pageSize: '4', companyName: '明湖', baseMeterType: '' })).result.list.map((m: any) => m.id)).toEqual(['M2']);
    const byType = await meters({ pageNum: '1', pageSize: '4', companyName: '', baseMeterType: '2' });
    expect(byType.result).toMatchObject({ total: 1, list: [{ id: 'M1', baseMeterTypeStr: '腰轮', companyAddress: '工业园一路1号' }] });
    expect((await meters({ pageNum: '1', pageSize: '4', baseMeterType: '1', baseMeterModel: 'G2' })).result.total).toBe(6);
    expect((await meters({ pageNum: '1', pageSize: '4', companyAddress: '无此路' })).result).toEqual({ total: 0, list: [] });
  });
});

describe('the industrial-meter server\'s task and record lists', () => {
  const ask = async (path: string, fields: Record<string, unknown>) =>
    JSON.parse(String((await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', pageNum: '1', pageSize: '10', ...fields } })).body)).result;

  it('tasks match kind and state by code, texts by containing, days of the appointment', async () => {
    await resetServers();
    const tasks = (f: Record<string, unknown>) => ask('/flowmeter/mobile/queryFlowmeterOperationList', f);
    expect((await tasks({ operationTaskType: '1', status: '' })).total).toBe(6);
    expect((await tasks({ operationTaskType: '1', status: '200' })).list.map((t: any) => t.id)).toEqual(['OT4', 'OT5']);
    expect((await tasks({ status: '100', operationTaskType: '' })).list.map((t: any) => t.id)).toEqual(['OT1', 'OT2', 'OT3', 'OT6', 'OT7', 'OT9']);
    expect((await tasks({ appointmentStartTime: '2024-05-07', appointmentEndTime: '2024-05-07' })).list.map((t: any) => t.id)).toEqual(['OT2']);
    expect((await tasks({ companyAddr: '工业园' })).list[0]).toMatchObject({ id: 'OT1', status: 100, companyAddress: '工业园一路1号东门' });
  });

  it('records match the kind by code and contact, company and address by containing', async () => {
    await resetServers();
    const records = (f: Record<string, unknown>) => ask('/flowmeter/mobile/queryFlowmeterMaintainList', f);
    expect((await records({ maintainTaskType: '1' })).list.map((r: any) => r.maintainOrderId)).toEqual(['WX-0001', 'WX-0002', 'WX-0004', 'WX-0005', 'WX-0006']);
    expect((await records({ maintainTaskType: '' })).total).toBe(6);
    expect((await records({ linkman: '王' })).list.map((r: any) => r.id)).toEqual(['R3', 'R4', 'R5', 'R6']);
    expect((await records({ appointmentStartTime: '2024-05-10' })).total).toBe(4);
  });
});

describe('the industrial-meter server\'s operation visits', () => {
  const post = async (path: string, fields: Record<string, unknown>) =>
    JSON.parse(String((await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', channelType: '2', ...fields } })).body));
  const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

  it('the detail of OT1 carries codes with their labels; another task its list fields; an unknown id is refused', async () => {
    await resetServers();
    const detail = (await post('/flowmeter/common/queryOperationDetail', { id: 'OT1' })).result;
    expect(detail).toMatchObject({
      id: 'OT1', companyName: '青松化工厂', olfactoryNum: 12.5, leakageAir: '2', leakageAirStr: '有', leakageType: '1', leakageTypeStr: '仪表漏',
      hasPass: '1', hasPassStr: '否', shellIsComplete: '1,2', shellIsCompleteStr: '基表,采集器', operationResult: '1', operationResultStr: '正常',
      assignName: '张工', operationTime: '2024-05-06', disqualificationNum: 1, environmentPhoto: '', userSing: '',
    });
    expect((await post('/flowmeter/common/queryOperationDetail', { id: 'OT4' })).result).toMatchObject({ id: 'OT4', status: 200, companyName: '示例单位4' });
    expect((await post('/flowmeter/common/queryOperationDetail', { id: 'OT99' })).responseCode).not.toBe('100000');
    expect((await post('/flowmeter/mobile/queryOperationUser', {})).result).toEqual({ id: 'U7', name: '张工' });
  });

  it('a creation becomes OT10, to do, in the list; an update merges into its task; an unknown update is refused', async () => {
    await resetServers();
    const created = await post('/flowmeter/mobile/saveFlowmeterOperation', {
      olfactoryNum: '3', leakageAir: '1', shellIsComplete: '2,4', noQualifiedNum: '0', meterId: 'M2', companyName: '明湖酒店', companyAddr: '湖滨路8号', operationTaskType: '2',
    });
    expect(created.responseCode).toBe('100000');
    const listed = await post('/flowmeter/mobile/queryFlowmeterOperationList', { pageNum: '1', pageSize: '20', operationTaskType: '2', status: '100' });
    expect(listed.result.list.at(-1)).toMatchObject({ id: 'OT10', status: 100, operationTaskTypeStr: '巡查', companyName: '明湖酒店', companyAddr: '湖滨路8号' });
    await post('/flowmeter/common/updateFlowmeterOperation', { id: 'OT10', leakageAir: '2' });
    const detail = (await post('/flowmeter/common/queryOperationDetail', { id: 'OT10' })).result;
    expect(detail).toMatchObject({ leakageAir: '2', leakageAirStr: '有', shellIsCompleteStr: '采集器,修正仪', olfactoryNum: '3', disqualificationNum: '0' });
    expect(detail).not.toHaveProperty('accountNo');
    expect((await post('/flowmeter/common/updateFlowmeterOperation', { id: 'OT99' })).responseCode).not.toBe('100000');
  });

  it('a signature picture is filed and its address answered; an empty or undecodable text is refused', async () => {
    await resetServers();
    const stored = await post('/flowmeter/common/singUploadBase64', { base64String: 'data:image/png;base64,' + PNG_B64 });
    expect(stored.result).toMatch(/^\/__standin\/photo\?photoKey=/);
    for (const base64String of ['', btoa('<svg/>')]) expect((await post('/flowmeter/common/singUploadBase64', { base64String })).responseCode).not.toBe('100000');
  });
});

describe('the industrial-meter server\'s meter records and appliances', () => {
  const post = async (path: string, fields: Record<string, unknown>) =>
    JSON.parse(String((await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', channelType: '2', ...fields } })).body));

  it('M1\'s detail carries codes with labels and its appliance; another meter its list fields and factory number', async () => {
    await resetServers();
    expect((await post('/flowmeter/mobile/queryFlowmeterManagementUnitList', {})).result).toEqual([{ id: 11, value: '城东管理所' }, { id: 12, value: '城西管理所' }]);
    const m1 = (await post('/flowmeter/mobile/queryMeterDetail', { id: 'M1' })).result;
    expect(m1.flowmeter).toMatchObject({
      companyName: '青松化工厂', linkman: '李明', userType: '1', userTypeStr: '生产用户', gasType: '1', gasTypeStr: '工业', emphasisUser: '1',
      baseMeterType: '2', baseMeterTypeStr: '腰轮', installArea: '工业园一路1号东侧', lastOperationTime: '2024-03-01', environmentPhoto: '',
    });
    expect(m1.equipment).toEqual([{ id: 'E1', name: '燃气锅炉', model: 'WNS2', unit: 'm³/h', hotLoad: 120.5, quantity: 2 }]);
    expect((await post('/flowmeter/mobile/queryMeterDetail', { id: 'M3' })).result.flowmeter).toMatchObject({ companyName: '示例单位3', baseMeterFactoryNo: 'BF-0003' });
    expect((await post('/flowmeter/mobile/queryMeterDetail', { id: 'M99' })).responseCode).not.toBe('100000');
  });

  it('a new meter is M10, listed last; an update merges; appliances are added, changed, listed and deleted', async () => {
    await resetServers();
    const id = (await post('/flowmeter/mobile/saveFlowmeterInfo', { companyName: '松柏陶瓷厂', companyAddress: '建材路5号', baseMeterType: '3', userType: '1' })).result;
    expect(id).toBe('M10');
    const list = (await post('/flowmeter/mobile/queryMeterList', { pageNum: '1', pageSize: '20' })).result.list;
    expect(list.at(-1)).toMatchObject({ id: 'M10', companyName: '松柏陶瓷厂', baseMeterTypeStr: '涡轮' });
    await post('/flowmeter/mobile/updateMeterInfo', { id: 'M10', linkman: '赵六' });
    expect((await post('/flowmeter/mobile/queryMeterDetail', { id: 'M10' })).result.flowmeter).toMatchObject({ linkman: '赵六', userTypeStr: '生产用户', companyName: '松柏陶瓷厂' });

    await post('/flowmeter/mobile/saveFlowmeterEquipment', { meterId: 'M10', name: '燃气锅炉', quantity: '2', unit: 'm³/h' });
    let rows = (await post('/flowmeter/mobile/queryFlowmeterEquipmentList', { meterId: 'M10' })).result;
    expect(rows).toEqual([{ id: 'E2', name: '燃气锅炉', model: '', unit: 'm³/h', hotLoad: '', quantity: '2' }]);
    await post('/flowmeter/mobile/updateEquipment', { meterId: 'M10', id: 'E2', model: 'WNS4' });
    rows = (await post('/flowmeter/mobile/queryFlowmeterEquipmentList', { meterId: 'M10' })).result;
    expect(rows[0].model).toBe('WNS4');
    await post('/flowmeter/mobile/deleteFlowmeterEquipment', { flowmeterEquipmentId: 'E2' });
    expect((await post('/flowmeter/mobile/queryFlowmeterEquipmentList', { meterId: 'M10' })).result).toEqual([]);
  });
});

describe('the industrial-meter server\'s maintenance records', () => {
  const post = async (path: string, fields: Record<string, unknown>) =>
    JSON.parse(String((await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', channelType: '2', ...fields } })).body));

  it('R1 comes in its three parts, each code labelled, an after-work key under the key without "Copy"', async () => {
    await resetServers();
    const r1 = (await post('/flowmeter/mobile/queryForMobileDetail', { maintainId: 'R1' })).result;
    expect(r1).toMatchObject({
      maintainOrderId: 'WX-0001', mendPer: '李明', mendResource: '2', mendResourceStr: '巡检', meterMendReasonStr: '表漏气', meterMaintainContentStr: '换电池,更换铅封',
      flowmeterBaseStr: { id: 'B1', baseMeterModel: 'LLQ-80', chargeType: '1', chargeTypeStr: '普通表' },
      flowmeterBaseDto: { idCopy: 'C1', resultCopy: '1', resultStr: '现场修复', chargeTypeCopy: '2', chargeTypeStr: '逻辑加密卡表' },
    });
    expect((await post('/flowmeter/mobile/queryForMobileDetail', { maintainId: 'R2' })).result).not.toHaveProperty('flowmeterBaseStr');
    expect((await post('/flowmeter/mobile/queryForMobileDetail', { maintainId: 'R99' })).responseCode).not.toBe('100000');
    expect((await post('/flowmeter/mobile/queryFlowmeterBaseTask', { operationId: 'OT1' })).result.flowmeterBaseStr).toMatchObject({ baseMeterModel: 'LLQ-80', chargeTypeStr: '普通表' });
  });

  it('a new record R7 is listed; its parts are kept as B7 and C7, replaced and merged', async () => {
    await resetServers();
    const id = (await post('/flowmeter/mobile/saveFlowmeterMaintain', { maintainTaskType: '2', operationId: 'OT3', companyName: '示例单位3', companyAddress: '示例路3号', mendPer: '王五' })).result;
    expect(id).toBe('R7');
    const list = (await post('/flowmeter/mobile/queryFlowmeterMaintainList', { pageNum: '1', pageSize: '20', maintainTaskType: '2' })).result.list;
    expect(list.at(-1)).toMatchObject({ id: 'R7', maintainTaskTypeStr: '更换', operationId: 'OT3', companyAddr: '示例路3号', maintainOrderId: 'GH-0007' });
    await post('/flowmeter/mobile/saveFlowmeterBaseTask', { maintainId: 'R7', resourType: '1', chargeType: '1' });
    await post('/flowmeter/mobile/saveFlowmeterBaseTask', { maintainId: 'R7', resourType: '1', chargeType: '2' });
    await post('/flowmeter/mobile/saveFlowmeterBaseTask', { maintainId: 'R7', resourTypeCopy: '2', chargeTypeCopy: '3' });
    await post('/flowmeter/common/updateFlowmeterMaintain', { maintainId: 'R7', estimateProblem: '漏气' });
    await post('/flowmeter/common/updateFlowmeterBaseTask', { id: 'B7', buyGasNum: '5' });
    await post('/flowmeter/mobile/updateForMobileDetail', { idCopy: 'C7', resultCopy: '2' });
    const r7 = (await post('/flowmeter/mobile/queryForMobileDetail', { maintainId: 'R7' })).result;
    expect(r7).toMatchObject({ mendPer: '王五', estimateProblem: '漏气' });
    expect(r7.flowmeterBaseStr).toMatchObject({ id: 'B7', chargeType: '2', chargeTypeStr: '逻辑加密卡表', buyGasNum: '5' });
    expect(r7.flowmeterBaseDto).toMatchObject({ idCopy: 'C7', chargeTypeCopy: '3', chargeTypeStr: 'CPU卡表', resultStr: '返厂修复' });
    expect((await post('/flowmeter/common/updateFlowmeterBaseTask', { id: 'B99' })).responseCode).not.toBe('100000');
  });
});
