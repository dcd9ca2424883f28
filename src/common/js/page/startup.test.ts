/*
 * Drives the page framework's start-up, back key, pause and resume handling, recovery and device
 * calls by firing the shell's events at a simulated document. A test seeds session or saved
 * storage, sets the address, fires the events and then reads pageState, the storage and the
 * recorded loads. What a page stores must be in place before device ready, since the start-up
 * copies it into pageState. Handlers work through asynchronous storage, so results are awaited by
 * polling, and the absence of an effect is checked only after several storage round trips. The
 * document and pageState are shared by the tests, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failPlugin, setSetting } from '../../../platform/standin';
import { fireResume } from '../../../platform/lifecycle';
import { recordedCalls } from '../../../platform/record';
import { getSavedValue, getSessionValue, getTempValue, putSavedValue, putSessionValue, putTempValue } from '../storage';
import { setModuleConfig } from '../config/current';
import { safecheckConfig } from '../config/modules/safecheck';
import { resetServers, useInProcessServers } from '../../../../dev/servers/testing';
import { usePhoneFilesInMemory, writePhoneFile } from '../../../platform/phonefiles';
import { pageState, resetPageState } from './state';
import { addBackListener, addReadyListener, addRecoverListener, navigation, unbindBackControls } from './stack';
import { testConfig } from '../../../../tests/support/page-config';
import {
  getDangerFlag, getPhoneInfo, getReady, tryToRecover, unbindLifecycle, RECOVER_PHOTO_MESSAGE, RECOVER_QUESTION,
} from './startup';
import { getLocation, killLocationPoll, printInfo, printInfoByBlueTooth, runLocationPoll, scan } from '../device';

const session = (key: string) => new Promise<any>((r) => getSessionValue(key, r));
const putSession = (key: string, v: unknown) => new Promise<void>((r) => putSessionValue(key, v, () => r()));
const saved = (key: string) => new Promise<any>((r) => getSavedValue(key, r));
const putSaved = (key: string, v: unknown, personal?: boolean) => new Promise<void>((r) => putSavedValue(key, v, () => r(), personal));
const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/** Waits until the check holds (the stand-in's storage answers on later turns). */
const until = (check: () => boolean | Promise<boolean>) => vi.waitFor(async () => {
  // waitFor tries again only when its callback throws, so a false check is turned into an error
  // here. A check that itself throws, such as one reading an entry not stored yet, is retried in
  // the same way.
  if (!(await check())) throw new Error('condition not reached');
}, { timeout: 10_000, interval: 5 });
/**
 * Storage round trips one after another: the storage answers in order, so a chain of steps a
 * handler started before them has written what it writes once they are answered.
 */
async function storageCaughtUp(): Promise<void> {
  // Six reads cover the longest chain these tests wait out. If a handler gains storage steps
  // beyond that, raise the count, or the "nothing happened" checks after it would pass before the
  // handler has finished.
  for (let i = 0; i < 6; i++) await session('pageList');
}

function at(path: string): void {
  // Changes location without loading a document, so listeners and module state stay. The start-up
  // sees either the launcher's path or a page's path, whatever the stack says.
  (window as any).happyDOM.setURL('http://127.0.0.1' + path);
}

