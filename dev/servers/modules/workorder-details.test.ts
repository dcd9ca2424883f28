/*
 * Checks the read side of a work order's details: history, attachments, latest step and open
 * dangers. The history and latest step are derived from fixtures plus the process records kept by
 * the finishing side, so a record posted in a test shows up in later queries. Servers are reset
 * before each test, because a leftover record would change the step counts and the latest step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

async function post(path: string, fields: Record<string, unknown> = {}) {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: '1001', ...fields } });
  return JSON.parse(String(out.body));
}

beforeEach(() => resetServers());

describe('work-order details stand-in', () => {
  it('the history pages by rows, the attachments by pages; other work orders have their creation only', async () => {
    const first = (await post('/mobileLegwork/queryAllProcessByWoid', { woId: 'WO1', offset: 0, limit: 10 })).result;
    // WO1 starts with 12 steps, so pages of 10 give ceil(12 / 10) = 2.
    expect([first.list.length, first.totalPage, first.list[0].processcontent, first.list[0].time]).toEqual([10, 2, '创建工单', 5400]);
    // For the history, offset is a row number: 10 skips ten rows and leaves the last two.
    const second = (await post('/mobileLegwork/queryAllProcessByWoid', { woId: 'WO1', offset: 10, limit: 10 })).result;
    expect(second.list).toHaveLength(2);
    expect((await post('/mobileLegwork/queryAllProcessByWoid', { woId: 'WO2', offset: 0, limit: 10 })).result.list).toHaveLength(1);
    const accessory = (await post('/mobileLegwork/queryAllAccessory', { woId: 'WO1', offset: 0, limit: 10 })).result;
    expect([accessory.list.length, accessory.total, accessory.totalPage, accessory.list[0].name]).toEqual([1, 1, 1, null]);
    // For the attachments, offset is a page number: 1 with limit 10 starts at row 10, past the
    // only attachment. Sending a row offset here would skip far too much.
    expect((await post('/mobileLegwork/queryAllAccessory', { woId: 'WO1', offset: 1, limit: 10 })).result.list).toEqual([]);
    expect((await post('/mobileLegwork/queryAllAccessory', { woId: 'WO2', offset: 0, limit: 10 })).result).toMatchObject({ total: 0, totalPage: 0 });
  });

  it('a finish becomes the latest step and joins the history', async () => {
    // Before any record is received, WO1 answers its fixture step; other orders would answer null.
    expect((await post('/mobileLegwork/queryLatestProcess', { woId: 'WO1', workFlag: true })).result).toMatchObject({ processcontent: '已接单', satisfy: null });
    // Status 5 alone does not complete the order; finish has to be true as well. satisfy goes in
    // as text and comes back as the number 5.
    await post('/mobileLegwork/process', { woId: 'WO1', statusId: 5, finish: true, processContent: '已修好', satisfy: '5', signImgStr: '/__standin/photo?photoKey=s1' });
    const latest = (await post('/mobileLegwork/queryLatestProcess', { woId: 'WO1', workFlag: true })).result;
    expect(latest).toMatchObject({ status: { description: '已完成' }, processcontent: '已修好', satisfy: 5, signature: '/__standin/photo?photoKey=s1' });
    const steps = (await post('/mobileLegwork/queryAllProcessByWoid', { woId: 'WO1', offset: 10, limit: 10 })).result;
    // The record is appended as step 13, so rows 10 to 12 are returned and ceil(13 / 10) is still
    // 2 pages.
    expect([steps.list.length, steps.list.at(-1).signature, steps.totalPage]).toEqual([3, '/__standin/photo?photoKey=s1', 2]);
  });

  it('the open dangers of WO1, none for others; the pictures are served', async () => {
    expect((await post('/mobileLegwork/queryUnFinshedProbleminfo', { woId: 'WO1' })).result).toHaveLength(3);
    expect((await post('/mobileLegwork/queryUnFinshedProbleminfo', { woId: 'WO2' })).result).toEqual([]);
    // Nothing is uploaded in this test, so the picture must be available under this key right
    // after a reset.
    const picture = await handleRequest({ path: '/__standin/photo', method: 'GET', fields: { photoKey: 'wo1-fifth-2' } });
    expect([picture.status, picture.contentType]).toEqual([200, 'image/png']);
  });
});
