/*
 * Runs the device collection routes with plain form fields: the template, the paged list of past
 * collections, a submission and the reading back of its records. The submission goes in for the
 * customer who starts with none, so the one listed row must be the new one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { isServerPath } from '../core.ts';

/**
 * No accountNo is added here, so every call also shows that the route answers without one.
 */
async function call(path: string, fields: Record<string, unknown>): Promise<any> {
  const out = await handleRequest({ path: '/safecheck/dornvale' + path, method: 'POST', fields });
  return JSON.parse(String(out.body));
}

beforeEach(async () => {
  await resetServers();
});

describe('device collection stand-in of work-order customers', () => {
  it('answers without an account, for tenant T1 only', async () => {
    expect(isServerPath('/safecheck/dornvale/deviceCollection/getTemplet')).toBe(true);
    const groups = (await call('/deviceCollection/getTemplet', { tenantId: 'T1', userType: '9' })).result;
    expect(groups.map((g: any) => g.collectionName)).toEqual(['燃气表信息', '用气设备']);
    expect(await call('/deviceCollection/getTemplet', { tenantId: 'T2', userType: '1' })).toMatchObject({ message: '租户不存在' });
  });

  it('U200 has 45 past collections, U100 none; a submission is listed first and its records answered', async () => {
    const list = (userNo: string, startNum = 1) => call('/deviceCollection/getOptRecordIdList', { tenantId: 'T1', userNo, startNum, pageSize: 20 });
    // 45 rows at 20 a page make 3 pages.
    expect((await list('U200')).args).toEqual({ totalCount: 45, countPage: 3 });
    // startNum is the position of a row, not a page number: from row 41 on, 5 of the 45 are left.
    expect((await list('U200', 41)).result).toHaveLength(5);
    expect((await list('U100')).result).toEqual([]);
    const records = [{ collectionId: 301, collectionValue: '10' }];
    const reqJson = JSON.stringify({ userNo: 'U100', deviceCollectionRecordList: records });
    expect((await call('/deviceCollect/process', { tenantId: 'T1', reqJson })).responseCode).toBe('100000');
    // The submission answers no id, so it has to be taken from the list.
    const [row] = (await list('U100')).result;
    expect(row.optTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await call('/deviceCollection/getInfo', { tenantId: 'T1', optRecordId: row.optRecordId })).result).toEqual(records);
  });
});
