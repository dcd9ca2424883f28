/*
 * Exercises the store of kept answers and the request module on top of it, against servers running
 * in the test process. The first group calls the store directly through `read` and `save`; the
 * second sends whole requests and watches which callback ends them. Both work on one address, the
 * task list, whose policy entry switches on both offline paths. The root view on `globalThis` is
 * shared state that `Net` reads at each request, so it is rebuilt before every test. Faults and
 * package entries must be in place before the request that is meant to meet them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleRequest, loggedRequests, resetServers, useInProcessServers } from '../../../dev/servers/testing';
import { patrolBase, Log, Common, Storage } from '../variants/patrol';
import { MeterReadingBase, Storage as MeterOperationStorage } from '../variants/meterop';
import { PatrolUI } from '../ui/layers';
import { failPlugin } from '../../platform/standin';
import { createNet } from './net';
import type { OfflineOps } from '../common-params/offline';

useInProcessServers();

const LIST = '/app/pageTaskList';
/**
 * Both ends are included: rows(21, 25) gives five rows with the ids 21 to 25.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));
/**
 * The totals stay at 25 and 3 whatever list is given, so a test can tell that cutting a page out
 * of the list leaves `args` alone.
 */
const answer = (result: unknown[]) => ({ responseCode: '100000', message: '', result, args: { totalCount: 25, countPage: 3 } });

/** A `Net` whose table marks the task list for kept answers and for the package. */
function testNet(store: Pick<OfflineOps, 'saveOfflineData' | 'getOfflineData' | 'getDownloadPackageData'> = patrolBase) {
  // `offline` makes `Net` save success answers and look for a kept one after a failure; `download`
  // lets an offline account be answered from the package.
  return createNet({
    config: { Server_Prefix_Name: 'patrol-server', Url_Config_Dictory: { [LIST]: { offline: 1, download: true } } },
    useMethod: true,
    pages: { noPermission: 'np.html', login: 'login.html', error900002: 'e2.html', error900003: 'e3.html' },
    log: Log,
    tryGetJson: Common.tryGetJson,
    ui: PatrolUI,
    store,
  });
}

const read = (op: 'getOfflineData' | 'getDownloadPackageData', params: Record<string, unknown>, base = patrolBase) =>
  new Promise<any>((resolve) => base[op]({ url: LIST, params }, resolve));
/**
 * The paging given to the final read overrides that of `params`, and its 1000 rows exceed every
 * list used here, so the result is the whole kept list after the save, not one page.
 */
const save = async (params: Record<string, unknown>, result: unknown[]) => {
  patrolBase.saveOfflineData(answer(result), { url: LIST, params });
  // The save runs in its own turn; a read waits for it.
  return read('getOfflineData', { ...params, startNum: 1, pageSize: 1000 });
};
/**
 * Writes the entry straight into storage. The key ends in the JSON text of the fields, so a lookup
 * finds it only with the same fields in the same order.
 */
const putPackage = (fields: Record<string, unknown>, value: unknown) =>
  new Promise((r) => Storage.putSavedValue('downloadPackageDataWorkOrder' + LIST + JSON.stringify(fields), value, r));

beforeEach(async () => {
  await resetServers();
  document.body.innerHTML = '';
  // A fresh object each time keeps the offline-account flag that some tests set from reaching the
  // next one; with `sysUserInfo` empty, requests go to the network.
  (globalThis as any).qlmView = { commonParameter: { opId: '1001', sysUserId: '1024' }, userInfo: { sysUserId: '1024' }, sysUserInfo: {}, openPage: vi.fn() };
});

