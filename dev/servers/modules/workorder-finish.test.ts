/*
 * Drives the finishing side of a work order: signature upload, process records, extended fields,
 * related orders, materials, problems and the meter code. Most tests write through one endpoint
 * and confirm the effect through another, such as posting a process record and then reading the
 * task list. Those writes change state shared by the server modules, so each test begins with a
 * reset and the order of calls within a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

/**
 * accountNo is a default that `fields` can override; the process handler strips it from the record
 * it keeps.
 */
async function post(path: string, fields: Record<string, unknown> = {}) {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', ...fields } });
  return JSON.parse(String(out.body));
}

const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The limit of 50 is meant to fit the tasks on one page, and a null list is read as no tasks.
 */
const myTaskIds = async () => ((await post('/mobileLegwork/queryMyTask', { offset: 0, limit: 50 })).result.list ?? []).map((r: any) => r.id);

beforeEach(() => resetServers());

describe('work-order finishing stand-in', () => {
  it('files a drawn signature and answers its photo address; anything but a picture is refused', async () => {
    const answer = await post('/mobileLegwork/uploadBase64', { base64String: PNG_B64 });
    expect(answer.result).toMatch(/^\/__standin\/photo\?photoKey=/);
    // The address is relative, so URL needs a base to parse it; the base itself is never
    // requested.
    const photo = await handleRequest({ path: '/__standin/photo', method: 'GET', fields: { photoKey: new URL(answer.result, 'http://x').searchParams.get('photoKey') } });
    expect(photo.contentType).toBe('image/png');
    expect((await post('/mobileLegwork/uploadBase64', { base64String: btoa('<svg/>') })).responseCode).toBe('900001');
  });

  it('a finished process record takes the order out of my tasks; an unfinished one keeps it; a second finish is refused', async () => {
    expect(await myTaskIds()).toContain('WO1');
    // Status 5 with finish false sets the order to in progress instead of completed, so WO2 must
    // still be among the tasks further down.
    expect((await post('/mobileLegwork/process', { woId: 'WO2', statusId: 5, finish: false })).responseCode).toBe('100000');
    expect((await post('/mobileLegwork/queryWorkorderInfo', { id: 'WO2' })).result.status.description).toBe('处理中');
    expect((await post('/mobileLegwork/process', { woId: 'WO1', statusId: 5, finish: true })).responseCode).toBe('100000');
    expect(await myTaskIds()).not.toContain('WO1');
    expect(await myTaskIds()).toContain('WO2');
    expect((await post('/mobileLegwork/queryWorkorderInfo', { id: 'WO1' })).result.status.description).toBe('已完成');
    // The handler checks the order's current status before storing, so a repeated finish leaves no
    // second record in the history.
    expect((await post('/mobileLegwork/process', { woId: 'WO1', statusId: 5, finish: true })).responseCode).not.toBe('100000');
  });

  it('WO2\'s extended fields with values, and its related work orders created, changed and removed', async () => {
    // A createType is required: without one the answer has a null extendList and an empty form.
    const info = (await post('/mobileLegwork/workorderExtendInfo', { id: 'WO2', createType: 'C1', pageType: '1,3' })).result;
    // Values are matched to fields by position, not by id, and a missing one becomes an empty
    // string. Reordering the fields without the values would shift every pair.
    expect(info.extendList.map((f: any) => [f.id, f.columnName, f.code, f.columnValue])).toEqual([
      [101, '表具数量', 'POSITIVEINTEGER', ''], [102, '燃气用途', 'COMBOBOX', '1'], [103, '用气区域', 'COMBOBOX', '11'],
      [104, '小区名称', 'DTEXT', '幸福小区'], [105, '预估用量', 'NUMERIC', ''],
    ]);
    expect(info.extendHtmlStr).toContain('onerror="window.__extendInjected=1"');
    // Asks the server anew on each call, so every check sees the state after the preceding change.
    const pertain = async () => (await post('/mobileLegwork/pertainworkorderExtendInfo', { id: 'WO2', createType: 'C1' })).result.pertainList;
    expect(await pertain()).toEqual({ 'WO2-1': [expect.objectContaining({ id: 21, columnValue: '复查' })] });
    // Creation names the parent order and sends extendListStr, while the update names the related
    // order and sends extendList. Both lists travel as JSON text, and one that does not parse to
    // an array is refused.
    await post('/mobileLegwork/createPertain', { id: 'WO2', extendListStr: JSON.stringify([{ id: 21, columnValue: '二次' }]) });
    await post('/mobileLegwork/updatePertain', { woid: 'WO2-1', extendList: JSON.stringify([{ id: 21, columnValue: '改' }]) });
    // The counter starts at 2 after a reset, so the new order is WO2-2. An update replaces the
    // fields under the existing key, which keeps WO2-1 first.
    expect(Object.entries(await pertain()).map(([k, v]: [string, any]) => [k, v[0].columnValue])).toEqual([['WO2-1', '改'], ['WO2-2', '二次']]);
    await post('/mobileLegwork/deletePertain', { woid: 'WO2-1' });
    await post('/mobileLegwork/deletePertain', { woid: 'WO2-2' });
    // Once the last related order is deleted, the emptied record is answered as null, not as an
    // empty object.
    expect(await pertain()).toBeNull();
  });

  it('the materials, the open problems and the meter code', async () => {
    expect((await post('/mobileLegwork/queryChargeSucessByWoid', { woId: 'WO2' })).result).toEqual([{ quantity: 1, description: '燃气表', factReceive: '12.5', price: '12.5', unit: '个' }]);
    expect((await post('/mobileLegwork/queryWOUnFinshedProbleminfo', { woId: 'WO6' })).result.map((p: any) => p.objectName)).toEqual(['软管老化', '灶具无熄火保护']);
    // No problems means null here, unlike the similar open-dangers query of the details side,
    // which answers an empty array.
    expect((await post('/mobileLegwork/queryWOUnFinshedProbleminfo', { woId: 'WO1' })).result).toBeNull();
    // The answer is the same for whatever meterNo is sent, since the handler does not read it.
    expect((await post('/mobileLegwork/meterCodeQuery', { meterNo: 'M1' })).result).toEqual({ operateTime: '20230102030405', recoNumber: 'RC01', model: 'G2.5' });
  });
});
