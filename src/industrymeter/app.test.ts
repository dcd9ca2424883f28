import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { createApp, h, type App as VueApp } from 'vue';
import { createWebHashHistory } from 'vue-router';
import App from './App.vue';
import { createAppRouter } from './router';
import { store, initialAppState } from './store';
import { createSingleDocumentPlugin } from '../component-framework/plugin/single';
import { QLMStorage, configureServices, frameworkModules, useAppStore } from '../component-framework/variants/industrymeter';
import { QLMNet } from '../component-framework/request/industrymeter';
import { SDK_GLOBAL } from '../platform/messaging/address';
import { createMessagingSdk } from '../platform/messaging/sdk/install';
import { resetConfiguration } from '../platform/messaging/sdk/configuration';
import { loggedRequests, resetServers, useInProcessServers } from '../../dev/servers/testing';
import { QLMModule } from '../component-framework/module-id';

useAppStore(store);

const settle = (ms = 40) => new Promise((r) => setTimeout(r, ms));
const LAUNCHER = 'http://localhost:3000/common/html/index.html';

function session(key: string, value?: unknown): Promise<any> {
  return new Promise((resolve) => {
    if (value === undefined) QLMStorage.getSessionValue(key, (v) => resolve(v));
    else QLMStorage.putSessionValue(key, value, () => resolve(undefined));
  });
}

let mounted: VueApp | null = null;

/** Starts the app at a route over the given session stack, as its document would. */
async function startApp(route: string, stack: unknown[], configureServices?: (done: (state: 1 | 2) => void) => void) {
  history.replaceState(null, '', '/industrymeter/index.html#' + route);
  await session('pageList', stack);
  const plugin = createSingleDocumentPlugin({ store, storage: QLMStorage, modules: frameworkModules, configureServices });
  const router = createAppRouter(createWebHashHistory());
  const el = document.createElement('div');
  document.body.appendChild(el);
  mounted = createApp({ render: () => h(App) });
  mounted.use(store).use(router).use(plugin.QLMPlugin, { containerIdName: 'app' });
  mounted.mount(el);
  document.dispatchEvent(new Event('deviceready'));
  await router.isReady();
  await settle();
  return { router, screen: () => plugin.currentScreen() };
}

/** Counts hook calls of a screen type from now on (the hook lists are shared by its instances). */
function countHooks(screen: any) {
  const counts = { ready: 0, show: 0 };
  screen.$options.qlmReady.push(() => counts.ready++);
  screen.$options.qlmShow.push(() => counts.show++);
  return counts;
}

beforeEach(() => {
  store.replaceState({ app: initialAppState() });
  document.body.className = '';
});

afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

