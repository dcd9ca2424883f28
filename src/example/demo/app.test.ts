import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, type App as VueApp } from 'vue';
import { createWebHashHistory } from 'vue-router';
import App from './App.vue';
import Home from './views/tabs/home.vue';
import { createDemoRouter } from './router';
import { initialDemoState, store } from './store';
import { createDemoPlugin } from './plugin';
import { Storage } from './services/storage';
import { DEMO_KIT } from './kit';
import { failPlugin } from '../../platform/standin';
import { countHooks } from '../../../tests/support/count-hooks';

/** Waits until the check holds: it returns true, or its assertions stop throwing. */
const until = (check: () => unknown) => vi.waitFor(() => {
  if (check() === false) throw new Error('condition not reached');
}, { timeout: 10_000, interval: 5 });

function session(key: string, value?: unknown): Promise<any> {
  return new Promise((resolve) => {
    if (value === undefined) Storage.getSessionValue(key, (v) => resolve(v));
    else Storage.putSessionValue(key, value, () => resolve(undefined));
  });
}

let mounted: VueApp | null = null;

async function start(route: string, stack: unknown[] = []) {
  history.replaceState(null, '', '/example/demo/index.html#' + route);
  await session('pageList', stack);
  const plugin = createDemoPlugin(store);
  const router = createDemoRouter(createWebHashHistory());
  // The screens fetched on first open are fetched here once, so that a step's settling time
  // never has to cover the first fetch of a screen.
  await Promise.all(router.getRoutes().map((r) => r.components?.default).filter((c) => typeof c === 'function').map((load) => (load as () => Promise<unknown>)()));
  const el = document.createElement('div');
  document.body.appendChild(el);
  mounted = createApp({ render: () => h(App) });
  mounted.use(store).use(router).use(plugin.QLMPlugin, { containerIdName: 'app' });
  // The screens whose qlmShow ran: the first one shown ends the start.
  const shown = new WeakSet<object>();
  mounted.mixin({ qlmShow(this: object) { shown.add(this); } });
  for (const piece of DEMO_KIT) mounted.use(piece);
  mounted.mount(el);
  document.dispatchEvent(new Event('deviceready'));
  await router.isReady();
  await until(() => shown.has(plugin.currentScreen()));
  return { router, screen: () => plugin.currentScreen() };
}

beforeEach(() => {
  store.replaceState({ app: initialDemoState() });
});

afterEach(() => {
  mounted?.unmount();
  mounted = null;
  delete (Home as any).qlmReady;
  delete (Home as any).qlmShow;
});

describe('demo page plug-in', () => {
  it('the first open on an empty stack leaves two entries; back restores the data with qlmShow, not qlmReady', async () => {
    const { router, screen } = await start('/demoHello');
    const hello = screen();
    expect(hello.$options.name).toBe('HelloWorld');
    hello.value = '张三';
    hello.qlmOpenPage('DemoTest');
    await until(() => router.currentRoute.value.name === 'DemoTest');
    const stack = await session('pageList');
    expect(stack).toEqual([
      { pageUrl: '/demoHello', uiCache: { msg: 'Welcome to Your Vue.js App', value: '张三' } },
      { pageUrl: 'DemoTest' },
    ]);
    expect(store.state.app.pageList).toEqual(stack);

    const counts = countHooks(hello);
    document.dispatchEvent(new Event('backbutton'));
    await until(() => counts.show === 1);
    const back = screen();
    expect(back.$options.name).toBe('HelloWorld');
    expect(back.value).toBe('张三');
    expect(counts).toEqual({ ready: 0, show: 1 });
    expect(await session('pageList')).toHaveLength(1);
  });

  it('takes an earlier page\'s top entry as the first screen\'s data, even as the only entry', async () => {
    const { screen } = await start('/demoHello', [{ pageUrl: '/demoHello', uiCache: { value: '李四' } }]);
    expect(screen().value).toBe('李四');
  });

  it('at one entry back does nothing; a tab tap replaces the top entry; tab screens\' hooks never run', async () => {
    const ready = vi.fn();
    const show = vi.fn();
    Object.assign(Home as any, { qlmReady: ready, qlmShow: show });
    const { router, screen } = await start('/home', [{ pageUrl: '/home' }]);
    const frame = screen();
    expect(frame.$options.name).toBe('tarbarPage');
    expect(store.state.app.cTabIndex).toBe(0);

    frame.qlmBackPage();
    document.dispatchEvent(new Event('backbutton'));
    // The stack read answers after the ones the back steps started.
    expect(await session('pageList')).toEqual([{ pageUrl: '/home' }]);
    expect(router.currentRoute.value.path).toBe('/home');

    frame.tabChanged('4');
    await until(() => router.currentRoute.value.path === '/me');
    expect(store.state.app.cTabIndex).toBe(4);
    expect(await session('pageList')).toEqual([{ pageUrl: 'me' }]);
    expect(screen()).toBe(frame);
    await nextTick();
    expect(ready).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it.each(['/index', '/demo', '/nowhere/deep'])('%s ends on "/home"', async (path) => {
    const { router } = await start(path);
    expect(router.currentRoute.value.path).toBe('/home');
  });

  it('matches a bare name relative and without regard to case', async () => {
    const { router, screen } = await start('/demoHello');
    screen().qlmOpenPage('demotest');
    await until(() => expect(router.currentRoute.value.name).toBe('DemoTest'));
  });

  it('a failed read of the stack gives an empty stack', async () => {
    const { router, screen } = await start('/demoHello');
    await session('pageList', [{ pageUrl: '/a' }, { pageUrl: '/b' }, { pageUrl: '/demoHello' }]);
    store.replaceState({ app: initialDemoState() });
    failPlugin('nativecache', 'get', 1);
    screen().qlmOpenPage('DemoTest');
    await until(() => expect(router.currentRoute.value.name).toBe('DemoTest'));
    expect(store.state.app.pageList.map((e) => e.pageUrl)).toEqual(['/demoHello', 'DemoTest']);
  });
});
