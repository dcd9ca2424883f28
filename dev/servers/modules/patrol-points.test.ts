/*
 * Drives the point list and the check-in through the in-process request handler and reads the JSON
 * answers. A check-in changes the shared patrol state, so its effect is followed through the point
 * list, the task detail and the finish. The last case sends photo uploads instead, where the order
 * of the calls decides which one the setting spoils.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';
import { changeSettings } from '../state.ts';

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

const POINTS = '/app/queryPointDetailByTaskId';
const CHECK_IN = '/app/updatePointDetail';
const ids = (answer: any) => answer.result.map((p: any) => p.id);

// Check-ins change the points in place, so without the reset a later case would count fewer
// pending points.
beforeEach(async () => {
  await resetServers();
});

describe('patrol points stand-in', () => {
  // [fields, args.total, ids answered]
  it.each([
    [{ taskId: 'T1', status: 2, pageSize: 10, pageNo: 1 }, 3, ['P1', 'P3', 'P4']],
    [{ taskId: 'T1', status: 1, pageSize: 10, pageNo: 1 }, 1, ['P2']],
    [{ taskId: 'T1', status: 2, pageSize: 2, pageNo: 2 }, 3, ['P4']],
    [{ taskId: 'T1', status: 2, pageSize: 0, pageNo: 1, name: '巡检点3' }, 1, ['P3']],
    [{ taskId: 'T1', status: 2, pageSize: 0, pageNo: 1, name: '' }, 3, ['P1', 'P3', 'P4']],
    [{ taskId: 'T3', status: 1, pageSize: 10, pageNo: 1 }, 1, ['P31']],
    [{ taskId: 'T3', status: 2, pageSize: 10, pageNo: 1 }, 1, ['P32']],
    [{ taskId: 'T9', status: 2, pageSize: 10, pageNo: 1 }, 0, []],
  ])('points %j: total %i', async (fields, total, expected) => {
    // The total is counted before paging: T1 has three points in state 2, so page 2 of size 2
    // takes rows 2 to 3, answers P4 alone and still reports 3.
    const answer = await call(POINTS, fields);
    expect([answer.args.total, ids(answer)]).toEqual([total, expected]);
  });

  it('a check-in marks the point patrolled for the list, the task map\'s detail and the finish', async () => {
    const fields = { id: 'P1', taskId: 'T1', staffAddress: '上海市黄浦区人民大道100号', staffLon: 121.4737, staffLat: 31.2304, staffAddressRemark: '阀井旁', photoUrl: 'A&&C' };
    expect((await call(CHECK_IN, fields)).responseCode).toBe('100000');
    const done = await call(POINTS, { taskId: 'T1', status: 1, pageSize: 10, pageNo: 1 });
    expect(done.result.find((p: any) => p.id === 'P1')).toMatchObject({ ...fields, status: 1 });
    const detail = await call('/app/getTaskRelevantInfoById', { id: 'T1' });
    expect(detail.result.patrolPointDetails.filter((p: any) => p.status === 1).map((p: any) => p.id)).toEqual(['P1', 'P2']);
    // P3 and P4 are still in state 2, so the finish without force is refused.
    expect((await call('/app/finishTask', { id: 'T1' })).responseCode).toBe('201009');
    for (const id of ['P3', 'P4']) await call(CHECK_IN, { ...fields, id });
    expect((await call('/app/finishTask', { id: 'T1' })).responseCode).toBe('100000');
  });

  it.each([
    [{ id: 'P99', taskId: 'T1' }],
    [{ id: 'P1', taskId: 'T3' }],
    [{}],
  ])('refuses the check-in of an unknown point %j', async (fields) => {
    // Id and task must both match: P1 exists, but under T1, so asking for it under T3 fails like
    // an unknown id.
    const answer = await call(CHECK_IN, fields);
    expect([answer.responseCode, answer.message]).toEqual(['900001', '巡检点不存在']);
  });

  it('answers the n-th photo upload with an empty address under photoUploadNoUrlAt, filing nothing', async () => {
    changeSettings({ photoUploadNoUrlAt: '1' });
    // Uploads need `files`, which `call` cannot pass. Three arbitrary bytes are enough, as the
    // upload route checks the declared type and a non-zero length, not the content.
    const upload = (photoKey: string) => handleRequest({
      path: '/patrolIssue/app/uploadPhoto', method: 'POST', fields: { photoKey, accountNo: DEMO.opId },
      files: { file: { name: 'a.png', type: 'image/png', data: new Uint8Array([1, 2, 3]) } },
    } as any).then((r) => JSON.parse(String(r.body)));
    // The awaits run one after the other, so k1 is attempt 1 and k2 attempt 2.
    const [first, second] = [await upload('k1'), await upload('k2')];
    expect([first.responseCode, first.result.photoUrl]).toEqual(['100000', '']);
    expect(second.result.photoUrl).toContain('k2');
    expect((await call('/patrolIssue/app/getCachePhoto', { photoKey: 'k1' })).result).toBeNull();
  });
});
