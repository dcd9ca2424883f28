/*
 * Exercises the page stack against the session storage, with only the final document load replaced
 * by a mock. A test usually stores a "pageList", arms `nextLoad`, calls the stack and awaits the
 * address it asks for, then reads the list back. Where nothing may happen, it waits for the
 * storage to catch up and checks that `loads` stayed empty. Page state, module config and version
 * are shared by module, so they are set anew before each test, and the expected addresses depend
 * on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSessionValue, putSessionValue } from '../storage';
import { setModuleConfig } from '../config/current';
import { testConfig } from '../../../../tests/support/page-config';
import { pageState, resetPageState, type PageEntry } from './state';
import {
  addBackListener, addReadyListener, addRecoverListener, backPage, deliverRecoverData, getPage, moduleAddress,
  navigation, openPage, recoverToTopPage, reloadPage, runReadyCallback, unbindBackControls, versionedAddress,
} from './stack';
import { Platform_Wechat } from './constants';

/**
 * Fields stored under "commonParameter" in the test of leaving a page; each gets its own name plus
 * '-v' as value, so a stale stored value can be told from one taken from the page state.
 */
const NINE = ['opId', 'sysUserId', 'taskId', 'planId', 'housingEstateId', 'housingEstateName', 'buildingNo', 'unitNo', 'version'];

const session = (key: string) => new Promise<any>((r) => getSessionValue(key, r));
const putSession = (key: string, v: unknown) => new Promise<void>((r) => putSessionValue(key, v, () => r()));

let loads: string[];
let reloads: number;
/** Resolves at the next load (or reload) the stack asks for. */
function nextLoad(): Promise<string> {
  // Arm this before the call under test, or the real navigation runs. Tests that expect no load
  // call it too, just to put the mocks in place. The mocks go on recording after the promise has
  // settled, but waiting for a further load by promise needs a new call.
  return new Promise((resolve) => {
    const load = vi.spyOn(navigation, 'load').mockImplementation((a) => { loads.push(a); resolve(a); });
    vi.spyOn(navigation, 'reload').mockImplementation(() => { reloads += 1; resolve('(reload)'); });
    void load;
  });
}
/** Waits until the check holds. */
const until = (check: () => boolean) => vi.waitFor(() => {
  // Throwing is what makes `vi.waitFor` try again, every 5 ms for up to 10 seconds; a returned
  // false would count as success.
  if (!check()) throw new Error('condition not reached');
}, { timeout: 10_000, interval: 5 });
/**
 * Storage round trips one after another: the storage answers in order, so a step that started
 * before them has read and written what it does once these are answered.
 */
async function storageCaughtUp(): Promise<void> {
  // The reads are awaited in turn rather than sent together, so that steps which themselves need
  // several storage answers, each asked for after the last, get their turns in between.
  for (let i = 0; i < 6; i++) await session('pageList');
}

