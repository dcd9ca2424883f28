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

  it('a reading recorded between two pages leaves the lists of both orders', async () => {
    const [first] = (await notExec({ recordSortVal: 1 })).result;
    await notExec({ recordSortVal: 2 });
    await call('/meterread/mobile/record/process', { reqJson: JSON.stringify({ ...first.recordList[0], thisMeterNum: 130 }) });
    const [one, two] = await Promise.all([notExec({ recordSortVal: 1, endNum: 20 }), notExec({ recordSortVal: 2, endNum: 20 })]);
    expect([one.args.totalCount, two.args.totalCount]).toEqual([8, 8]);
    expect([...one.result, ...two.result].map((h: any) => h.sortNo)).not.toContain(1);
  });
});

describe('meter-reading stand-in: the household search', () => {
  const search = (fields: Record<string, unknown>) =>
    call('/meterread/mobile/record/multiMeterSearchList', { startNum: 1, endNum: 11, ...fields });
  const names = (answer: any) => answer.result.map((h: any) => h.userName);

  it.each([
    ['a name within the plan', { taskId: '1', searchVal: '用户1-2' }, ['用户1-2']],
    ['a name in every plan', { taskId: '', searchVal: '-3' }, ['用户1-3', '用户2-3']],
    ['a telephone number', { searchVal: '13902000000' }, ['用户2-1']],
    ['an address, read households only', { taskId: '1', searchVal: '幸福小区1区1栋4号', finishedFlag: true }, ['用户1-4']],
    ['a read household when unread ones are asked for', { searchVal: '用户1-4', finishedFlag: false }, []],
    ['blank text', { searchVal: '   ' }, []],
    ['the twin label', { barCode: 'BC-TWIN' }, ['用户1-1', '用户1-2']],
    ['a meter label', { barCode: 'BC2000020' }, ['用户2-3']],
    ['a household number', { barCode: 'U2000004' }, ['用户2-5']],
    ['an unknown code', { barCode: 'NO-SUCH-1' }, []],
  ])('finds by %s', async (_name, fields, expected) => {
    expect(names(await search(fields))).toEqual(expected);
  });

  it('pages the hits with their count and marks each household read or not', async () => {
    const first = await search({ searchVal: '幸福小区1区', startNum: 1, endNum: 4 });
    expect(first.result).toHaveLength(3);
    expect(first.args.totalCount).toBe(9);
    const read = await search({ searchVal: '用户1-4', finishedFlag: true });
    expect([first.result[0].recordState, read.result[0].recordState]).toEqual([0, 1]);
  });
});