describe('the offline answer store of the component apps', () => {
  // `endNum` is exclusive: 1 to 11 gives the ten rows 1 to 10. A page running over the end gives
  // what is left, and one starting behind the last row gives an empty list, still with the
  // answer's totals.
  it.each([
    [{ startNum: 1, endNum: 11 }, rows(1, 10)],
    [{ startNum: 21, endNum: 31 }, rows(21, 25)],
    [{ startNum: 26, endNum: 36 }, []],
  ])('the package cut by startNum and endNum: %j', async (paging, expected) => {
    // Stored under `planId` alone but read with paging fields as well, so the lookup has to leave
    // `startNum` and `endNum` out of the key.
    await putPackage({ planId: 'P' }, answer(rows(1, 25)));
    const got = await read('getDownloadPackageData', { planId: 'P', ...paging });
    expect(got.result).toEqual(expected);
    expect(got.args).toEqual({ totalCount: 25, countPage: 3 });
  });

  it('a package request with pageSize alone is not paged: its key holds both fields and the list comes whole', async () => {
    await putPackage({ startNum: 1, pageSize: 10 }, answer(rows(1, 25)));
    expect((await read('getDownloadPackageData', { startNum: 1, pageSize: 10 })).result).toHaveLength(25);
    // With both paging fields taken out the key holds no fields at all, and nothing was put under
    // that one; a miss is an empty record.
    expect(await read('getDownloadPackageData', { startNum: 1, endNum: 11 })).toEqual({});
  });

  it('pages are appended in order; a gap is dropped; a first page replaces the list', async () => {
    const p = (startNum: number) => ({ planId: 'P', startNum, pageSize: 10 });
    // All 20 rows are kept although `pageSize` says 10: the list in the answer counts, not the
    // size asked for.
    expect((await save(p(1), rows(1, 20))).result).toHaveLength(20);
    // Row 21 directly follows the 20 kept rows, so the five new ones are appended and the list
    // grows to 25.
    expect((await save(p(21), rows(21, 25))).result).toEqual(rows(1, 25));
    // A page starting at 31 would leave 26 to 30 missing, so it is not stored and 25 rows remain.
    expect((await save(p(31), rows(31, 40))).result).toHaveLength(25);
    expect((await read('getOfflineData', p(21))).result).toEqual(rows(21, 25));
    expect((await read('getOfflineData', p(26))).result).toEqual([]);
    // Start number 1 begins the list anew: the 25 rows give way to these three instead of being
    // overwritten in part.
    expect((await save(p(1), rows(1, 3))).result).toEqual(rows(1, 3));
    expect(await read('getOfflineData', { planId: 'Q', startNum: 1, pageSize: 10 })).toEqual({});
  });

  it('entries are the user\'s own, under each bundle\'s key form', async () => {
    await save({ planId: 'P' }, rows(1, 2));
    const seen = await new Promise((r) => Storage.getSavedValue('offlineDataWorkOrder' + LIST + '{"planId":"P"}', r));
    expect((seen as any).result).toEqual(rows(1, 2));
    MeterReadingBase.saveOfflineData(answer(rows(1, 1)), { url: LIST, params: {} });
    expect((await read('getOfflineData', {}, MeterReadingBase)).result).toEqual(rows(1, 1));
    // The meter-operation entry is read through that bundle's own `Storage`, while the patrol
    // entry above came through patrol's.
    const mine = await new Promise((r) => MeterOperationStorage.getSavedValue('offlineDataWorkOrder' + LIST + '{}', r));
    expect((mine as any).result).toEqual(rows(1, 1));
  });

  it('clearOfflineData leaves every entry and never calls back', async () => {
    await save({}, rows(1, 2));
    const cb = vi.fn();
    patrolBase.clearOfflineData(cb);
    MeterReadingBase.clearOfflineData(cb);
    expect((await read('getOfflineData', {})).result).toEqual(rows(1, 2));
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('Net with a policy entry', () => {
  // Resolves with the first handler that runs and the order of the hooks so far. A promise settles
  // once, so a second handler would go unnoticed here.
  const ask = (net: ReturnType<typeof testNet>, params: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => {
    const order: string[] = [];
    return new Promise<{ kind: string; answer?: any; order: string[] }>((resolve) => {
      net.doRequest(
        { url: LIST, params, beforeFn: () => order.push('before'), completeFn: () => order.push('complete'), ...extra },
        (a) => resolve({ kind: 'succ', answer: a, order }),
        (a) => resolve({ kind: 'serverError', answer: a, order }),
        () => resolve({ kind: 'localError', order }),
      );
    });
  };

  it('keeps a success answer and hands it over after a network failure; nothing kept reaches localErrorCallback', async () => {
    const net = testNet();
    // The fault applies to one request only, so the next one reaches the server; the 50 ms
    // time-out keeps the wait short.
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: LIST, kind: 'timeout', times: 1 } });
    expect((await ask(net, { pageNo: 1 }, { timeout: 50 })).kind).toBe('localError');
    // The success handler resolves this promise before the answer is saved, but the save is
    // started in the same synchronous run, so it is under way when the test goes on.
    const first = await ask(net, { pageNo: 1 });
    expect(first.kind).toBe('succ');
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: LIST, kind: 'timeout', times: 1 } });
    const kept = await ask(net, { pageNo: 1 }, { timeout: 50 });
    // `completeFn` appears once: the request ends before the store is asked, and handing over the
    // kept answer does not end it again.
    expect(kept).toMatchObject({ kind: 'succ', order: ['before', 'complete'] });
    expect(kept.answer.result).toEqual(first.answer.result);
  });

  it('without localErrorCallback an empty store ends quietly, as the multi-page layer does', async () => {
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: LIST, kind: 'timeout', times: 1 } });
    const succ = vi.fn();
    // Settles once the store's answer has been handled by the request module.
    const handled = new Promise<void>((resolve) => {
      const store = {
        ...patrolBase,
        // Resolving after `cb` matters: by then the request module has dealt with the empty
        // result, so the checks below cannot run too early.
        getOfflineData: (req: any, cb?: (a: any) => void) => patrolBase.getOfflineData(req, (a) => {
          cb?.(a);
          resolve();
        }),
      };
      testNet(store).doRequest({ url: LIST, timeout: 50 }, succ);
    });
    await handled;
    expect(succ).not.toHaveBeenCalled();
    expect(document.querySelector('.kit-msg')).toBeNull();
  });

  it('an offline account is answered from the package: nothing sent, completeFn first, no beforeFn', async () => {
    (globalThis as any).qlmView.sysUserInfo = { downloadPackageFunction: true };
    await putPackage({ planId: 'P' }, answer(rows(1, 25)));
    // The log already holds whatever was sent earlier, so the test compares lengths rather than
    // expecting an empty log.
    const before = loggedRequests().length;
    const out = await ask(testNet(), { planId: 'P', startNum: 1, endNum: 11 });
    expect(out).toMatchObject({ kind: 'succ', order: ['complete'] });
    expect(out.answer.result).toEqual(rows(1, 10));
    // A package without the entry still counts as success, with an empty record, and does not fall
    // back to the network.
    expect((await ask(testNet(), { planId: 'none' })).answer).toEqual({});
    expect(loggedRequests().length).toBe(before);
  });

  it('a store that cannot write leaves the page on the network: the answer is handed over, nothing is kept', async () => {
    const net = testNet();
    // Makes one cache write fail, which is the save after the success answer; the later time-out
    // then finds nothing kept and ends in the page's own failure handler.
    failPlugin('nativecache', 'put', 1);
    expect((await ask(net, { pageNo: 2 })).kind).toBe('succ');
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: LIST, kind: 'timeout', times: 1 } });
    expect((await ask(net, { pageNo: 2 }, { timeout: 50 })).kind).toBe('localError');
  });

  it('an address without a policy entry never touches the store', async () => {
    const store = { saveOfflineData: vi.fn(), getOfflineData: vi.fn(), getDownloadPackageData: vi.fn() };
    const net = testNet(store);
    // The account is an offline one, yet without a `download` mark for the address the request
    // still goes to the network.
    (globalThis as any).qlmView.sysUserInfo = { downloadPackageFunction: true };
    const other = '/app/getTemplate';
    const send = (timeout?: number) => new Promise<string>((resolve) => net.doRequest({ url: other, timeout }, () => resolve('succ'), () => resolve('refused'), () => resolve('local')));
    expect(await send()).toBe('succ');
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: other, kind: 'timeout', times: 1 } });
    expect(await send(50)).toBe('local');
    // Counted after one success and one failure, so neither the saving nor the fallback path has
    // asked the store.
    expect([store.saveOfflineData, store.getOfflineData, store.getDownloadPackageData].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