describe('industrial-meter app with its page plug-in', () => {
  it('opened from the launcher at the menu panel: its first route proceeds; back restores the menu panel with qlmShow only', async () => {
    const { router, screen } = await startApp('/menuPanel', [{ pageUrl: LAUNCHER }, { pageUrl: '../../industrymeter/index.html#/menuPanel', parameter: {} }]);
    const menu = screen();
    expect(menu.$options.name).toBe('MenuPanel');
    expect(menu.menus).toHaveLength(7);
    expect(store.state.app).toMatchObject({ isDeviceReady: true, loadWXConfig: 1, currentModule: QLMModule.WorkOrder });
    expect((window as any).rootView.$el.id).toBe('app');
    const counts = countHooks(menu);

    menu.qlmOpenPage('/meterList');
    await settle();
    expect(router.currentRoute.value.path).toBe('/meterList');
    const stack = await session('pageList');
    expect(stack).toHaveLength(3);
    expect(stack[1].uiCache.menus).toHaveLength(7);
    expect(stack[2]).toEqual({ pageUrl: '/meterList' });

    document.dispatchEvent(new Event('backbutton'));
    await settle();
    const back = screen();
    expect(back.$options.name).toBe('MenuPanel');
    expect(back === menu).toBe(false);
    expect(counts).toEqual({ ready: 0, show: 1 });
    expect(back.menus).toEqual(stack[1].uiCache.menus);
    // The entry keeps its own copy for a later return.
    back.menus[0].title = 'changed';
    expect((store.state.app.pageList[1].uiCache as any).menus[0].title).toBe('表具录入');
    expect(await session('pageList')).toHaveLength(2);

    // Back on the menu panel leaves the app for the launcher's entry.
    document.dispatchEvent(new Event('backbutton'));
    await settle();
    expect(location.href).toBe(LAUNCHER);
    expect(await session('pageList')).toEqual([{ pageUrl: LAUNCHER }]);
  });

  it('qlmBackPage never removes the first entry', async () => {
    const first = 'http://localhost:3000/industrymeter/index.html#/menuPanel';
    const { router, screen } = await startApp('/taskList', [{ pageUrl: first }, { pageUrl: '/meterList' }, { pageUrl: { name: 'TaskList', query: { id: '1' } } }]);
    screen().qlmBackPage(5);
    await settle();
    expect(await session('pageList')).toEqual([{ pageUrl: first }]);
    expect(router.currentRoute.value.path).toBe('/menuPanel');
    screen().qlmBackPage();
    await settle();
    expect(await session('pageList')).toEqual([{ pageUrl: first }]);
    expect(router.currentRoute.value.path).toBe('/menuPanel');
  });

  it('a change the plug-in did not start: ignored while a pop-up is open, stopped when the screen says false', async () => {
    const stack = [{ pageUrl: LAUNCHER }, { pageUrl: '/menuPanel', uiCache: { menus: [] } }, { pageUrl: '/taskList' }];
    const { router, screen } = await startApp('/taskList', stack);
    document.body.classList.add('van-overflow-hidden');
    await router.push('/recordList');
    document.dispatchEvent(new Event('backbutton'));
    await settle();
    expect(router.currentRoute.value.path).toBe('/taskList');
    expect(await session('pageList')).toEqual(stack);

    document.body.classList.remove('van-overflow-hidden');
    screen().$options.qlmBack = (cb: (ok: boolean) => void) => cb(false);
    await router.push('/recordList');
    document.dispatchEvent(new Event('backbutton'));
    await settle();
    expect(router.currentRoute.value.path).toBe('/taskList');
    expect(await session('pageList')).toEqual(stack);

    screen().$options.qlmBack = (cb: (ok: boolean) => void) => cb(true);
    await router.push('/recordList');
    await settle();
    expect(router.currentRoute.value.path).toBe('/menuPanel');
    expect(await session('pageList')).toHaveLength(2);
  });

  it('opened without the launcher: an empty stack lets every change through; opening pushes the document first', async () => {
    const { router, screen } = await startApp('/recordInput', []);
    expect(screen().$options.name).toBe('RecordInput');
    screen().qlmReloadPage('/recordList');
    await settle();
    expect(await session('pageList')).toEqual([{ pageUrl: '/recordList' }]);
    store.commit('APP_PAGE_LIST', []);
    await session('pageList', []);
    screen().qlmOpenPage({ name: 'MeterInput', query: { no: 'M1' } });
    await settle();
    const list = await session('pageList');
    expect(list[0].pageUrl).toBe('http://localhost:3000/industrymeter/index.html#/recordList');
    expect(list[1]).toEqual({ pageUrl: { name: 'MeterInput', query: { no: 'M1' } } });
    expect(router.currentRoute.value.fullPath).toBe('/meterInput?no=M1');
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
      await startApp('/menuPanel', [{ pageUrl: LAUNCHER }], configureServices);
      await vi.waitFor(() => expect(store.state.app.loadWXConfig).toBe(state));
      expect(loggedRequests().filter((r) => r.path === '/industrymeter/wxConfig')).toHaveLength(withSdk ? 1 : 0);
    } finally {
      delete (globalThis as any)[SDK_GLOBAL];
    }
  });
});