let errors: string[];
let loads: string[];
beforeEach(() => {
  // The state reset and the unbinding belong together. unbindBackControls removes the listeners
  // but leaves isAddBackListener alone; with that flag still set, addBackListener without a
  // handler returns early and the next test would have no back controls.
  resetPageState();
  unbindBackControls();
  unbindLifecycle();
  document.body.innerHTML = '';
  setModuleConfig(testConfig('safecheck'));
  errors = [];
  loads = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation((line: string) => void errors.push(String(line)));
  // Works because stack.ts calls load through the exported navigation object. The recorded address
  // is the final one, after the module folder and version rules have been applied.
  vi.spyOn(navigation, 'load').mockImplementation((a) => void loads.push(a));
  vi.spyOn(navigation, 'reload').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Runs the start-up of a page as the shell would: handlers bound, then device ready. */
async function start(): Promise<void> {
  getReady();
  document.dispatchEvent(new Event('deviceready'));
  // Only null counts as "not read yet", so an empty saved event ends the wait too. Without the
  // reset of pageState between tests this would return at once on the previous test's value.
  await started();
}

/** The start-up's last step has read the saved recover event. */
const started = () => until(() => pageState.recoverEvent !== null);

describe('device-ready chain', () => {
  it('gathers phone, user, stack entry and common parameters before the ready callback', async () => {
    at('/safecheck/html/DoTask.html');
    await putSaved('userInfo', {}, false);
    await putSession('sysUserInfo', { photoOrigin: 1 });
    await putSession('userInfo', { sysUserId: '77', userName: 'w' });
    // The last entry is the current page: its parameter and uiCache are what must arrive in
    // pageState, not anything from the launcher's entry before it.
    await putSession('pageList', [{ pageUrl: 'http://x/common/html/index.html' }, { pageUrl: '../../safecheck/html/DoTask.html', parameter: { id: 3 }, uiCache: { scrollTop: 9 } }]);
    await putSession('commonParameter', { opId: 'op1', planId: 'p1', taskId: 't1', version: '2.0' });
    let seen: any;
    // pageState is one live object that later steps go on changing, so a deep copy is taken to
    // hold what a page can rely on at the moment its ready callback runs.
    addReadyListener(() => { seen = JSON.parse(JSON.stringify(pageState)); });
    await start();
    expect(seen.isDeviceReady).toBe(true);
    expect(seen.clientInfo).toMatchObject({ systemName: 'Android', deviceName: 'Pixel 7' });
    expect(seen.clientInfo.agent).toBeTruthy();
    expect(seen.userInfo).toEqual({ sysUserId: '77', userName: 'w' });
    expect(seen.sysUserInfo).toEqual({ photoOrigin: 1 });
    expect(seen.parameter).toEqual({ id: 3 });
    expect(seen.uiCache).toEqual({ scrollTop: 9 });
    // The task id is the exception among the common parameters: "t1" is in the session, yet the
    // page starts with an empty one.
    expect(seen).toMatchObject({ opId: 'op1', planId: 'p1', version: '2.0', taskId: '' });
    // isReady is set only when the start-up ends with no ready callback registered. Here one was
    // waiting and was run, so the flag stays false.
    expect(pageState.isReady).toBe(false);
    expect(pageState.isAddBackListener).toBe(true);
  });

  it('a ready callback registered after the start-up runs at once; a fresh entry gives an empty ui cache', async () => {
    await putSession('pageList', [{ pageUrl: 'start.html' }, { pageUrl: 'b.html', parameter: {} }]);
    await start();
    expect(pageState.uiCache).toEqual({});
    // No callback was registered in time, so the flag is set and addReadyListener calls the late
    // one synchronously; that is why the count can be checked without waiting.
    expect(pageState.isReady).toBe(true);
    const cb = vi.fn();
    addReadyListener(cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('the back key during the start-up', () => {
  const list = [{ pageUrl: 'start.html' }, { pageUrl: 'a.html', parameter: {} }, { pageUrl: 'b.html', parameter: {} }];

  it('a press before device ready is kept and taken once, by the back step the page bound, after the ready callback', async () => {
    await putSession('pageList', list);
    getReady();
    const steps: string[] = [];
    addReadyListener(() => steps.push('ready'));
    // getReady has already bound the default back step; passing a handler replaces it. Calling
    // done without an argument goes back, while done(false) would stay on the page.
    addBackListener((done) => { steps.push('back'); done(); });
    // Both presses arrive while isBackWaiting is set. They are held as one flag, not counted, so
    // two presses lead to a single step back.
    document.dispatchEvent(new Event('backbutton'));
    document.dispatchEvent(new Event('backbutton'));
    await storageCaughtUp();
    expect(steps).toEqual([]);
    expect(loads).toEqual([]);
    document.dispatchEvent(new Event('deviceready'));
    await until(() => loads.length > 0);
    expect(steps).toEqual(['ready', 'back']);
    // The three entries lose one, leaving start.html and a.html, and the new top is loaded. Two
    // steps back would have loaded start.html instead.
    expect(loads).toEqual(['a.html']);
    expect((await session('pageList')).map((e: any) => e.pageUrl)).toEqual(['start.html', 'a.html']);
  });

  it('a page without its own back step goes back with the default one; after the start-up a press goes at once', async () => {
    await putSession('pageList', list);
    getReady();
    document.dispatchEvent(new Event('backbutton'));
    document.dispatchEvent(new Event('deviceready'));
    await until(() => loads.length > 0);
    expect(loads).toEqual(['a.html']);
    // The shortened stack was written before the first load was recorded, so this press reads two
    // entries, removes a.html and loads start.html. A further press would do nothing, because the
    // first entry is never removed.
    document.dispatchEvent(new Event('backbutton'));
    await until(() => loads.length > 1);
    expect(loads).toEqual(['a.html', 'start.html']);
  });
});

describe('pause marking', () => {
  const list = (url: string) => [{ pageUrl: 'http://127.0.0.1/common/html/index.html' }, { pageUrl: url, parameter: {} }];

  it('marks the shown page for recovery with its ui cache and saves the common parameters', async () => {
    at('/safecheck/html/DoTask.html');
    await putSession('pageList', list('../../safecheck/html/DoTask.html'));
    await start();
    // Changed in memory only, after the start-up. The pause has to carry it into the stack entry,
    // since memory is lost if the app is ended.
    pageState.uiCache = { typed: 'abc' };
    pageState.planId = 'p9';
    document.dispatchEvent(new Event('pause'));
    await until(async () => (await session('pageList'))[1].uiCache?.isNeedRecover === true);
    expect((await session('pageList'))[1].uiCache).toEqual({ typed: 'abc', isNeedRecover: true });
    expect((await session('commonParameter')).planId).toBe('p9');
  });

  it('a pause before the start-up read the session keeps the account and the entry as they were', async () => {
    at('/safecheck/html/DoTask.html');
    const stack = [{ pageUrl: 'http://127.0.0.1/common/html/index.html' }, { pageUrl: '../../safecheck/html/DoTask.html', parameter: {}, uiCache: { typed: 'abc' } }];
    await putSession('pageList', stack);
    await putSession('commonParameter', { opId: 'op1', planId: 'p1', version: '2.0' });
    getReady();
    // pageState still holds its reset values here. Saving them would replace the account "op1" and
    // the typed text with blanks, so a pause this early must leave both session values untouched.
    document.dispatchEvent(new Event('pause'));
    await storageCaughtUp();
    expect(await session('pageList')).toEqual(stack);
    expect(await session('commonParameter')).toEqual({ opId: 'op1', planId: 'p1', version: '2.0' });
    document.dispatchEvent(new Event('deviceready'));
    await started();
    expect(pageState).toMatchObject({ opId: 'op1', planId: 'p1', uiCache: { typed: 'abc' } });
  });

  it('never marks the launcher', async () => {
    at('/common/html/index.html');
    // The launcher's entry carries a query that the current address lacks; it must still go
    // unmarked.
    const stack = [{ pageUrl: 'http://127.0.0.1/common/html/index.html?version=1' }];
    await putSession('pageList', stack);
    await start();
    document.dispatchEvent(new Event('pause'));
    await storageCaughtUp();
    expect(await session('pageList')).toEqual(stack);
  });

  it('a launcher showing the recovery question leaves the interrupted entry as it was', async () => {
    at('/common/html/index.html');
    // The top entry belongs to the interrupted page although the launcher is showing. Writing the
    // launcher's own ui cache there would lose the typed text that the recovery is meant to bring
    // back.
    const stack = [{ pageUrl: 'http://127.0.0.1/common/html/index.html' }, { pageUrl: '../../safecheck/html/DoTask.html', parameter: {}, uiCache: { typed: 'abc', isNeedRecover: true } }];
    await putSession('pageList', stack);
    await start();
    document.dispatchEvent(new Event('pause'));
    await storageCaughtUp();
    expect(await session('pageList')).toEqual(stack);
  });
});

describe('recovery', () => {
  // The extra fields are spread last, so a test can add to or override the defaults; isChooseImage
  // is the one that selects the photo path instead of the question.
  const marked = (cache: Record<string, unknown>) => [
    { pageUrl: 'http://127.0.0.1/common/html/index.html' },
    { pageUrl: '../../safecheck/html/DoTask.html', parameter: { id: 5 }, uiCache: { typed: 'abc', isNeedRecover: true, ...cache } },
  ];

  it('on the launcher asks "返回上次操作页？"; consent keeps the resume event and returns to the page', async () => {
    at('/common/html/index.html');
    await putSession('pageList', marked({}));
    // With an empty version versionedAddress returns the address unchanged, which the exact
    // comparison of the loads relies on.
    pageState.version = '';
    await start();
    fireResume({ pluginStatus: 'OK', result: ['file:///a.jpg'] });
    await storageCaughtUp();
    // The resume alone asks nothing on the launcher; the question appears only once tryToRecover
    // is called.
    expect(document.querySelector('.layermain')).toBeNull();
    const fresh = vi.fn();
    tryToRecover(fresh);
    await until(() => document.querySelector('.layer-container') !== null);
    expect(document.querySelector('.layer-container')!.textContent).toBe(RECOVER_QUESTION);
    (document.querySelector('.btn_1') as HTMLElement).click();
    await until(() => loads.length > 0);
    expect(document.querySelector('.layermain')).toBeNull();
    expect(loads).toEqual(['../../safecheck/html/DoTask.html']);
    // Returning loads another document, which ends this one's memory. The photo result therefore
    // travels in saved storage, where the marked page's start-up picks it up.
    expect(await saved('recoverEvent')).toMatchObject({ pendingResult: { pluginStatus: 'OK', result: ['file:///a.jpg'] } });
    expect(fresh).not.toHaveBeenCalled();
  });

  it('"取消" runs the fresh start and stays', async () => {
    at('/common/html/index.html');
    await putSession('pageList', marked({}));
    await start();
    const fresh = vi.fn();
    tryToRecover(fresh);
    await until(() => document.querySelector('.btn_0') !== null);
    (document.querySelector('.btn_0') as HTMLElement).click();
    await until(() => document.querySelector('.layermain') === null);
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.layermain')).toBeNull();
    // Declining loads nothing: the launcher stays and the fresh start takes the place of the
    // return.
    expect(loads).toEqual([]);
  });

  it('an interrupted photo choice shows the memory message and returns by itself', async () => {
    at('/common/html/index.html');
    await putSession('pageList', marked({ isChooseImage: true }));
    await start();
    tryToRecover(vi.fn());
    await until(() => document.querySelector('.kit-layer') !== null);
    expect(document.querySelector('.kit-layer')!.textContent).toBe(RECOVER_PHOTO_MESSAGE);
    expect(document.querySelector('.layermain')).toBeNull();
    // The message is on screen while no load has happened yet, so the user gets to see it. No
    // click follows; the return comes by itself.
    expect(loads).toHaveLength(0);
    await until(() => loads.length > 0);
    expect(loads).toHaveLength(1);
  }, 5000);

  it('the marked page clears its marks, removes the saved event and gets the pending photos uploaded', async () => {
    usePhoneFilesInMemory();
    useInProcessServers();
    await resetServers();
    setModuleConfig(safecheckConfig);
    at('/safecheck/html/DoTask.html');
    const file = await writePhoneFile(new File([Uint8Array.from(atob(PNG_B64), (c) => c.charCodeAt(0))], 'p.png', { type: 'image/png' }), 'camera', 'p.png');
    await putSession('pageList', marked({ isChooseImage: true }));
    await putSession('commonParameter', { opId: '1001', sysUserId: '1024', version: '2.3.0' });
    // Here the plugin's result is JSON text holding the file list and the photo origin, unlike the
    // plain array used in the launcher test.
    await putSaved('recoverEvent', { pendingResult: { pluginStatus: 'OK', result: JSON.stringify({ fileList: [file], photoOrigin: 1 }) } });
    let cacheAtReady: any;
    // Copied at ready time because the marks are cleared afterwards. The page can thus still tell,
    // in its ready callback, that it is being recovered.
    addReadyListener(() => { cacheAtReady = { ...pageState.uiCache }; });
    const photos = new Promise<any[]>((r) => addRecoverListener(r));
    await start();
    await until(() => pageState.uiCache?.isNeedRecover === false);
    expect(cacheAtReady).toMatchObject({ isNeedRecover: true, isChooseImage: true });
    expect(pageState.uiCache).toMatchObject({ typed: 'abc', isNeedRecover: false, isChooseImage: false });
    const list = await photos;
    expect(list).toHaveLength(1);
    expect(list[0].photoKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(list[0].photoUrl).toBeTruthy();
    // The event is used up by this start; left in place, the next start would find the same photos
    // again.
    expect(await saved('recoverEvent')).toBe('');
  });

  it('a resume on a page still alive clears its marks and nothing else happens', async () => {
    at('/safecheck/html/DoTask.html');
    // Takes the mark off the second entry, so the page starts as an ordinary one and the mark
    // awaited below can only come from the pause.
    await putSession('pageList', marked({}).map((e, i) => (i ? { ...e, uiCache: { typed: 'abc' } } : e)));
    await start();
    document.dispatchEvent(new Event('pause'));
    await until(async () => (await session('pageList'))[1].uiCache.isNeedRecover === true);
    // Fired without a pending result, and only after the mark has reached storage, so there is a
    // mark to clear and no photo to deliver.
    fireResume();
    await until(() => pageState.uiCache?.isNeedRecover === false);
    expect(pageState.uiCache).toMatchObject({ typed: 'abc', isNeedRecover: false, isChooseImage: false });
    expect(document.querySelector('.layermain, .kit-layer')).toBeNull();
    expect(loads).toEqual([]);
  });

  it('a recover event that cannot be read is dropped with an error line', async () => {
    at('/safecheck/html/DoTask.html');
    await putSession('pageList', marked({}));
    await putSaved('recoverEvent', 'not an event');
    const photos = vi.fn();
    addRecoverListener(photos);
    await start();
    await until(() => errors.some((l) => l.startsWith('[Error]recoverEvent error')));
    expect(photos).not.toHaveBeenCalled();
    expect(errors.some((l) => l.startsWith('[Error]recoverEvent error'))).toBe(true);
    expect(await saved('recoverEvent')).toBe('');
  });

  it('without a mark nothing happens on the launcher', async () => {
    at('/common/html/index.html');
    // An empty text is what openPage stores as uiCache when a page has none, so it must read as
    // "no mark" and not fail.
    await putSession('pageList', [{ pageUrl: 'http://127.0.0.1/common/html/index.html' }, { pageUrl: 'b.html', uiCache: '' }]);
    await start();
    tryToRecover(vi.fn());
    await storageCaughtUp();
    expect(document.querySelector('.layermain, .kit-layer')).toBeNull();
  });
});

describe('device services', () => {
  it('phone information falls back to empty fields with the agent set', async () => {
    failPlugin('getphoneinfo');
    const info = await new Promise<any>((r) => getPhoneInfo(r));
    expect(info).toMatchObject({ deviceName: '', productName: '', systemName: '', systemVersion: '' });
    // The agent comes from the browser, not the plugin, so it is filled in even when the plugin
    // fails.
    expect(info.agent).toBe(navigator.userAgent);
  });

  it('position: the set position, or two empty texts on failure', async () => {
    setSetting('position', { latitude: 30.5, longitude: 114.3 });
    expect(await new Promise((r) => getLocation((a, b) => r([a, b])))).toEqual([30.5, 114.3]);
    failPlugin('position');
    expect(await new Promise((r) => getLocation((a, b) => r([a, b]), 'wgs84'))).toEqual(['', '']);
    expect(errors.some((l) => l.startsWith('[Error]getLocation error '))).toBe(true);
  });

  it('location sampling starts and ends with the fixed options; a resume restarts it', async () => {
    pageState.opId = 'op7';
    await new Promise((r) => runLocationPoll(r));
    expect(await new Promise((r) => getTempValue('startLocation', r))).toBe('1');
    expect(recordedCalls('geolocation_new')[0].args).toMatchObject({ locationInterval: 300, accountNo: 'op7', accountType: 2 });
    await new Promise((r) => killLocationPoll(r));
    expect(await new Promise((r) => getTempValue('startLocation', r))).toBe('0');
    expect(recordedCalls('geolocation_new').map((c) => c.method)).toEqual(['start', 'end']);
    // The last recorded call is "end", so setting the flag to "1" by hand leaves the resume
    // handler as the only cause of the third call. That handler is bound by getReady itself;
    // device ready is not fired here.
    await new Promise((r) => putTempValue('startLocation', '1', r));
    getReady();
    fireResume();
    await until(() => recordedCalls('geolocation_new').length === 3);
    expect(recordedCalls('geolocation_new').map((c) => c.method)).toEqual(['start', 'end', 'start']);
  });

  // Cancelling is reported in several shapes, and each must come out as an empty text. In the last
  // row the flag wins over the text "x", which would otherwise pass for a scanned code.
  it.each([
    ['a code', 'ABC123', 'ABC123'],
    ['the back text', { text: '用户手动返回' }, ''],
    ['the cancel text', '用户手动取消', ''],
    ['a cancelled flag', { text: 'x', cancelled: 1 }, ''],
  ])('scan with %s gives "%s"', async (_n, answer, expected) => {
    setSetting('barcodescanner.answer', answer);
    expect(await new Promise((r) => scan(r))).toBe(expected);
  });

  it('scan failure gives an empty text', async () => {
    failPlugin('barcodescanner');
    // The caller gets the same empty text for a failure as for a cancelled scan and cannot tell
    // them apart.
    expect(await new Promise((r) => scan(r))).toBe('');
  });

  it('printing: the app has no terminal printer; the Bluetooth job reaches the printer unchanged', async () => {
    expect(await new Promise((r) => printInfo([], (ok, msg) => r([ok, msg])))).toEqual([false, 'App不支持打印']);
    // Objects and plain texts may be mixed in one job; the list reaches the plugin as given, with
    // the time-out added beside it.
    const content = [{ content: '安检回执' }, '户号 001'];
    await new Promise((r) => printInfoByBlueTooth(content, r));
    expect(recordedCalls('hyprinter')[0].args).toEqual({ timeOut: 10, contentList: content });
    expect(document.getElementById('standin-receipt')!.textContent).toContain('安检回执');
  });

  // Levels are compared by type as well as value: the number 1 gives A, but the text "1" falls
  // through to B3 like the unlisted 7. A missing or empty level gives a plain text instead of an
  // object, so callers must handle both shapes.
  it.each([
    [undefined, '无'], ['', '无'], [1, { danger: 'A', dangerC: 'level1' }], [2, { danger: 'B1', dangerC: 'level2' }],
    [3, { danger: 'B2', dangerC: 'level3' }], [7, { danger: 'B3', dangerC: 'level4' }], ['1', { danger: 'B3', dangerC: 'level4' }],
  ])('danger level %s shows %s', (level, expected) => {
    expect(getDangerFlag(level)).toEqual(expected);
  });
});
