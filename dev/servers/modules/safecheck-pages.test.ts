/*
 * Reads the inspector's settings, the visit counter and the inspector card. The first test changes
 * the settings through the config route and compares the answer before, during and after; the
 * others send good and bad input to one route each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';

/**
 * The account is a parameter so that a test can pass '' and call without one.
 */
async function call(path: string, fields: Record<string, unknown> = {}, accountNo: string = DEMO.opId): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo, ...fields } });
  return JSON.parse(String(out.body));
}

beforeEach(async () => {
  await resetServers();
});

describe('safety-inspection stand-in for the start and counter pages', () => {
  it('the setting "safecheckUser" merges over the demo inspector until the next reset', async () => {
    const before = (await call('/safecheck/front/querySysUserInfo')).result;
    expect(before).toMatchObject({ sysUserId: '1024', auditRejectFlag: true, auditRejectNum: 2, zvGasFlag: false, userSignatureConfig: { onOff: true, value: '3' } });
    await handleRequest({ path: '/__standin/config', method: 'POST', fields: { safecheckUser: { auditRejectNum: 0, zvGasFlag: true } } });
    // safeUserAuthFlag was not in the setting, so finding it shows that the fields are merged and
    // the record is not replaced.
    expect((await call('/safecheck/front/querySysUserInfo')).result).toMatchObject({ auditRejectNum: 0, zvGasFlag: true, safeUserAuthFlag: true });
    await resetServers();
    expect((await call('/safecheck/front/querySysUserInfo')).result).toEqual(before);
  });

  it('the date inquiry refuses dates that are not YYYY-MM-DD', async () => {
    expect((await call('/safecheck/front/tasks/visitNumAnalyze', { beginDate: '2026-03-01', endDate: '2026-03-01' })).result.recordTotal).toBe(6);
    // Only beginDate is malformed, so one bad date is enough for a refusal.
    expect((await call('/safecheck/front/tasks/visitNumAnalyze', { beginDate: '2026/03/01', endDate: '2026-03-01' })).responseCode).not.toBe('100000');
  });

  it('the inspector card answers a named inspector without an account, with the card\'s fields only', async () => {
    const card = await call('/safecheck/front/app/getSysUserInfo', { sysUserId: '1024' }, '');
    // toEqual fails on any extra field, which guards against the full inspector record slipping
    // into an answer given without an account.
    expect(card.result).toEqual({ sysUserId: '1024', jobNo: 'A0001', userName: '演示用户', sex: '男', mobile: '13800138000', department: '外勤一组' });
    expect((await call('/safecheck/front/app/getSysUserInfo', { sysUserId: '9' }, '')).message).toBe('用户不存在');
    // Without an id the refusal differs from the one for an unknown inspector.
    expect((await call('/safecheck/front/app/getSysUserInfo', {}, '')).responseCode).toBe('10001006');
  });
});
