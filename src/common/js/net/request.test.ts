/*
 * Runs the request layer against in-process servers and looks at the order of the callbacks, the
 * fields the servers logged, the toast and the pages opened. The layer reads shared state (page
 * state, active configuration, address), so all of it is set back before each test. Most tests
 * install a configuration, by `withPolicy` where an offline policy matters, arrange a failure with
 * `fault`, and call `send`, which turns the callbacks into a list of events. Saves, log lines and
 * page openings come on later turns and are awaited with `until`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleRequest, loggedRequests, resetServers, useInProcessServers } from '../../../../dev/servers/testing';
import { NET_LIST_PATH } from '../../../../dev/servers/modules/net-fixtures';
import type { Fault } from '../../../../dev/servers/faults';
import { failPlugin, setSetting } from '../../../platform/standin';
import { setTransport } from '../../../platform/transport';
import { setModuleConfig } from '../config/current';
import { commonConfig } from '../config/modules/common';
import { meterreadConfig } from '../config/modules/meterread';
import { safecheckConfig } from '../config/modules/safecheck';
import { workorderConfig } from '../config/modules/workorder';
import type { ModuleConfig } from '../config/types';
import { getSavedValue, putSavedValue } from '../storage';
import { navigation } from '../page/stack';
import { pageState } from '../page/state';
import { Environment_Online, Platform_Pos, Platform_Wechat } from '../page/constants';
import { baseUrl, checkClear, checkVersion, doRequest, getVersion, uploadDatabase, type RequestDescription } from './index';

/**
 * Addresses passed to `navigation.load` in the running test. The replaced `load` records them
 * instead of leaving the page, and the array is emptied in place between tests.
 */
const loads: string[] = [];
const realLoad = navigation.load;

beforeEach(async () => {
  // Some tests install a transport of their own and do not put the old one back, so the in-process
  // servers are connected again before each test.
  useInProcessServers();
  await resetServers();
  loads.length = 0;
  navigation.load = (a: string) => void loads.push(a);
  Object.assign(pageState, {
    opId: '1001', sysUserId: '1024', version: '2.3.0',
    userInfo: { sysUserId: '1024' }, sysUserInfo: {}, clientInfo: { deviceName: 'Pixel 7', agent: 'test' },
  });
  document.body.innerHTML = '';
  // The address is part of the state: the no-permission test moves to another page and expects a
  // different outcome there.
  history.replaceState(null, '', '/common/html/index.html');
  setModuleConfig(commonConfig);
});
afterEach(() => {
  navigation.load = realLoad;
  // The test's page is left: its log lines still waiting for an idle moment are written now,
  // not into the next test's.
  dispatchEvent(new Event('pagehide'));
});

/**
 * Sets up a failure on the servers' control path. With `times: 2` it meets two requests, which
 * lets a test send once with the matching handler and once without it.
 */
const fault = (f: Fault) => handleRequest({ path: '/__standin/fault', method: 'POST', fields: f as any });
/**
 * Null means that no toast is open, which differs from a toast with an empty text; several tests
 * require null to prove that nothing was shown.
 */
const toastText = () => document.querySelector('.kit-msg .kit-content')?.textContent ?? null;
/** Waits until the check holds (answers, saves and logs come on later turns). */
const until = (check: () => boolean | Promise<boolean>) => vi.waitFor(async () => {
  // `vi.waitFor` tries again only when its function throws, so a check that is merely false has to
  // become an error.
  if (!(await check())) throw new Error('condition not reached');
}, { timeout: 10_000, interval: 5 });
const sent = (path = NET_LIST_PATH) => loggedRequests().filter((r) => r.path === path);

/** Counts the answers kept through the configuration once each save has finished. */
function countSaves(config: ModuleConfig): { n: number } {
  // An object and not a bare number, so that the caller sees the count grow after this function
  // has returned.
  const saves = { n: 0 };
  const save = config.saveOfflineData;
  // Changes the given configuration in place and counts in the `done` callback, when the save is
  // over. Pass the copy that `withPolicy` returns: with a module's own object the wrapper would
  // stay in place for later tests.
  config.saveOfflineData = (answer, request, done) => save(answer, request, () => {
    saves.n += 1;
    done?.();
  });
  return saves;
}

