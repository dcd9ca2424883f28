/*
 * Checks the rectification routes through handleRequest: the two tabs by handle state, and a
 * rectification sent. Sending changes the record in the state shared with the search, so the
 * success case reads both tabs and the search afterwards. The refusal cases check that the pending
 * tab still holds its record. They build on one valid body and override the part under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';
import { photoUrlOf } from './photos.ts';
import { PATROL_PHOTOS } from '../fixtures/patrol.ts';

/**
 * Paths are relative to the problem routes; fields given by the caller override the default
 * account.
 */
async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path: '/safecheck/front/problem/' + path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

const names = (answer: any) => answer.result.map((r: any) => r.userName);
/**
 * State 1 lists the pending records and 2 the rectified ones.
 */
const tab = (handleState: number) => call('page', { startNum: 1, pageSize: 10, handleState });
/**
 * A photo the server holds, which the picture check accepts.
 */
const held = photoUrlOf(PATROL_PHOTOS[0].photoKey);
/**
 * A complete, acceptable rectification of the pending record. The extra fields are spread last and
 * replace whole values, so body({ photoList: [...] }) swaps the entire list. Both problemId values
 * must match the record's items, since finish states are assigned by that id.
 */
const body = (extra: Record<string, unknown> = {}) => JSON.stringify({
  taskRecordId: 'TR000020', processId: 'PR20', processState: 1, photoList: [{ photoKey: 'k', photoUrl: held }],
  problemList: [
    { problemId: 'RP20-1', objectId: 101, objectSubId: '', changeWay: 1, finishState: 2 },
    { problemId: 'RP20-2', objectId: 202, objectSubId: '', changeWay: 2, finishState: 2 },
  ],
  execTime: '2026-03-30 09:00:00', ...extra,
});

// Sending moves 住户20 out of the pending tab, where the other cases expect to find it.
beforeEach(async () => {
  await resetServers();
});

describe('the rectifications by page', () => {
  it('pending and rectified, in the shape the pages read', async () => {
    const pending = await tab(1);
    expect(names(pending)).toEqual(['住户20']);
    expect(pending.args).toEqual({ totalCount: 1, countPage: 1 });
    const r = pending.result[0];
    // Objects are compared partially, which is why the second item may omit objectSubId, but
    // arrays must agree in length: two groups with one item each and one history entry.
    expect(r).toMatchObject({
      taskRecordId: 'TR000020', processId: 'PR20', handleState: 1, processState: 0, nextRectDate: '2026-04-01', maxHiddenDangerLevelKey: 1,
      userNo: 'S00000020', addressId: 'AD000020', time: expect.any(String),
      problemList: [
        { objectName: '燃气表', childNodeList: [{ problemId: 'RP20-1', objectId: 101, objectSubId: '', changeWay: 1, finishState: 1, descString: '表具漏气', hiddenDangerLevelKey: 1, editType: 0, objectSubVal: '异常', changedWayVal: '现场整改', recordPhotoList: [{ photoUrl: held }] }] },
        { objectName: '灶具', childNodeList: [{ problemId: 'RP20-2', objectId: 202, changeWay: 2, finishState: 1, descString: '其他隐患', hiddenDangerLevelKey: 4, editType: 5, objectSubVal: '软管老化|私接', changedWayVal: '限期整改', recordPhotoList: [] }] },
      ],
      historyList: [{ handleTime: '2026-03-20 10:00:00', processState: 2, remark: '用户不在家，约定下次', nextRectDate: '2026-04-01', photoList: [{ photoUrl: held }], problemList: [{ objectValParent: '燃气表', objectVal: '表具漏气', objectSubVal: '异常', finishState: 1 }] }],
    });
    const done = await tab(2);
    expect(done.result).toMatchObject([{ taskRecordId: 'TR000008', processId: 'PR8', handleState: 2, processState: 1, nextRectDate: '2026-03-15', problemList: [{ childNodeList: [{ finishState: 2 }] }, { childNodeList: [{ finishState: 2 }] }] }]);
  });
});

describe('a rectification sent', () => {
  it('is kept with a new time and moves to the rectified ones, as the search finds it', async () => {
    // The answer is parsed from JSON, so this copy keeps the old time when the server's record
    // changes.
    const before = (await tab(1)).result[0];
    expect((await call('process', { reqJson: body({ remark: '已更换软管' }) })).responseCode).toBe('100000');
    expect(names(await tab(1))).toEqual([]);
    // The record is changed in place and not appended, so 住户20 stays ahead of 住户8, although it was
    // rectified later.
    expect(names(await tab(2))).toEqual(['住户20', '住户8']);
    const found = (await call('search', { startNum: 1, pageSize: 10, searchVal: '住户20' })).result[0];
    // Both items went from 1 to 2, which shows that the sent flat list reached the items nested in
    // their groups.
    expect(found).toMatchObject({ handleState: 2, processState: 1, remark: '已更换软管', problemList: [{ childNodeList: [{ finishState: 2 }] }, { childNodeList: [{ finishState: 2 }] }] });
    expect(found.time).not.toBe(before.time);
  });

  // Each row fails before the record is written. PR8 is a real process, but of TR000008, so it
  // shows that the process must belong to the named record. The two picture rows keep the valid
  // ids in order to get past the earlier checks.
  it.each([
    ['no JSON object', '[1]', '参数格式错误'],
    ['an unknown record', JSON.stringify({ taskRecordId: 'TR999', processId: 'PR20' }), '整改记录不存在'],
    ['another process', body({ processId: 'PR8' }), '整改流程不匹配'],
    ['a photo still on the phone', body({ photoList: [{ localId: 'file:///a.jpg' }] }), '图片未上传'],
    ['a signature as data', body({ signature: 'data:image/png;base64,AA' }), '图片未上传'],
  ])('refuses %s', async (_name, reqJson, message) => {
    expect((await call('process', { reqJson })).message).toBe(message);
    expect(names(await tab(1))).toEqual(['住户20']);
  });
});
