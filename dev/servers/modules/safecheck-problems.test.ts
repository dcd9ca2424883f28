/*
 * Covers what problem registration needs: the check templates and ways of change, the problems
 * already on closed visits, and the transfer of problems to a handler group. Transfers go in
 * through the route, while their marks are read directly with isTransferred, which shares the
 * state with the handlers in this process.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';
import { isTransferred } from './safecheck-problems.ts';

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

/**
 * Text is passed on untouched, which lets a case send something that is not JSON.
 */
const turn = (body: unknown) => call('/safecheck/front/hiddenDanger/turnDanger', { reqJson: typeof body === 'string' ? body : JSON.stringify(body) });
/**
 * A complete transfer; the refused cases below each spoil one field of it.
 */
const FULL = { handlerGroupId: '8', thirdTypeId: '21', problemList: [{ problemId: 'PB101', objectId: 101, taskRecordId: 'TR000020' }] };

beforeEach(async () => {
  await resetServers();
});

describe('problem registration stand-in', () => {
  it('templates and ways take the shapes the pages read, live and in the package', async () => {
    const live = (await call('/safecheck/front/templet/getAllObject')).result;
    expect(Object.keys(live)).toEqual(['0']);
    expect(live[0].map((g: any) => [g.objectId, g.objectName, g.childNodeList.map((i: any) => i.objectId)]))
      .toEqual([[10, '燃气表', [101, 102]], [20, '灶具', [201, 202]]]);
    const pkg = (await call('/safecheck/front/downData', { timeType: 4 })).result;
    // The templates reach the phone by two ways, the live route and the downloaded package, and
    // must be the same in both.
    expect(pkg.objectMap).toEqual(live);
    expect(pkg.changeWayList).toEqual((await call('/safecheck/front/getChangeWayList')).result);
  });

  it('the closed visits of 住户8 and 住户20 carry their problems', async () => {
    const done = (await call('/safecheck/front/record/pageBySafecheckState', { planId: 'P2', safecheckState: 3, startNum: 1, pageSize: 10 })).result;
    const r = done.find((x: any) => x.userName === '住户20');
    expect(r).toMatchObject({ gasType: '1', userType: '1', scStatus: 1, editFlag: false });
    // The first problem has one photo and the second none; the level and photo checks of the
    // hidden dangers rest on this same visit.
    expect(r.problemList.map((p: any) => [p.objectId, p.objectSubVal, p.recordPhotoList.length])).toEqual([[101, '异常', 1], [202, '软管老化|私接', 0]]);
  });

  // JSON.stringify drops an undefined field, so the case without a type sends no thirdTypeId at
  // all, while the handler group is sent empty.
  it.each([
    ['not JSON', 'x'],
    ['a list', '[]'],
    ['no handler group', { ...FULL, handlerGroupId: '' }],
    ['no type', { ...FULL, thirdTypeId: undefined }],
    ['no problems', { ...FULL, problemList: [] }],
  ])('a transfer with %s is refused', async (_name, body) => {
    expect(await turn(body)).toMatchObject({ responseCode: '300020', message: '转单信息不完整' });
  });

  it('a transfer marks its problems until the reset', async () => {
    expect((await turn(FULL)).responseCode).toBe('100000');
    expect(isTransferred('TR000020', 101)).toBe(true);
    // The mark belongs to visit and object together, so the other problem of the same visit stays
    // unmarked.
    expect(isTransferred('TR000020', 202)).toBe(false);
    await resetServers();
    // The object id is asked for as text this time, so the mark must be gone in that form too.
    expect(isTransferred('TR000020', '101')).toBe(false);
  });
});
