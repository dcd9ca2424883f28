import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

const notExec = (fields: Record<string, unknown>) =>
  call('/meterread/mobile/record/multiMeterNotExecList', { taskId: '1', startNum: 1, endNum: 4, ...fields });

beforeEach(async () => {
  await resetServers();
});

describe('meter-reading stand-in: the download lists', () => {
  // Every fourth household (sortNo 4, 8, 12) is read already.
  it('sort order 2 is the route reversed; rows run from startNum to endNum − 1', async () => {
    const first = await notExec({ recordSortVal: 1 });
    const second = await notExec({ recordSortVal: 2 });
    expect(first.result.map((h: any) => h.sortNo)).toEqual([1, 2, 3]);
    expect(second.result.map((h: any) => h.sortNo)).toEqual([11, 10, 9]);
    expect([first.args.totalCount, second.args.totalCount]).toEqual([9, 9]);
  });

  it('new fixture sizes give new lists, not those already asked for', async () => {
    await notExec({ recordSortVal: 1 });
    await call('/__standin/config', { householdsPerPlan: 40, meterreadReadEvery: 0 });
    const again = await notExec({ recordSortVal: 2, startNum: 1, endNum: 2 });
    expect([again.args.totalCount, again.result[0].sortNo]).toEqual([40, 40]);
  });
});