/** Withs a test address under a policy, on top of a module's configuration. */
function withPolicy(config: ModuleConfig, offline: 0 | 1 | 2, extra: Partial<ModuleConfig> = {}): ModuleConfig {
  // Both the configuration and its address table are copied, so the policy does not leak into the
  // module's shared object. The table comes after `extra`, which therefore cannot replace the
  // policy.
  const c: ModuleConfig = { ...config, ...extra, Url_Config_Dictory: { ...config.Url_Config_Dictory, [NET_LIST_PATH]: { offline } } };
  setModuleConfig(c);
  // The active object itself is returned, because `countSaves` must wrap the one that the request
  // layer uses.
  return c;
}

/**
 * `events` holds the callback names in the order they ran. `answer` is the last defined argument a
 * callback received and stays absent when none had one, as for a local error.
 */
interface Outcome {
  events: string[];
  answer?: any;
}

/** Sends one request with the handlers asked for and records what follows, in order. */
async function send(request: Partial<RequestDescription>, handlers: ('succ' | 'server' | 'local')[] = ['succ', 'server', 'local'], flag?: unknown): Promise<Outcome> {
  const out: Outcome = { events: [] };
  const mark = (name: string) => (a?: unknown) => {
    out.events.push(name);
    if (a !== undefined) out.answer = a;
  };
  // A handler that was not asked for is passed as undefined, so the request layer's own treatment
  // of that ending runs. With ['succ', 'local'], for example, a refusal has no handler and must
  // appear as a toast. The short time-out stands before the spread, so a test can replace it.
  doRequest(
    { url: NET_LIST_PATH, timeout: 100, beforeFn: mark('before'), completeFn: mark('complete'), ...request },
    handlers.includes('succ') ? mark('succ') : undefined,
    handlers.includes('server') ? mark('server') : undefined,
    handlers.includes('local') ? mark('local') : undefined,
    flag,
  );
  // completeFn runs once, right before the ending.
  await until(() => out.events.includes('complete'));
  // The ending gets no wait of its own: it has to follow `completeFn` without a delay to be in the
  // list here.
  return out;
}

