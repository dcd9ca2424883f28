/*
 * Checks the routes behind the visit screen: sending a visit, editing the customer, the billing
 * totals, the receipt and the record for a work order. Changes are confirmed through the list,
 * count and outcome routes, which read the same records. The cases therefore depend on the fixture
 * visits being restored before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';

/**
 * Takes the whole path, without a prefix; the operator account is added unless the caller gives
 * another.
 */
async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

/**
 * The visits of a plan still to do. The page size of 50 is well above the few visits expected, so
 * paging does not hide one.
 */
const waiting = async (planId: string) =>
  (await call('/safecheck/front/record/page', { planId, housingEstateId: '', buildingNo: '', unitNo: '', startNum: 1, pageSize: 50 })).result;

beforeEach(async () => {
  await resetServers();
});

describe('safety-inspection stand-in for the visit screen', () => {
  it('a sent visit leaves the to-do list, counts under its outcome and gets a new version; a repeat is taken', async () => {
    // A parsed copy taken before sending, kept to compare the version stamp at the end.
    const before = (await waiting('P2')).find((r: any) => r.taskRecordId === 'TR000013');
    const send = (state: number) => call('/safecheck/front/recordProcess', { reqJson: JSON.stringify({ taskRecordId: 'TR000013', safecheckState: state, remark: '' }) });
    expect((await send(5)).responseCode).toBe('100000');
    expect((await waiting('P2')).map((r: any) => r.userName)).toEqual(['住户16', '住户19', '住户22']);
    // The visit has already left the to-do list, yet it is accepted again: the route looks among
    // all records, and the new outcome 6 replaces 5.
    expect((await send(6)).responseCode).toBe('100000');
    const counts = (await call('/safecheck/front/record/getSafecheckStateExecCount', { planId: 'P2', housingEstateId: '', buildingNo: '', unitNo: '' })).result;
    // The count of 3 includes this visit, which now counts under its second outcome.
    expect(counts.find((c: any) => c.safecheckState === 6).execCount).toBe(3);
    const done = (await call('/safecheck/front/record/pageBySafecheckState', { planId: 'P2', safecheckState: 6, startNum: 1, pageSize: 10 })).result;
    const sent = done.find((r: any) => r.taskRecordId === 'TR000013');
    expect(sent).toMatchObject({ scStatus: 1, editFlag: false });
    // Comparing text is enough, as the server orders these stamps as text too. If the clock is not
    // past the old stamp, it takes the old one plus a second.
    expect(sent.time > before.time).toBe(true);
  });

  // '[]' is valid JSON but not an object, so it gets the same refusal as broken text; the last row
  // parses and fails at the lookup.
  it.each([
    ['not JSON', 'x', '参数格式错误'],
    ['a list', '[]', '参数格式错误'],
    ['an unknown record', '{"taskRecordId":"TR9"}', '安检记录不存在'],
  ])('refuses %s', async (_name, reqJson, message) => {
    expect((await call('/safecheck/front/recordProcess', { reqJson })).message).toBe(message);
  });

  it('edits the customer of a known address only', async () => {
    const edit = (addressId: string) => call('/safecheck/front/editUser', { reqJson: JSON.stringify({ addressId, telephone: '0571-1' }) });
    expect((await edit('AD000013')).responseCode).toBe('100000');
    // 住户13 is first in the list, and an edit does not mark the visit as done, so it is still there
    // to read.
    expect((await waiting('P2'))[0].telephone).toBe('0571-1');
    expect((await edit('AD9')).message).toBe('用户不存在');
  });

  it('billing totals, the receipt, and the record of a work order', async () => {
    expect((await call('/safecheck/front/getVeroziMeterInfo', { userNo: 'S00000013' })).result).toEqual({ totalBuygasQuantity: '320.5', lastMeterreadNum: '1250' });
    expect((await call('/safecheck/front/getVeroziMeterInfo', { userNo: 'X' })).message).toBe('未查询到表具信息');
    const print = (taskRecordId: string) => call('/safecheck/front/print/taskRecord/blueTooth', { taskRecordId });
    expect((await print('TR000015')).result).toEqual(['燃气安全检查回执', '用户号：S00000015', '安检结果：已安检无问题']);
    // A visit not yet executed is no error: the answer succeeds with an empty text instead of the
    // lines.
    expect((await print('TR000013')).result).toBe('');
    // The record is chosen by userNo alone, and the answer is a list of at most one.
    const byUser = (await call('/safecheck/front/record/byUserFormWorkOrder', { userNo: 'S00000013', meterNo: '' })).result;
    expect(byUser.map((r: any) => r.taskRecordId)).toEqual(['TR000013']);
  });
});
