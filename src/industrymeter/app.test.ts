import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { showToast } from 'vant';
import { nextTick } from 'vue';
import { store, initialAppState } from './store';
import { QLMModule } from '../component-framework/module-id';
import { configureServices, frameworkModules } from '../component-framework/variants/industrymeter';
import { QLMNet } from '../component-framework/request/industrymeter';
import { SDK_GLOBAL } from '../platform/messaging/address';
import { createMessagingSdk } from '../platform/messaging/sdk/install';
import { resetConfiguration } from '../platform/messaging/sdk/configuration';
import { loggedRequests, resetServers, useInProcessServers } from '../../dev/servers/testing';
import { session, startApp, stopApp, until } from '../../tests/support/industrymeter-app';
import { countHooks } from '../../tests/support/count-hooks';

const LAUNCHER = 'http://localhost:3000/common/html/index.html';

beforeEach(() => {
  store.replaceState({ app: initialAppState() });
  document.body.className = '';
});

afterEach(() => stopApp());

describe('industrial-meter app with its page plug-in', () => {
  it('opened from the launcher at the menu panel: its first route proceeds; back restores the menu panel with qlmShow only', async () => {
    const { router, screen } = await startApp('/menuPanel', [{ pageUrl: LAUNCHER }, { pageUrl: '../../industrymeter/index.html#/menuPanel', parameter: {} }]);
    const menu = screen();
    expect(menu.$options.name).toBe('MenuPanel');
    const entries = () => [...document.querySelectorAll('#app .im-icon-menu__entry')].map((e) => e.textContent!.trim());
    expect(entries()).toEqual(['创建仪表', '仪表列表', '创建任务', '任务列表']);
    expect(document.querySelector('#page_Container .van-nav-bar__title')!.textContent).toBe('功能菜单');
    expect(store.state.app).toMatchObject({ isDeviceReady: true, loadWXConfig: 1, currentModule: QLMModule.WorkOrder });
    expect((window as any).rootView.$el.id).toBe('app');
    const counts = countHooks(menu);

    (document.querySelectorAll('#app .im-icon-menu__entry')[2] as HTMLElement).click();
    await until(() => expect(router.currentRoute.value.fullPath).toBe('/typePanel?isList=0&status=100&taskOrlist=0'));
    const stack = await session('pageList');
    expect(stack).toHaveLength(3);
    expect(stack[1].uiCache).toEqual({ title: '功能菜单' });
    expect(stack[2]).toEqual({ pageUrl: { name: 'TypePanel', query: { isList: '0', status: 100, taskOrlist: '0' } } });

    document.dispatchEvent(new Event('backbutton'));
    await until(() => counts.show === 1);
    const back = screen();
    expect(back.$options.name).toBe('MenuPanel');
    expect(back === menu).toBe(false);
    expect(counts).toEqual({ ready: 0, show: 1 });
    expect(await session('pageList')).toHaveLength(2);

    // Back on the menu panel leaves the app for the launcher's entry.
    document.dispatchEvent(new Event('backbutton'));
    await until(() => expect(location.href).toBe(LAUNCHER));
    expect(await session('pageList')).toEqual([{ pageUrl: LAUNCHER }]);
  });

  it('the bar\'s "返回" on the menu leaves too, and with one entry below nothing happens', async () => {
    await startApp('/menuPanel', [{ pageUrl: '../../industrymeter/index.html#/menuPanel' }]);
    (document.querySelector('#app .van-nav-bar__left') as HTMLElement).click();
    // The stack read answers after the one the tap started.
    expect(await session('pageList')).toHaveLength(1);
    expect(location.href).toContain('/industrymeter/index.html#/menuPanel');
  });

  it('opened by its address over the launcher\'s entry: opening a screen keeps the document\'s own entry, so back shows the menu, then leaves', async () => {
    const { router, screen } = await startApp('/menuPanel', [{ pageUrl: LAUNCHER }]);
    screen().qlmOpenPage({ name: 'MeterList' });
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/meterList'));
    const stack = await session('pageList');
    expect(stack.map((e: any) => e.pageUrl)).toEqual([LAUNCHER, 'http://localhost:3000/industrymeter/index.html#/menuPanel', { name: 'MeterList' }]);
    expect(stack[0].uiCache).toBeUndefined();
    expect(stack[1].uiCache).toEqual({ title: '功能菜单' });

    document.dispatchEvent(new Event('backbutton'));
    await vi.waitFor(() => expect(screen().$options.name).toBe('MenuPanel'));
    document.dispatchEvent(new Event('backbutton'));
    await vi.waitFor(() => expect(location.href).toBe(LAUNCHER));
    expect(await session('pageList')).toEqual([{ pageUrl: LAUNCHER }]);
  });

  it.each([
    ['a screen right above the launcher\'s entry, back key', '/meterList', [{ pageUrl: LAUNCHER }, { pageUrl: { name: 'MeterList' } }]],
    ['the menu opened anew after a new meter, back key', '/menuPanel',
      [{ pageUrl: LAUNCHER }, { pageUrl: '../../industrymeter/index.html#/menuPanel', uiCache: { title: '功能菜单' } }, { pageUrl: { name: 'MeterInput' }, uiCache: { tabActive: 5 } }, { pageUrl: { name: 'MenuPanel' } }]],
  ])('%s: the app is left for the launcher, never another screen of it', async (_, route, stack) => {
    const { router } = await startApp(route, stack);
    document.dispatchEvent(new Event('backbutton'));
    await vi.waitFor(() => expect(location.href).toBe(LAUNCHER));
    expect(await session('pageList')).toEqual([{ pageUrl: LAUNCHER }]);
    expect(router.currentRoute.value.path).toBe(route);
  });

  it('qlmBackPage never removes the first entry', async () => {
    const first = 'http://localhost:3000/industrymeter/index.html#/menuPanel';
    const { router, screen } = await startApp('/taskList', [{ pageUrl: first }, { pageUrl: '/meterList' }, { pageUrl: { name: 'TaskList', query: { id: '1' } } }]);
    screen().qlmBackPage(5);
    await until(() => expect(router.currentRoute.value.path).toBe('/menuPanel'));
    expect(await session('pageList')).toEqual([{ pageUrl: first }]);
    screen().qlmBackPage();
    expect(await session('pageList')).toEqual([{ pageUrl: first }]);
    expect(router.currentRoute.value.path).toBe('/menuPanel');
  });

  it('a change the plug-in did not start: ignored while a pop-up is open, stopped when the screen says false', async () => {
    const stack = [{ pageUrl: LAUNCHER }, { pageUrl: '/menuPanel', uiCache: { title: '功能菜单' } }, { pageUrl: '/taskList' }];
    const { router, screen } = await startApp('/taskList', stack);
    document.body.classList.add('van-overflow-hidden');
    await router.push('/recordList');
    document.dispatchEvent(new Event('backbutton'));
    expect(router.currentRoute.value.path).toBe('/taskList');
    expect(await session('pageList')).toEqual(stack);

    document.body.classList.remove('van-overflow-hidden');
    screen().$options.qlmBack = (cb: (ok: boolean) => void) => cb(false);
    await router.push('/recordList');
    document.dispatchEvent(new Event('backbutton'));
    expect(router.currentRoute.value.path).toBe('/taskList');
    expect(await session('pageList')).toEqual(stack);

    screen().$options.qlmBack = (cb: (ok: boolean) => void) => cb(true);
    await router.push('/recordList');
    await until(() => expect(router.currentRoute.value.path).toBe('/menuPanel'));
    expect(await session('pageList')).toHaveLength(2);
  });

  it('opened without the launcher: an empty stack lets every change through; opening pushes the document first', async () => {
    const { router, screen } = await startApp('/recordInput', []);
    expect(screen().$options.name).toBe('RecordInput');
    screen().qlmReloadPage('/recordList');
    await until(() => expect(router.currentRoute.value.path).toBe('/recordList'));
    expect(await session('pageList')).toEqual([{ pageUrl: '/recordList' }]);
    store.commit('APP_PAGE_LIST', []);
    await session('pageList', []);
    screen().qlmOpenPage({ name: 'MeterInput', query: { no: 'M1' } });
    // The meter screen is fetched when first opened.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/meterInput?no=M1'));
    const list = await session('pageList');
    expect(list[0].pageUrl).toBe('http://localhost:3000/industrymeter/index.html#/recordList');
    expect(list[1]).toEqual({ pageUrl: { name: 'MeterInput', query: { no: 'M1' } } });
    expect(router.currentRoute.value.fullPath).toBe('/meterInput?no=M1');
  });

  it('the task-type panel: texts by taskOrlist; the bar hides its way back while a pop-up is open and follows the screen\'s answer', async () => {
    const stack = [{ pageUrl: LAUNCHER }, { pageUrl: '/menuPanel', uiCache: { title: '功能菜单' } }, { pageUrl: { name: 'TypePanel', query: { taskOrlist: '1' } } }];
    const { router, screen } = await startApp('/typePanel?taskOrlist=1', stack);
    const texts = () => [...document.querySelectorAll('#app .im-icon-menu__entry')].map((e) => e.textContent!.trim());
    expect(texts()).toEqual(['运维列表', '巡查列表', '维修列表', '更换列表']);
    const left = () => document.querySelector('#app .van-nav-bar__left') as HTMLElement;
    const backText = () => document.querySelector('#app .van-nav-bar__left')?.textContent?.trim() ?? '';
    expect(backText()).toBe('返回');

    document.body.className = 'van-overflow-hidden';
    await until(() => expect(backText()).toBe(''));
    expect(document.querySelector('#app .van-nav-bar__arrow')).toBeNull();
    left()?.click();
    expect(router.currentRoute.value.path).toBe('/typePanel');

    // Another class beside the kit's is no open pop-up.
    document.body.className = 'van-overflow-hidden other';
    await until(() => expect(backText()).toBe('返回'));
    document.body.className = '';
    const own = screen().$options.qlmBack;
    screen().$options.qlmBack = (cb: (ok: boolean) => void) => cb(false);
    left().click();
    expect(router.currentRoute.value.path).toBe('/typePanel');
    screen().$options.qlmBack = own;
    left().click();
    await until(() => expect(router.currentRoute.value.path).toBe('/menuPanel'));
    expect(await session('pageList')).toHaveLength(2);
  });

  it('a type panel without a query says "运维" … and opens the creation screen with an empty query, writing both keys', async () => {
    const { router } = await startApp('/typePanel', [{ pageUrl: LAUNCHER }, { pageUrl: '/menuPanel', uiCache: { title: '功能菜单' } }, { pageUrl: '/typePanel' }]);
    const entries = [...document.querySelectorAll('#app .im-icon-menu__entry')] as HTMLElement[];
    expect(entries.map((e) => e.textContent!.trim())).toEqual(['运维', '巡查', '维修', '更换']);
    localStorage.setItem('maintainTaskTypeParams', '{"maintainTaskType":"2"}');
    entries[1].click();
    await until(() => expect(router.currentRoute.value.fullPath).toBe('/meterList'));
    expect(JSON.parse(localStorage.getItem('operationTaskTypeParams')!)).toEqual({ operationTaskType: '2' });
    expect(JSON.parse(localStorage.getItem('maintainTaskTypeParams')!)).toEqual({});
  });

  it('a toast without a duration of its own lasts 3000 ms', async () => {
    await startApp('/menuPanel', [{ pageUrl: LAUNCHER }, { pageUrl: '/menuPanel' }]);
    vi.useFakeTimers();
    try {
      showToast('提示');
      await nextTick();
      await nextTick();
      const toast = () => [...document.querySelectorAll('.van-toast')].find((e) => e.textContent?.includes('提示')) as HTMLElement | undefined;
      const shown = () => !!toast() && toast()!.style.display !== 'none';
      expect(shown()).toBe(true);
      vi.advanceTimersByTime(2990);
      await nextTick();
      expect(shown()).toBe(true);
      vi.advanceTimersByTime(20);
      await nextTick();
      vi.advanceTimersByTime(1000);
      await nextTick();
      expect(shown()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('industrial-meter container in the messaging browser', () => {
  it.each([
    ['ready with an SDK', true, 1],
    ['failed without one', false, 2],
  ])('has the page signed by its server and comes out %s', async (_name, withSdk, state) => {
    useInProcessServers();
    await resetServers();
    resetConfiguration();
    Object.assign(frameworkModules, { QLMNet });
    if (withSdk) (globalThis as any)[SDK_GLOBAL] = createMessagingSdk();
    try {
      await startApp('/menuPanel', [{ pageUrl: LAUNCHER }], null, configureServices);
      await vi.waitFor(() => expect(store.state.app.loadWXConfig).toBe(state));
      expect(loggedRequests().filter((r) => r.path === '/industrymeter/wxConfig')).toHaveLength(withSdk ? 1 : 0);
    } finally {
      delete (globalThis as any)[SDK_GLOBAL];
    }
  });
});