describe('request envelope', () => {
  it.each([
    ['common', commonConfig, 'version'],
    ['meter reading', meterreadConfig, 'version'],
    ['safety inspection', safecheckConfig, 'version'],
    ['work orders', workorderConfig, 'appVersion'],
  ])('%s: envelope fields in order, then the page fields', async (_name, config, versionField) => {
    setModuleConfig(config);
    const out = await send({ params: { startNum: 1, pageSize: 5, accountNo: '1001' } });
    expect(out.events).toEqual(['before', 'complete', 'succ']);
    const fields = sent()[0].fields;
    // Compares the order of the keys as well as their names. The page's `accountNo` does not
    // appear a second time after the envelope, since writing to an existing key keeps its place.
    expect(Object.keys(fields)).toEqual(['accountNo', 'sysUserId', 'accountType', 'timestamp', 'clientInfo', 'networkType', versionField, 'startNum', 'pageSize']);
    expect(fields).toMatchObject({ accountNo: '1001', sysUserId: '1024', accountType: 2, networkType: 'WiFi', [versionField]: '2.3.0' });
    // `clientInfo` travels as JSON text inside the fields, hence the parse. `isPos` is not in the
    // page state set before the test; it is added for the request.
    expect(JSON.parse(fields.clientInfo)).toEqual({ deviceName: 'Pixel 7', agent: 'test', isPos: false });
  });

  it('a page accountNo replaces the envelope one in place; no params sends the envelope alone', async () => {
    await send({ params: { accountNo: 'other' } }, ['server']);
    expect(Object.keys(sent()[0].fields)[0]).toBe('accountNo');
    expect(sent()[0].fields.accountNo).toBe('other');
    // Starts a new request log, so that `sent()[0]` below is the second request and not the first.
    await resetServers();
    await send({});
    expect(Object.keys(sent()[0].fields)).toEqual(['accountNo', 'sysUserId', 'accountType', 'timestamp', 'clientInfo', 'networkType', 'version']);
  });

  // '5g' is not in the table of names, so `getNetworkType` answers undefined and the field must be
  // missing from the request, not filled with a substitute such as 'Unknown'.
  it('names the network type by the table and leaves out an unknown one', async () => {
    for (const [type, name] of [['4g', '4G'], ['cellular', 'Generic'], ['none', 'None'], ['5g', undefined]] as const) {
      await resetServers();
      setSetting('connectionType', type);
      await send({});
      expect(sent()[0].fields.networkType).toBe(name);
    }
  });

  it('marks the platform in accountType and isPos', async () => {
    withPolicy(commonConfig, 0, { Platform: Platform_Pos });
    await send({});
    expect(sent()[0].fields.accountType).toBe(2);
    expect(JSON.parse(sent()[0].fields.clientInfo).isPos).toBe(true);
  });

  // Sends three requests: one that succeeds, one that times out and one whose plug-in fails at
  // once. The last is the hard case for the order, because the error is known before the start
  // lines have been written.
  it('keeps the password and the SMS code out of every log line, and writes a request\'s lines in order', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l) => void lines.push(String(l)));
    vi.spyOn(console, 'error').mockImplementation((l) => void lines.push(String(l)));
    await send({ params: { loginPwd: 'secret-pw-77', verCode: '918273' } });
    await fault({ path: NET_LIST_PATH, kind: 'timeout' });
    // The SMS code is a number here and was text in the first request, so hiding it must work for
    // both forms.
    await send({ params: { loginPwd: 'secret-pw-77', verCode: 918273 } });
    // A plug-in that fails at once, before the start lines had an idle moment.
    const g = globalThis as any;
    const kept = g.nativehttp;
    g.nativehttp = { request: (_o: unknown, _ok: unknown, fail: (e: unknown) => void) => fail({ error: 'network' }) };
    try {
      await send({});
    } finally {
      g.nativehttp = kept;
    }
    // The servers' request log shows that the password went out without showing it.
    expect(sent()[0].fields.loginPwd).toBe('***');
    // A request's lines come in their order, though its start lines wait for an idle moment.
    const tagsOf = () => lines.map((l) => /^\[\w+\](doRequest [A-Za-z ]+?) ?(?::|$)/.exec(l)?.[1]).filter(Boolean);
    // Twelve lines are due: six for the success and three for each of the two failures. The tags
    // are read again afterwards, so a surplus line would break the comparison as well.
    await until(() => tagsOf().length >= 12);
    const tags = tagsOf();
    expect(tags).toEqual([
      'doRequest start url', 'doRequest start params', 'doRequest success url', 'doRequest success usedTime', 'doRequest success params', 'doRequest success',
      'doRequest start url', 'doRequest start params', 'doRequest error',
      'doRequest start url', 'doRequest start params', 'doRequest error',
    ]);
    // Checked last, when the lines of all three requests are in; earlier it could pass because a
    // line with the secret was still waiting.
    expect(lines.filter((l) => l.includes('secret-pw-77') || l.includes('918273'))).toEqual([]);
  });
});

