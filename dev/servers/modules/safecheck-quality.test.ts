/*
 * Sends requests to the quality-control routes through handleRequest and checks the parsed
 * answers. The first suite reads the plan, its open records and its verdict counts from fresh
 * state. The second sends verdicts and then reads the lists again, because an accepted verdict
 * changes the record that the lists and the search share. A refused verdict must leave that record
 * open, so those cases check the list as well as the message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';
import { photoUrlOf } from './photos.ts';
import { PATROL_PHOTOS } from '../fixtures/patrol.ts';

/**
 * Adds the common route prefix and an operator account; a field passed by the caller wins over the
 * default because it is spread last.
 */
async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path: '/safecheck/front/qualitycheck/' + path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

const names = (answer: any) => answer.result.map((r: any) => r.userName);
const open = () => call('record/page', { planId: 'P2', startNum: 1, pageSize: 10 });
/**
 * The URL of a photo the server already holds, so a verdict signed with it passes the picture
 * check.
 */
const held = photoUrlOf(PATROL_PHOTOS[0].photoKey);

// The verdict case marks TR000015 as checked; without the reset, the refusal cases would no longer
// find 住户15 among the open records.
beforeEach(async () => {
  await resetServers();
});

describe('the quality plan and its records', () => {
  it('one plan over P2 with its counts; the open records, the verdict counts and the records of a verdict', async () => {
    const plans = await call('task/page', { startNum: 1, pageSize: 10 });
    // The total of 7 is the five open records below plus the two already checked, 住户23 and 住户24.
    expect(plans.result).toEqual([{ planId: 'P2', planName: '2026年第一季度质检计划', qualitycheckDate: '2026-03-31', executedCount: 2, recordTotal: 7 }]);
    const rows = await open();
    expect(names(rows)).toEqual(['住户15', '住户17', '住户18', '住户20', '住户21']);
    // toMatchObject lets extra properties pass but holds arrays to their length: photoList must
    // have two entries, and the second may have any shape.
    expect(rows.result[0]).toMatchObject({
      taskRecordId: 'TR000015', qcState: '0', scStatus: 1, userNo: 'S00000015', addressId: 'AD000015', time: expect.any(String),
      scRecordDetail: { safecheckState: '已安检无问题', remark: '入户检查完毕', photoList: [{ photoUrl: held }, {}], signature: expect.stringContaining('/__standin/photo') },
    });
    // The partial match above would not notice an extra property, so its absence needs its own
    // check.
    expect(rows.result[0]).not.toHaveProperty('editFlag');
    expect((await call('record/getExecCount', { planId: 'P2' })).result).toEqual([{ qualitycheckState: 1, qualitycheckStateName: '通过', execCount: 2 }]);
    expect(names(await call('record/pageByQualitycheckState', { planId: 'P2', qualitycheckState: 1, startNum: 1, pageSize: 10 }))).toEqual(['住户23', '住户24']);
    expect(names(await call('record/page', { planId: 'P1', startNum: 1, pageSize: 10 }))).toEqual([]);
  });
});

describe('a verdict sent', () => {
  it('is kept with a new time: the record leaves the open ones and is counted, and the search finds it checked', async () => {
    const before = (await open()).result[0];
    // The verdict carries reqPanelId so that the last check below can prove it is dropped before
    // the record is stored.
    const sent = await call('record/process', {
      reqJson: JSON.stringify({ taskRecordId: 'TR000015', qualitycheckState: 2, remark: '复核不合格', signature: held, photoList: [], reqPanelId: 4, execTime: '' }),
    });
    expect(sent.responseCode).toBe('100000');
    expect(names(await open())).not.toContain('住户15');
    // The two passed records still have their own entry, so the new one is looked for among the
    // counts instead of compared with the whole list.
    expect((await call('record/getExecCount', { planId: 'P2' })).result).toContainEqual({ qualitycheckState: 2, qualitycheckStateName: '驳回', execCount: 1 });
    const found = (await call('record/search', { planId: 'P2', startNum: 1, pageSize: 10, searchVal: '住户15' })).result[0];
    expect(found).toMatchObject({ qcState: 1, qualitycheckState: 2, remark: '复核不合格' });
    expect(found.time).not.toBe(before.time);
    expect(found).not.toHaveProperty('reqPanelId');
  });

  // The rows follow the order of the checks in the route: body, record, verdict, pictures. From
  // the third row on, the body names an existing record, or the lookup would answer first. The
  // last row has its picture only inside qcProblemList, which exercises the separate check of the
  // items.
  it.each([
    ['no JSON object', '[1]', '参数格式错误'],
    ['an unknown record', JSON.stringify({ taskRecordId: 'TR999', qualitycheckState: 1 }), '质检记录不存在'],
    ['a verdict outside 1-2', JSON.stringify({ taskRecordId: 'TR000015', qualitycheckState: 3 }), '质检结果错误'],
    ['a photo still on the phone', JSON.stringify({ taskRecordId: 'TR000015', qualitycheckState: 1, photoList: [{ localId: 'file:///a.jpg' }] }), '图片未上传'],
    ['a signature as data', JSON.stringify({ taskRecordId: 'TR000015', qualitycheckState: 1, signature: 'data:image/png;base64,AA' }), '图片未上传'],
    ['a rejected item photo not uploaded', JSON.stringify({ taskRecordId: 'TR000015', qualitycheckState: 2, qcProblemList: [{ objectSubVal: '是', recordPhotoList: [{ localId: 'x' }] }] }), '图片未上传'],
  ])('refuses %s', async (_name, reqJson, message) => {
    const answer = await call('record/process', { reqJson });
    expect(answer.message).toBe(message);
    expect(names(await open())).toContain('住户15');
  });
});