// The reset comes first because the version is set on the same `pageState` object afterwards. The
// 'safecheck' config is the source of the '../../safecheck/html/' prefix in later expectations,
// and '3.2.1' of their version suffix.
beforeEach(() => {
  resetPageState();
  unbindBackControls();
  loads = [];
  reloads = 0;
  setModuleConfig(testConfig('safecheck'));
  pageState.version = '3.2.1';
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('addresses', () => {
  // A bare name goes into the module's html folder, while one leading '../' cancels that folder:
  // '../bjinformation/change.html' lands in 'workOrder/bjinformation'. The switch is not a plain
  // truth test: false and 0 turn the rule off, but '' leaves it on like undefined.
  it.each([
    ['safecheck', 'DoTask.html', undefined, '../../safecheck/html/DoTask.html'],
    ['workOrder', '../bjinformation/change.html', undefined, '../../workOrder/bjinformation/change.html'],
    ['meterread', '../../common/html/Login.html', undefined, '../../meterread/../common/html/Login.html'],
    ['meterread', 'DoTask.html', false, 'DoTask.html'],
    ['meterread', 'DoTask.html', '', '../../meterread/html/DoTask.html'],
    ['meterread', 'DoTask.html', 0, 'DoTask.html'],
  ])('in %s, %s with switch %s becomes %s', (folder, address, prefix, expected) => {
    setModuleConfig(testConfig(folder));
    expect(moduleAddress(address, prefix)).toBe(expected);
  });

  it('leaves addresses alone in the messaging browser', () => {
    setModuleConfig(testConfig('meterread', { Platform: Platform_Wechat }));
    expect(moduleAddress('DoTask.html')).toBe('DoTask.html');
  });

  // An address that already contains the text "version" anywhere, even in a folder name or inside
  // 'appversion', gets nothing appended. Otherwise '?' or '&' is chosen by whether a query is
  // present.
  it.each([
    ['a.html', '3.2.1', 'a.html?version=3.2.1'],
    ['a.html?x=1', '3.2.1', 'a.html?x=1&version=3.2.1'],
    ['a.html?appversion=9', '3.2.1', 'a.html?appversion=9'],
    ['../version/a.html', '3.2.1', '../version/a.html'],
    ['a.html', '', 'a.html'],
  ])('%s with version "%s" loads as %s', (address, version, expected) => {
    pageState.version = version;
    expect(versionedAddress(address)).toBe(expected);
  });
});

describe('openPage', () => {
  it('keeps the ui cache in the entry left, pushes the new page and loads it with the version', async () => {
    // The last entry stands for the page being left, so the cache must land at index 1 and the new
    // page at index 2.
    await putSession('pageList', [{ pageUrl: 'http://x/common/html/index.html' }, { pageUrl: '../../safecheck/html/index.html', parameter: {} }]);
    pageState.uiCache = { scrollTop: 120 };
    const loaded = nextLoad();
    openPage('DoTask.html');
    expect(await loaded).toBe('../../safecheck/html/DoTask.html?version=3.2.1');
    const list: PageEntry[] = await session('pageList');
    expect(list).toHaveLength(3);
    expect(list[1].uiCache).toEqual({ scrollTop: 120 });
    // The stored address has no version; it is added only when loading, so a later return uses the
    // version current then.
    expect(list[2]).toEqual({ pageUrl: '../../safecheck/html/DoTask.html', parameter: {} });
  });

  it('drops one trailing "#" only', async () => {
    await putSession('pageList', [{ pageUrl: 'start' }]);
    let loaded = nextLoad();
    openPage('a.html#', { id: 7 }, false);
    expect(await loaded).toBe('a.html?version=3.2.1');
    // The first promise has already settled, so a second one is needed. The second open is not
    // held back by the first, since a.html and b.html are different paths.
    loaded = nextLoad();
    openPage('b.html#top', undefined, false);
    expect(await loaded).toBe('b.html#top?version=3.2.1');
    const list: PageEntry[] = await session('pageList');
    expect(list.map((e) => e.pageUrl)).toEqual(['start', 'a.html', 'b.html#top']);
    expect(list[1].parameter).toEqual({ id: 7 });
  });

  it.each([['missing', undefined], ['empty', []], ['not a list', { pageUrl: 'x' }], ['a text', 'garbage']])(
    'with a %s stack loads the page without writing a stack', async (_name, stack) => {
      if (stack !== undefined) await putSession('pageList', stack);
      const loaded = nextLoad();
      openPage('DoTask.html');
      expect(await loaded).toBe('../../safecheck/html/DoTask.html?version=3.2.1');
      // With nothing stored the key reads back as '', hence the fallback; the other values must
      // come back exactly as they were put in.
      expect(await session('pageList')).toEqual(stack ?? '');
    });

  it('a second open of the page being opened does nothing; another page still opens', async () => {
    await putSession('pageList', [{ pageUrl: 'start' }]);
    const loaded = nextLoad();
    openPage('DoTask.html', { index: 1 });
    openPage('DoTask.html', { index: 2 });
    // Written differently but the same page: the opening mark compares pathnames, so the query
    // does not make it a new one, and the full address with the rule switched off resolves to the
    // same path.
    openPage('../../safecheck/html/DoTask.html?x=1', {}, false);
    await loaded;
    // The first load alone proves little, since a wrongly accepted second open could still be
    // waiting for storage.
    await storageCaughtUp();
    expect(loads).toEqual(['../../safecheck/html/DoTask.html?version=3.2.1']);
    openPage('Other.html');
    await until(() => loads.length > 1);
    expect(loads).toHaveLength(2);
    const list: PageEntry[] = await session('pageList');
    expect(list.map((e) => e.pageUrl)).toEqual(['start', '../../safecheck/html/DoTask.html', '../../safecheck/html/Other.html']);
  });

  it('a page the build does not hold says "功能建设中" and is not opened, under any root', async () => {
    // Both 'index' and 'meterread/html/index' end the address shown, and the longer key must win.
    // For '/app/www/meterread/html/index' it gives the root '/app/www/'; the short one would give
    // '/app/www/meterread/html/' and PlanList would no longer match its key.
    vi.stubGlobal('__BUILT_PAGES__', ['index', 'common/html/index', 'meterread/html/index', 'meterread/html/PlanList']);
    setModuleConfig(testConfig('meterread'));
    await putSession('pageList', [{ pageUrl: 'start' }]);
    let loaded = nextLoad();
    try {
      for (const root of ['/', '/app/www/']) {
        history.replaceState(null, '', root + 'meterread/html/index.html');
        // Removes the message of the previous round, which would otherwise satisfy the wait below
        // at once.
        document.body.innerHTML = '';
        openPage('StatusInquiry.html');
        await until(() => !!document.querySelector('.kit-msg .kit-content'));
        expect(document.querySelector('.kit-msg .kit-content')?.textContent).toBe('功能建设中');
        await storageCaughtUp();
        expect(loads).toEqual([]);
      }
      loaded = nextLoad();
      openPage('PlanList.html');
      expect(await loaded).toBe('../../meterread/html/PlanList.html?version=3.2.1');
    } finally {
      // `restoreAllMocks` does not undo stubbed globals. Left in place, the page list would make
      // later tests refuse pages it does not name.
      vi.unstubAllGlobals();
    }
  });

  it('leaving a safety-inspection page drops taskId from "commonParameter"', async () => {
    await putSession('commonParameter', Object.fromEntries(NINE.map((f) => [f, f + '-v'])));
    Object.assign(pageState, { opId: 'op', sysUserId: 'u', planId: 'p', version: '3.2.1' });
    await putSession('pageList', [{ pageUrl: 'start' }]);
    const loaded = nextLoad();
    openPage('DoTask.html');
    await loaded;
    const common = await session('commonParameter');
    expect(common).not.toHaveProperty('taskId');
    // The page state wins over what was stored: opId becomes 'op' instead of 'opId-v', and unitNo,
    // which this test does not set there, becomes '' instead of keeping 'unitNo-v'.
    expect(common).toMatchObject({ opId: 'op', sysUserId: 'u', planId: 'p', version: '3.2.1', unitNo: '' });
  });
});

describe('backPage', () => {
  const three = [{ pageUrl: 'first.html' }, { pageUrl: 'b.html', parameter: { n: 2 }, uiCache: { kept: true } }, { pageUrl: 'c.html', parameter: {} }];

  it('removes the last entry, calls the callback, then loads the new top', async () => {
    await putSession('pageList', three);
    const order: string[] = [];
    const loaded = nextLoad();
    backPage(() => order.push('callback'));
    expect(await loaded).toBe('b.html?version=3.2.1');
    expect(order).toEqual(['callback']);
    expect((await session('pageList')).map((e: PageEntry) => e.pageUrl)).toEqual(['first.html', 'b.html']);
  });

  it('with a count larger than the stack lands on the first entry', async () => {
    await putSession('pageList', three);
    const loaded = nextLoad();
    // Five steps back from three entries stop at the one that must remain, so the first entry is
    // never removed.
    backPage(undefined, 5);
    expect(await loaded).toBe('first.html?version=3.2.1');
    expect(await session('pageList')).toEqual([{ pageUrl: 'first.html' }]);
  });

  it('with one entry does nothing and does not call back', async () => {
    await putSession('pageList', [{ pageUrl: 'first.html' }]);
    // Called for its mocks only; the promise is dropped because no load is expected.
    nextLoad();
    const cb = vi.fn();
    backPage(cb);
    await storageCaughtUp();
    expect(cb).not.toHaveBeenCalled();
    expect(loads).toEqual([]);
  });
});

describe('reloadPage and recoverToTopPage', () => {
  it('without arguments replaces the top entry (dropping its ui cache) and reloads the document', async () => {
    const own = location.href;
    // Without a version nothing is appended, so the top entry's address stays equal to the
    // document's own. That is the case in which a reload is expected instead of a load.
    pageState.version = '';
    await putSession('pageList', [{ pageUrl: 'first.html' }, { pageUrl: own, parameter: { a: 1 }, uiCache: { x: 1 } }]);
    const loaded = nextLoad();
    reloadPage();
    expect(await loaded).toBe('(reload)');
    expect((await session('pageList'))[1]).toEqual({ pageUrl: own, parameter: { a: 1 } });
  });

  it('with an address applies the module rule and loads it', async () => {
    await putSession('pageList', [{ pageUrl: 'first.html' }, { pageUrl: 'old.html', parameter: {} }]);
    const loaded = nextLoad();
    reloadPage('index.html', {});
    expect(await loaded).toBe('../../safecheck/html/index.html?version=3.2.1');
    expect((await session('pageList')).map((e: PageEntry) => e.pageUrl)).toEqual(['first.html', '../../safecheck/html/index.html']);
  });

  it('with an empty stack and no address does nothing', async () => {
    nextLoad();
    reloadPage();
    await storageCaughtUp();
    expect(loads).toEqual([]);
  });

  it('recoverToTopPage loads the top entry without changing the stack', async () => {
    const stack = [{ pageUrl: 'first.html' }, { pageUrl: 'b.html', parameter: {}, uiCache: { isNeedRecover: true } }];
    await putSession('pageList', stack);
    const loaded = nextLoad();
    recoverToTopPage();
    expect(await loaded).toBe('b.html?version=3.2.1');
    // The whole list is compared, so the top entry must keep its `uiCache`, unlike after
    // `reloadPage`.
    expect(await session('pageList')).toEqual(stack);
  });
});

describe('registries', () => {
  it('a ready callback registered after the start-up finished runs at once', () => {
    runReadyCallback();
    const cb = vi.fn();
    addReadyListener(cb);
    // Checked without awaiting anything, so the callback has to run inside `addReadyListener`
    // itself.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a ready callback registered early runs at the start-up end only', () => {
    const cb = vi.fn();
    addReadyListener(cb);
    expect(cb).not.toHaveBeenCalled();
    runReadyCallback();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a late photo result waits for the recover callback and stays in place', () => {
    // Delivered before any listener exists; the data has to be held until `addRecoverListener`
    // hands it over.
    deliverRecoverData(['p1']);
    const first = vi.fn();
    addRecoverListener(first);
    expect(first).toHaveBeenCalledWith(['p1']);
    const direct = vi.fn();
    // Clears the recover flag by hand, so the second half covers the other order: the listener is
    // registered first and the data arrives afterwards.
    pageState.isRecover = false;
    addRecoverListener(direct);
    deliverRecoverData(['p2']);
    expect(direct).toHaveBeenCalledWith(['p2']);
  });
});

describe('back controls', () => {
  // Two entries are the least that lets a back step happen; with one, `backPage` does nothing.
  beforeEach(async () => {
    await putSession('pageList', [{ pageUrl: 'first.html' }, { pageUrl: 'b.html' }]);
  });

  it('the default binding never replaces a page handler; a second handler replaces the first', async () => {
    const first = vi.fn();
    // `first` never calls `done` and this one answers false, so neither key press may lead to a
    // load.
    const second = vi.fn((done: (v?: unknown) => void) => done(false));
    addBackListener(first);
    addBackListener();
    document.dispatchEvent(new Event('backbutton'));
    expect(first).toHaveBeenCalledTimes(1);
    addBackListener(second);
    document.dispatchEvent(new Event('backbutton'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    nextLoad();
    await storageCaughtUp();
    expect(loads).toEqual([]);
  });

  // Only an explicit false holds the page. Undefined and '' are falsy yet still go back, so a
  // handler may call `done()` without an argument.
  it.each([[true], [undefined], ['']])('done(%s) goes back one page', async (v) => {
    addBackListener((done) => done(v));
    const loaded = nextLoad();
    document.dispatchEvent(new Event('backbutton'));
    expect(await loaded).toBe('first.html?version=3.2.1');
  });

  it('a tap on a ".return" element goes back without a handler', async () => {
    addBackListener();
    // The link is added after the listener was bound and the tap lands on its inner span, so the
    // handling cannot depend on the link existing at binding time or being the event's target.
    document.body.innerHTML = '<a class="return"><span id="inner">back</span></a>';
    const loaded = nextLoad();
    document.getElementById('inner')!.click();
    expect(await loaded).toBe('first.html?version=3.2.1');
  });
});

describe('getPage', () => {
  it('fetches the fragment with the version and hands its text on; a failure calls nothing', async () => {
    const fetched: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
      fetched.push(String(url));
      // `fetch` resolves for a 404 as well, so the failure has to be recognised from the response
      // status rather than from a rejection.
      return String(url).includes('missing') ? new Response('', { status: 404 }) : new Response('<p>fragment</p>');
    });
    const text = await new Promise((r) => getPage('../html/signature.html', r));
    expect(text).toBe('<p>fragment</p>');
    const cb = vi.fn();
    // Waiting for the failure callback makes the next check meaningful: by then the request has
    // ended, and the success callback must still be unused.
    await new Promise<void>((failed) => getPage('missing.html?x=1', cb, failed));
    expect(cb).not.toHaveBeenCalled();
    expect(fetched).toEqual(['../html/signature.html?version=3.2.1', 'missing.html?x=1&version=3.2.1']);
  });
});
