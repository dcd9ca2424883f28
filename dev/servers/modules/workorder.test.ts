/*
 * Covers the main work-order routes: the worker's list with paging and search, the tenant's flags,
 * the channel login and the requests made while an order is processed. All of it runs against
 * fixture rows with predictable numbers, so expected ids and dates can be worked out by hand.
 * Settings changed through the config route and a start stored on an order are state, which the
 * reset before each test clears. Answers are judged by their response code and result, as a client
 * would see them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';

/**
 * Passing null leaves `accountNo` out of the request altogether, as for a login that comes before
 * the account is known. A field given by the test overrides the default account.
 */
async function post(path: string, fields: Record<string, unknown> = {}, accountNo: string | null = '1001') {
  const out = await handleRequest({ path, method: 'POST', fields: accountNo === null ? fields : { accountNo, ...fields } });
  return JSON.parse(String(out.body));
}

/**
 * An empty result has a null list, not an empty array, so it is turned into one before the ids are
 * read.
 */
const ids = (answer: any) => (answer.result.list ?? []).map((r: any) => r.id);

beforeEach(() => resetServers());

describe('work-order stand-in', () => {
  it('pages the worker\'s thirty work orders by offset and limit', async () => {
    const first = await post('/mobileLegwork/queryMyTask', { offset: 0, limit: 25 });
    // The worker's own list is in number order, so the first page is exactly WO1 to WO25.
    expect(ids(first)).toEqual(Array.from({ length: 25 }, (_, i) => `WO${i + 1}`));
    expect(first.result).toMatchObject({ total: 30, totalPage: 2 });
    // 00:30 UTC on 1 May 2024 is 08:30 at UTC+8, the time from which the other orders count back
    // hour by hour.
    expect(first.result.list[0]).toMatchObject({
      priority: '紧急', yhdz: '幸福路1号', content: '燃气表漏气检查', yhm: '客户一', yhdh: '13900000001,13900000002', userNo: 'U100',
      type: '维修', createDate: Date.UTC(2024, 4, 1, 0, 30), appointDate: null, timeoutStatus: true, receiving: false,
      outSourceOrno: '1', woResource: '1',
    });
    // 30 orders less the first 25 leave 5 on the second page.
    const second = await post('/mobileLegwork/queryMyTask', { offset: 25, limit: 25 });
    expect(ids(second)).toEqual(['WO26', 'WO27', 'WO28', 'WO29', 'WO30']);
    // A row without special values of its own follows its number: WO26 has address 26 and content
    // 26, and a customer number 99 higher, U125, just as WO1 has U100.
    expect(second.result.list.find((r: any) => r.id === 'WO26')).toMatchObject({ yhdz: '幸福路26号', content: '工单内容26', userNo: 'U125', priority: '一般' });
    // An offset past the end is no error; the answer succeeds with a null list.
    expect((await post('/mobileLegwork/queryMyTask', { offset: 50, limit: 25 })).result.list).toBeNull();
  });

  it('the fixture\'s named rows: WO2, WO5 without an address, WO6 from source 3', async () => {
    const list = (await post('/mobileLegwork/queryMyTask', { offset: 0, limit: 25 })).result.list;
    expect(list[1]).toMatchObject({ yhdz: '幸福路2号', content: '更换燃气表', userNo: 'U101' });
    expect(list[4].yhdz).toBeNull();
    // Among the first 25 rows exactly one has a source other than "1".
    expect(list.map((r: any) => r.woResource).filter((s: string) => s !== '1')).toEqual(['3']);
    expect(list[5].id).toBe('WO6');
  });

  it('searches without paging: texts contained, the creation-date range, the type', async () => {
    // Blank search fields do not filter: five are sent empty, and only `userNo` narrows the list.
    expect(ids(await post('/mobileLegwork/queryMyTask', { userNo: 'U100', yhm: '', yhdz: '', yhdh: '', createDateBegin: '', createDateEnd: '' }))).toEqual(['WO1']);
    // The text may stand anywhere in the address, so "幸福路2" finds number 2 and 20 to 29, which
    // makes 11 orders. WO5, which has no address, must not break the search.
    expect(ids(await post('/mobileLegwork/queryMyTask', { yhdz: '幸福路2' }))).toEqual(['WO2', 'WO20', 'WO21', 'WO22', 'WO23', 'WO24', 'WO25', 'WO26', 'WO27', 'WO28', 'WO29']);
    // Hourly back from 2024-05-01 08:30: WO9 is the last of May 1st, WO10 the first of April 30th.
    expect(ids(await post('/mobileLegwork/queryMyTask', { createDateBegin: '2024-05-01', createDateEnd: '2024-05-01' }))).toHaveLength(9);
    // WO10 lies nine hours before 08:30 on 1 May, at 23:30 the day before. Equal begin and end
    // dates cover that whole day, so the late hour is still included.
    expect(ids(await post('/mobileLegwork/queryMyTask', { createDateBegin: '2024-04-30', createDateEnd: '2024-04-30' }))[0]).toBe('WO10');
    // The five types repeat every five orders, so one type matches 6 of the 30, beginning with
    // WO2.
    expect(ids(await post('/mobileLegwork/queryMyTask', { woSecondTypes: 'T12' }))).toEqual(['WO2', 'WO7', 'WO12', 'WO17', 'WO22', 'WO27']);
    // With no match the page count is 0 as well, not 1.
    const none = await post('/mobileLegwork/queryMyTask', { userNo: 'X' });
    expect(none.result).toEqual({ list: null, total: 0, totalPage: 0 });
  });

  it('sizes the list by the setting, back to thirty on reset', async () => {
    await post('/__standin/config', { workOrdersPerWorker: 1000 });
    // 1000 orders at 25 a page make 40 pages, and offset 975 is the start of the last one.
    expect((await post('/mobileLegwork/queryMyTask', { offset: 975, limit: 25 })).result).toMatchObject({ total: 1000, totalPage: 40 });
    await resetServers();
    // Shows that the size is a setting in the state and not a lasting change to the fixture.
    expect((await post('/mobileLegwork/queryMyTask', { offset: 0, limit: 25 })).result.total).toBe(30);
  });

  it('the demo tenant\'s flags; a setting switches one until the next reset', async () => {
    const flags = (await post('/workorder/mobile/getTenantFlag')).result;
    // Sorted, because the order of the flags does not matter. Comparing the full set of names also
    // catches a flag that appears without being asked for.
    expect(Object.keys(flags).sort()).toEqual([
      'appLocationTimetaskFlag', 'dispatchFunctionShowFlag', 'woChargebackShowFlag', 'woIsSendMSGAPPFlag', 'woMobileUptProrityFlag',
      'woMoblieInvalidFlag', 'woNavigationFlag', 'woSafeCheckShowFlag', 'workorderStartTimeFlag', 'workorderTimeoutWarningflag',
    ]);
    expect(Object.values(flags).every((v) => v === true)).toBe(true);
    // One request mixes the cases: two flags missing from the defaults, one default switched off,
    // and a setting that is no flag.
    await post('/__standin/config', { woActionFlag: true, woNavigationFlag: false, woKvChangeMeter: true, workOrdersPerWorker: 3 });
    expect((await post('/workorder/mobile/getTenantFlag')).result).toMatchObject({ woActionFlag: true, woNavigationFlag: false, woKvChangeMeter: true });
    // The list size is set through the same route but must not show up among the flags.
    expect((await post('/workorder/mobile/getTenantFlag')).result).not.toHaveProperty('workOrdersPerWorker');
    await resetServers();
    const again = (await post('/workorder/mobile/getTenantFlag')).result;
    // The reset removes an added flag entirely instead of setting it to false, while a default
    // flag returns to true.
    expect(again).not.toHaveProperty('woActionFlag');
    expect(again.woNavigationFlag).toBe(true);
  });

  it('the detail types', async () => {
    expect((await post('/mobileLegwork/queryTypeDetail')).result.map((t: any) => `${t.id} ${t.value}`)).toEqual([
      'T11 表具维修', 'T12 更换表具', 'T13 表具安装', 'T14 维护维修', 'T15 燃气开通',
    ]);
  });

  // Each row holds a token, the expected code and the expected message. A worker and a supervisor
  // get in, a known person of another kind gets a refusal of its own, and an unknown token is
  // answered like an empty one. `%j` prints the token as JSON, so the empty one stays visible in
  // the test name.
  it.each([
    ['TK-DEMO', '100000', '成功'],
    ['TK-MANAGER', '100000', '成功'],
    ['TK-STAFF', '900003', '您不是外勤人员，不能使用此功能'],
    ['TK-OTHER', '100001', '授权失败，请重新进入'],
    ['', '100001', '授权失败，请重新进入'],
  ])('the channel token %j answers %s without a known account', async (token, code, message) => {
    // The null keeps the default account out of the request, so the answer rests on the token
    // alone.
    const answer = await post('/mobileLegwork/channel/workorder/auth2', { token, opid: 'wx-open-id' }, null);
    expect([answer.responseCode, answer.message]).toEqual([code, message]);
  });

  it('answers the processing requests: records, fees, reasons, trees; a start is kept on the record', async () => {
    // `processStartTime` is null at this point, which gives the start at the end of the test
    // something to change.
    const wo1 = (await post('/mobileLegwork/queryWorkorderInfo', { id: 'WO1' })).result;
    expect(wo1).toMatchObject({
      processStartTime: null, deviceId: 'DEV1', woSecondType: { id: 'T11', description: '表具维修' }, woTypeId: 'A11',
      status: { id: '3', description: '处理中' }, workOrderCharge: '0000', ownership: '00410001', name: '幸福小区物业',
      userNo: 'U100', yhm: '客户一', yhdh: '13900000001,13900000002', yhdz: '幸福路1号', type: { description: '维修' },
      cisWoid: 'CIS0001', number: 'GD0001', priority: { description: '紧急' }, channel: { description: '电话' },
      createperson: { description: '受理员甲' }, problemdescription: '用户反映表后有气味，回电13900000001', contact: 1,
      createTypeId: null, woTypeName: '换表维修', meterId: 'M100',
    });
    // WO2 differs from WO1 in `ownership` and has a `createTypeId` where WO1 has null, so both
    // variants of a record are covered.
    expect((await post('/mobileLegwork/queryWorkorderInfo', { id: 'WO2' })).result).toMatchObject({ ownership: '00990001', createTypeId: 'C1' });
    expect((await post('/mobileLegwork/queryWorkorderInfo', { id: 'WO3' })).result.status.description).toBe('已完成');
    // Asking for one unknown order is refused, whereas a search that finds nothing succeeds with a
    // null list.
    expect((await post('/mobileLegwork/queryWorkorderInfo', { id: 'WO99' })).responseCode).not.toBe('100000');

    // In these three cases `allowFinish` is 1 where the amount received equals the total and 0
    // where it falls short. The amounts are strings, and "0" against "0.00" counts as equal, so
    // they cannot be matched as text.
    const fees = async (woId: string) => (await post('/mobileLegwork/queryStuff', { woId })).result;
    expect(await fees('WO2')).toEqual({ totalMoney: '12.5', factReceive: '12.5', allowFinish: 1 });
    expect(await fees('WO4')).toEqual({ totalMoney: '30', factReceive: '0', allowFinish: 0 });
    expect(await fees('WO1')).toEqual({ totalMoney: '0', factReceive: '0.00', allowFinish: 1 });
    expect((await post('/mobileLegwork/queryUnfinishReason')).result.map((r: any) => r.value)).toEqual(['用户不在家', '缺少材料']);
    // The ids of this dictionary are strings, unlike the numeric `dictId` of the device
    // dictionaries.
    expect((await post('/mobileLegwork/wodict/query', { dictType: '9' })).result.map((r: any) => r.dictId)).toEqual(['5', '7', '9']);
    const tree = (await post('/mobileLegwork/queryWoType')).result;
    // Two levels: each top node carries its own types under `woTypes`.
    expect(tree.map((n: any) => n.woTypes.map((c: any) => c.id))).toEqual([['A1', 'A2'], ['B1', 'B2']]);
    expect((await post('/mobileLegwork/queryResolveSecondType')).result.map((n: any) => n.id)).toEqual(['S1', 'S2']);
    expect((await post('/mobileLegwork/queryKvMeterList', { userNo: 'U100' })).result.gasApplianceList[0].gasApplianceName).toBe('燃气灶');

    // The answer says only that the start was accepted, so the order is fetched again to see that
    // it was stored.
    expect((await post('/mobileLegwork/workorderStart', { id: 'WO1', processCoordinates: '121.4737,31.2304' })).responseCode).toBe('100000');
    // The time is set while the test runs, so only its kind is checked: a number where null stood
    // before.
    expect((await post('/mobileLegwork/queryWorkorderInfo', { id: 'WO1' })).result.processStartTime).toEqual(expect.any(Number));
  });
});