describe('response codes and failures', () => {
  it('success goes to succCallback only; nothing is kept for an address without policy', async () => {
    const out = await send({ params: { startNum: 1, pageSize: 3 } });
    expect(out.events).toEqual(['before', 'complete', 'succ']);
    expect(out.answer.result).toHaveLength(3);
    // An empty object is what the store gives when it has no entry, so this shows that the
    // successful answer was not kept.
    expect(await new Promise((r) => commonConfig.getOfflineData({ url: NET_LIST_PATH, params: { startNum: 1, pageSize: 3 } }, r))).toEqual({});
  });

  // The last two rows toast the system error, which are the words of `refusalText`. `failureText`
  // would give the network words for the same answers, so the two functions are not
  // interchangeable.
  it.each<[string, Partial<Fault>, string, unknown]>([
    ['a refusal with a message', { kind: 'code', code: '20001', message: '计划不存在' }, '计划不存在', { responseCode: '20001', message: '计划不存在' }],
    ['a refusal without a message', { kind: 'code', code: '20001', message: '' }, '系统错误，请稍后再试', { responseCode: '20001' }],
    ['a body that is no JSON', { kind: 'notjson' }, '系统错误，请稍后再试', '<html>gateway</html>'],
    ['JSON that is no envelope', { kind: 'notenvelope' }, '系统错误，请稍后再试', { hello: 'world' }],
  ])('%s reaches serverErrorCallback, or the toast', async (_name, f, words, answer) => {
    await fault({ path: NET_LIST_PATH, times: 2, ...f } as Fault);
    const handled = await send({});
    expect(handled.events).toEqual(['before', 'complete', 'server']);
    // A body that is no JSON reaches the handler as the raw text and is compared whole. An object
    // is compared only by the fields the row names.
    if (typeof answer === 'string') expect(handled.answer).toBe(answer);
    else expect(handled.answer).toMatchObject(answer as object);
    // No toast may be open after the first send: a page that handles the refusal itself must not
    // get the central message too.
    expect(toastText()).toBeNull();
    const central = await send({}, ['succ', 'local']);
    expect(central.events).toEqual(['before', 'complete']);
    expect(toastText()).toBe(words);
  });

  it('shows server text as text, not markup', async () => {
    await fault({ path: NET_LIST_PATH, kind: 'code', code: '1', message: '<img src=x onerror=alert(1)>' });
    await send({}, []);
    // The two checks belong together: the markup must be readable as text in full, and no element
    // may have been made from it.
    expect(toastText()).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('.kit-msg img')).toBeNull();
  });

  // The transport installed for the unreachable server stays in place, so it covers both sends
  // without a count. The handler receives no argument in these cases, which is why `answer` stays
  // undefined.
  it.each<[string, () => Promise<unknown>]>([
    ['a time-out', () => fault({ path: NET_LIST_PATH, kind: 'timeout', times: 2 })],
    ['HTTP 500', () => fault({ path: NET_LIST_PATH, kind: 'http500', times: 2 })],
    ['an unreachable server', async () => setTransport(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('%s reaches localErrorCallback, or closes the layers and toasts no network', async (_name, makeFault) => {
    await makeFault();
    const handled = await send({});
    expect(handled.events).toEqual(['before', 'complete', 'local']);
    expect(handled.answer).toBeUndefined();
    const central = await send({}, ['succ', 'server']);
    expect(central.events).toEqual(['before', 'complete']);
    expect(toastText()).toBe('网络超时，请检查网络');
  });

  // The first call gives the result [1]; the failure and the result [2] that follow must reach
  // neither a handler nor the log.
  it('a plug-in that calls back twice ends the request once, by its first call', async () => {
    const g = globalThis as any;
    const kept = g.nativehttp;
    const log = vi.spyOn(console, 'log');
    try {
      g.nativehttp = {
        request: (_o: unknown, ok: (t: string) => void, fail: (e: unknown) => void) => {
          ok('{"responseCode":"100000","result":[1]}');
          fail({ error: 'network' });
          ok('{"responseCode":"100000","result":[2]}');
        },
      };
      const out = await send({});
      expect(out.events).toEqual(['before', 'complete', 'succ']);
      expect(out.answer.result).toEqual([1]);
      await until(() => log.mock.calls.some((c) => String(c[0]).startsWith('[Info]doRequest success:')));
      const lines = log.mock.calls.map((c) => String(c[0]));
      // The wait above ends at the first matching line; the exact list then also rules out a line
      // for the ignored third call.
      expect(lines.filter((l) => l.startsWith('[Info]doRequest success:'))).toEqual(['[Info]doRequest success:[string]{"responseCode":"100000","result":[1]}']);
      // The answer's line waits until the page's handler is done.
      g.nativehttp = { request: (_o: unknown, ok: (t: string) => void) => ok('{"responseCode":"100000","result":[3]}') };
      const order: string[] = [];
      // Only the success line is recorded, so `order` can hold just the two callbacks and that
      // line. The plug-in answers inside the request call itself, the case in which a line written
      // at once would come before the page's handler.
      log.mockImplementation((l: unknown) => void (String(l).startsWith('[Info]doRequest success:') && order.push('line')));
      doRequest({ url: NET_LIST_PATH, completeFn: () => order.push('complete') }, () => order.push('succ'));
      await until(() => order.includes('line'));
      expect(order).toEqual(['complete', 'succ', 'line']);
    } finally {
      g.nativehttp = kept;
      log.mockRestore();
    }
  });

  // `completeFn` runs even though no request could be sent, so a page can rely on it to undo what
  // `beforeFn` did. `uploadDatabase` differs here, as its test below shows.
  it('a missing HTTP plug-in is a network failure, not an exception', async () => {
    const g = globalThis as any;
    const kept = g.nativehttp;
    delete g.nativehttp;
    try {
      const out = await send({});
      expect(out.events).toEqual(['before', 'complete', 'local']);
    } finally {
      g.nativehttp = kept;
    }
  });

  it.each<[string, Partial<Fault> | null, 'succ' | 'server' | 'local']>([
    ['success', null, 'succ'],
    ['a refusal', { kind: 'code', code: '20001', message: '计划不存在' }, 'server'],
    ['no permission', { kind: 'code', code: '10001003' }, 'server'],
    ['a lost session', { kind: 'code', code: '10001006' }, 'server'],
    ['a time-out', { kind: 'timeout' }, 'local'],
    ['HTTP 500', { kind: 'http500' }, 'local'],
    ['an answer that is no JSON', { kind: 'notjson' }, 'server'],
    ['JSON that is no envelope', { kind: 'notenvelope' }, 'server'],
  ])('%s ends in exactly one handler in every environment', async (_name, f, handler) => {
    // Each row runs six times, three environments by two modules, because no-permission,
    // lost-session and work-order codes get treatment beyond the handlers. That treatment may not
    // add a second ending or swallow the first.
    for (const environment of [Environment_Online, 1, 2] as const) {
      for (const module of [meterreadConfig, workorderConfig]) {
        withPolicy(module, 0, { Environment: environment });
        await resetServers();
        // Set again in each round, since the reset just before it clears what the round before had
        // arranged.
        if (f) await fault({ path: NET_LIST_PATH, ...f } as Fault);
        const out = await send({});
        expect(out.events, `${module.Prefix_Folder_Name}, environment ${environment}`).toEqual(['before', 'complete', handler]);
      }
    }
  });

  // The fault serves two requests in each half. In develop the message is replaced by '无权限' and no
  // page opens; online the page gets the server's own message and the module's no-permission page
  // opens besides.
  it('"10001003": in develop the page\'s refusal says "无权限", else the module\'s no-permission page opens as well', async () => {
    await fault({ path: NET_LIST_PATH, kind: 'code', code: '10001003', message: '无权限访问', times: 2 });
    const handled = await send({});
    expect(handled.events).toEqual(['before', 'complete', 'server']);
    expect(handled.answer).toMatchObject({ responseCode: '10001003', message: '无权限' });
    expect(toastText()).toBeNull();
    expect((await send({}, ['succ', 'local'])).events).toEqual(['before', 'complete']);
    expect(toastText()).toBe('无权限');
    expect(loads).toEqual([]);

    withPolicy(meterreadConfig, 0, { Environment: Environment_Online });
    await fault({ path: NET_LIST_PATH, kind: 'code', code: '10001003', message: '无权限访问', times: 2 });
    const online = await send({});
    expect(online.events).toEqual(['before', 'complete', 'server']);
    expect(online.answer.message).toBe('无权限访问');
    await until(() => loads.length > 0);
    expect(loads).toEqual(['../../meterread/html/Non-privileged.html?version=2.3.0']);
    // From here the page is already the no-permission page, so the second refusal must not open it
    // again; otherwise a request made by that page would reload it without end.
    history.replaceState(null, '', '/meterread/html/Non-privileged.html');
    await send({});
    expect(loads).toHaveLength(1);
  });

  it('"10001006" removes the saved user information and opens the login page', async () => {
    // Two values are saved so that the test can tell a targeted removal from a cleared store:
    // `userInfo` must be gone, which reads as the empty text, while `opId` must survive.
    await new Promise((r) => putSavedValue('userInfo', { sysUserId: '1024' }, r, false));
    await new Promise((r) => putSavedValue('opId', '1001', r, false));
    await fault({ path: NET_LIST_PATH, kind: 'code', code: '10001006' });
    expect((await send({})).events).toEqual(['before', 'complete', 'server']);
    await until(() => loads.length > 0);
    expect(loads).toHaveLength(1);
    expect(loads[0]).toMatch(/common\/html\/Login\.html\?version=2\.3\.0$/);
    expect(await new Promise((r) => getSavedValue('userInfo', r, false))).toBe('');
    expect(await new Promise((r) => getSavedValue('opId', r, false))).toBe('1001');
  });

  it('"900002" and "900003" open the work-order error pages; elsewhere they are refusals', async () => {
    setModuleConfig(workorderConfig);
    // Two faults on one path are used up in order, so the first send meets '900002' and the second
    // '900003'. The page's own handler still runs in both cases, next to the opened error page.
    await fault({ path: NET_LIST_PATH, kind: 'code', code: '900002', times: 1 });
    await fault({ path: NET_LIST_PATH, kind: 'code', code: '900003', times: 1 });
    expect((await send({})).events).toEqual(['before', 'complete', 'server']);
    expect((await send({})).events).toEqual(['before', 'complete', 'server']);
    await until(() => loads.length === 2);
    expect(loads).toEqual(['../../workOrder/html/error-900002.html?version=2.3.0', '../../workOrder/html/error-900003.html?version=2.3.0']);

    setModuleConfig(meterreadConfig);
    await fault({ path: NET_LIST_PATH, kind: 'code', code: '900002' });
    const out = await send({});
    expect(out.events).toEqual(['before', 'complete', 'server']);
    expect(out.answer.responseCode).toBe('900002');
  });
});

describe('offline policies', () => {
  // `startNum` is the number of the first row, counted from 1, and `total` is the size of the
  // whole list. `page(16, 10)` therefore asks for rows 16 to 25.
  const page = (startNum: number, pageSize: number) => ({ params: { total: 25, startNum, pageSize } });

  // The first answer brings rows 1 to 20 and the second rows 21 to 25, both kept in one entry. The
  // failed request asks for rows 16 to 25, a range that neither answer holds alone, so it passes
  // only if the two were joined.
  it('policy 1 keeps answers and answers a network failure from the kept entry, cut to the page', async () => {
    const saves = countSaves(withPolicy(commonConfig, 1));
    await send(page(1, 20));
    // The second answer is added to what the first one left, so its request waits until the first
    // save is complete.
    await until(() => saves.n === 1);
    await send(page(21, 20));
    await until(() => saves.n === 2);
    await fault({ path: NET_LIST_PATH, kind: 'timeout' });
    const out = await send(page(16, 10));
    expect(out.events).toEqual(['before', 'complete', 'succ']);
    expect(out.answer.result.map((r: any) => r.id)).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
    // The page count comes with the kept answers: 25 rows in pages of 20 make 2, while the pages
    // of 10 asked for here would make 3.
    expect(out.answer.args).toEqual({ totalCount: 25, countPage: 2 });
  });

  // Under policy 1 a failure without a handler stays silent, unlike an address without a policy,
  // where the network toast appears.
  it('policy 1 with nothing kept: localErrorCallback, or nothing shown at all', async () => {
    withPolicy(commonConfig, 1);
    await fault({ path: NET_LIST_PATH, kind: 'timeout', times: 2 });
    expect((await send(page(1, 10))).events).toEqual(['before', 'complete', 'local']);
    expect((await send(page(1, 10), ['succ'])).events).toEqual(['before', 'complete']);
    expect(toastText()).toBeNull();
  });

  // The handler's own change, the emptied result, belongs to the kept answer. The row added by the
  // timer and the message changed in the promise do not, so the state to save must be fixed by the
  // time the handler returns, before even a microtask can run.
  it('keeps the answer as the page\'s handler left it, not as the page changes it later', async () => {
    const saves = countSaves(withPolicy(commonConfig, 1));
    let handled: any;
    doRequest({ url: NET_LIST_PATH, params: { total: 2 } }, (a) => {
      handled = a;
      a.result = [];
      // The save runs in later tasks; a change after the handler has returned is the page's own.
      setTimeout(() => a.result.push({ id: 'later' }), 0);
      void Promise.resolve().then(() => (a.message = 'changed'));
    });
    // Waits for the save and for both late changes; without them the comparison below would prove
    // nothing.
    await until(() => saves.n === 1 && handled.result.length === 1 && handled.message === 'changed');
    const kept: any = await new Promise((r) => commonConfig.getOfflineData({ url: NET_LIST_PATH, params: { total: 2 } }, r));
    expect(kept.result).toEqual([]);
    expect(kept.message).not.toBe('changed');
  });

  it('policy 2 answers an offline account from the package without a request, {} when empty', async () => {
    const config = withPolicy(safecheckConfig, 2);
    const saves = countSaves(config);
    // This flag makes the account an offline one. Policy 2 then answers from the package even
    // though the servers are reachable.
    pageState.sysUserInfo = { downloadPackageFunction: true };
    const empty = await send(page(1, 10));
    expect(empty.events).toEqual(['before', 'complete', 'succ']);
    expect(empty.answer).toEqual({});
    const { offlineKey, OFFLINE_STEM } = await import('../config/offline-store');
    const rows = Array.from({ length: 15 }, (_, i) => ({ id: i + 1 }));
    // The entry is stored under the key of `page(1, 10)` and found with `page(11, 10)`, so the key
    // cannot depend on `startNum`. Of its 15 rows the second page holds only 11 to 15.
    await new Promise((r) => putSavedValue(offlineKey(OFFLINE_STEM.package, { url: NET_LIST_PATH, ...page(1, 10) }), { responseCode: '100000', result: rows }, r));
    const out = await send(page(11, 10));
    expect(out.answer.result.map((r: any) => r.id)).toEqual([11, 12, 13, 14, 15]);
    expect(sent()).toEqual([]);

    // With the network flag the server is asked, and its answer kept.
    const online = await send(page(1, 10), undefined, 1);
    expect(online.events).toEqual(['before', 'complete', 'succ']);
    expect(sent()).toHaveLength(1);
    await until(() => saves.n === 1);
    const kept: any = await new Promise((r) => config.getOfflineData({ url: NET_LIST_PATH, ...page(1, 10) }, r));
    expect(kept.result).toHaveLength(10);
  });

  // The entry is written with the module's own `saveOfflineData` and not under a package key as in
  // the test before, and it must still be found without a request.
  it('policy 2 in meter reading answers an offline account from the module\'s own store', async () => {
    const config = withPolicy(meterreadConfig, 2);
    await new Promise<void>((r) => config.saveOfflineData({ responseCode: '100000', result: [{ id: 9 }] }, { url: NET_LIST_PATH, params: { total: 1 } }, r));
    pageState.sysUserInfo = { downloadPackageFunction: true };
    const out = await send({ params: { total: 1 } });
    expect(out.answer.result).toEqual([{ id: 9 }]);
    expect(sent()).toEqual([]);
  });

  // The account is not an offline one here, since `sysUserInfo` is empty, so the request goes out
  // and fails. The kept answer is there but must not be used: falling back to the store after a
  // failure belongs to policy 1.
  it('policy 2 on a network failure is not answered from the store', async () => {
    const config = withPolicy(safecheckConfig, 2);
    await new Promise<void>((r) => config.saveOfflineData({ responseCode: '100000', result: [1] }, { url: NET_LIST_PATH }, r));
    await fault({ path: NET_LIST_PATH, kind: 'timeout', times: 2 });
    expect((await send({})).events).toEqual(['before', 'complete', 'local']);
    await send({}, ['succ']);
    expect(toastText()).toBe('网络超时，请检查网络');
  });

  it('a work-order answer is never kept', async () => {
    setModuleConfig(workorderConfig);
    const save = vi.spyOn(workorderConfig, 'saveOfflineData');
    const request = { url: NET_LIST_PATH, params: { total: 3 } };
    await send(request);
    // A save starts right after the page's handler.
    expect(save).not.toHaveBeenCalled();
    expect(await new Promise((r) => workorderConfig.getOfflineData(request, r))).toEqual({});
  });
});

describe('database upload', () => {
  it('posts the envelope with the saved store as the file field', async () => {
    await new Promise((r) => putSavedValue('DoTaskCachetaskRecordId77', { taskRecordId: '77' }, r));
    const events: string[] = [];
    let answer: any;
    uploadDatabase(
      { url: '/safecheck/front/app/uploadDb', fileName: 'dbFile', timeout: 200000, beforeFn: () => events.push('before'), completeFn: () => events.push('complete') },
      (a) => {
        events.push('succ');
        answer = a;
      },
      () => events.push('fail'),
    );
    await until(() => events.length === 3);
    expect(events).toEqual(['before', 'complete', 'succ']);
    expect(answer.responseCode).toBe('100000');
    const req = loggedRequests().find((r) => r.path === '/safecheck/front/app/uploadDb')!;
    // The account type comes back as the text '2' here, while `doRequest` delivers the number 2.
    expect(req.fields).toMatchObject({ accountNo: '1001', sysUserId: '1024', accountType: '2', version: '2.3.0' });
  });

  // The two failures differ in how far the upload got. A time-out comes after the start, so
  // `completeFn` runs and the plug-in's error is passed on; without a plug-in nothing starts, and
  // the handler gets only the message.
  it('a failing upload reaches the failure handler; one that cannot start gets "上传异常" without completeFn', async () => {
    await fault({ path: NET_LIST_PATH, kind: 'timeout' });
    const events: string[] = [];
    const got: unknown[] = [];
    const request = { url: NET_LIST_PATH, fileName: 'dbFile', timeout: 50, completeFn: () => events.push('complete') };
    uploadDatabase(request, undefined, (e) => got.push(e));
    await until(() => got.length === 1);
    expect(events).toEqual(['complete']);
    expect(got[0]).toMatchObject({ error: 'timeout' });

    const g = globalThis as any;
    const kept = g.nativehttp;
    delete g.nativehttp;
    try {
      uploadDatabase(request, undefined, (e) => got.push(e));
      await until(() => got.length === 2);
    } finally {
      g.nativehttp = kept;
    }
    expect(got[1]).toEqual({ message: '上传异常' });
    // Still the single entry of the first upload, which shows that the second one did not call
    // `completeFn`.
    expect(events).toEqual(['complete']);
  });
});

describe('addresses and the day boundary', () => {
  it.each<[string, Partial<ModuleConfig>, unknown[], string]>([
    ['develop keeps the path', {}, ['/safecheck/front/app/login'], '/safecheck/front/app/login'],
    ['develop with a panel keeps the path', {}, ['/x', 3], '/x'],
    ['online messaging browser: path prefix on the own host', { Environment: 0, Platform: Platform_Wechat }, ['/front/x'], '/safecheck/front/x'],
    ['a panel replaces the prefixes', { Environment: 0, Platform: Platform_Wechat }, ['/mobile/x', 2], '/meterread/mobile/x'],
    ['an unknown panel keeps the module\'s', { Environment: 1, Platform: Platform_Wechat }, ['/x', 9], '/safecheck/x'],
    ['online app: the base address setting (empty here) and the path', { Environment: 0 }, ['/x', 4], '/x'],
    ['force-absolute in the messaging browser', { Environment: 0, Platform: Platform_Wechat }, ['/x', 4, true], '/x'],
  ])('%s', (_name, extra, args, expected) => {
    // The row's fields are laid over a copy of the common configuration. An absolute address is
    // the server's base plus the path; the base is empty here, so '/x' remains, while a relative
    // one gets the path prefix in front, as in '/safecheck/x'.
    setModuleConfig({ ...commonConfig, ...extra });
    expect((baseUrl as any)(...args)).toBe(expected);
  });

  // Hour 24 of today is the coming midnight. The comparison is strict, so midnight itself still
  // counts as today and only a later time gives true.
  it('checkClear is false now and true one second after the coming midnight', () => {
    const midnight = new Date();
    midnight.setHours(24, 0, 0, 0);
    expect(checkClear(Date.now())).toBe(false);
    expect(checkClear(midnight.getTime())).toBe(false);
    expect(checkClear(midnight.getTime() + 1000)).toBe(true);
  });
});

describe('the shell\'s version services', () => {
  it('checkVersion sends only the account fields to "/version/app" and only logs the outcome', async () => {
    const posts: { url: string; body: any; timeoutMs: number }[] = [];
    setTransport(async (url, body, _type, timeoutMs) => {
      posts.push({ url, body: JSON.parse(String(body)), timeoutMs });
      return { status: 200, text: '{"responseCode":"100000"}' };
    });
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l) => void lines.push(String(l)));
    checkVersion();
    await until(() => lines.some((l) => l.startsWith('[Info]checkVersion success')));
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe('/version/app');
    // The configured limit is divided by 1000 for the plug-in, which takes seconds, and arrives at
    // the transport in milliseconds again: 8 becomes 8000.
    expect(posts[0].timeoutMs).toBe(8000);
    // The exact list shows that this call does not carry the request envelope: client information,
    // network type and version are absent.
    expect(Object.keys(posts[0].body)).toEqual(['accountNo', 'sysUserId', 'accountType', 'timestamp']);
    expect(lines.some((l) => l.startsWith('[Info]checkVersion success'))).toBe(true);
  });

  it('getVersion puts the shell\'s version into the page state, the empty text when it fails', async () => {
    setSetting('appVersion', '3.1.4');
    await new Promise<void>((r) => getVersion(r));
    expect(pageState.version).toBe('3.1.4');
    // The page state still holds '3.1.4' from the first call, so the empty text proves that a
    // failure overwrites an old version instead of leaving it.
    failPlugin('checkversion', 'getVersion', 1);
    await new Promise<void>((r) => getVersion(r));
    expect(pageState.version).toBe('');
  });
});
