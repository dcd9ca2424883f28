// Unit tests of the industrial-meter app: the app started at a route over a session stack, as
// its document would start it, with the requests going to a stand-in function.
import { vi } from 'vitest';
import { createApp, h, type App as VueApp } from 'vue';
import { createWebHashHistory } from 'vue-router';
import App from '../../src/industrymeter/App.vue';
import { createAppRouter } from '../../src/industrymeter/router';
import { store } from '../../src/industrymeter/store';
import { installKit } from '../../src/industrymeter/setup';
import { createSingleDocumentPlugin } from '../../src/component-framework/plugin/single';
import { QLMStorage, frameworkModules, useAppStore } from '../../src/component-framework/variants/industrymeter';

useAppStore(store);

/** Waits until the check holds: it returns true, or its assertions stop throwing. */
export async function until(check: () => unknown, ms = 10_000): Promise<void> {
  await vi.waitFor(() => {
    if (check() === false) throw new Error('condition not reached');
  }, { timeout: ms, interval: 5 });
}

export function session(key: string, value?: unknown): Promise<any> {
  return new Promise((resolve) => {
    if (value === undefined) QLMStorage.getSessionValue(key, (v) => resolve(v));
    else QLMStorage.putSessionValue(key, value, () => resolve(undefined));
  });
}

let mounted: VueApp | null = null;

export type DoRequest = (req: any, ok?: (answer: any) => void) => void;

/**
 * Starts the app at a route over the given session stack; requests go to `doRequest` (nowhere by
 * default; null keeps the framework's own request module), `configureServices` runs as the
 * container's set-up step.
 */
export async function startApp(route: string, stack: unknown[], doRequest: DoRequest | null = () => {},
  configureServices?: (done: (state: 1 | 2) => void) => void) {
  history.replaceState(null, '', '/industrymeter/index.html#' + route);
  await session('pageList', stack);
  const modules = doRequest ? { ...frameworkModules, QLMNet: { doRequest } } : frameworkModules;
  const plugin = createSingleDocumentPlugin({ store, storage: QLMStorage, modules, configureServices });
  const router = createAppRouter(createWebHashHistory());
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
  installKit(mounted);
  mounted.mount(el);
  document.dispatchEvent(new Event('deviceready'));
  await router.isReady();
  await until(() => shown.has(plugin.currentScreen()));
  return { router, screen: () => plugin.currentScreen(), shown: () => shown.has(plugin.currentScreen()) };
}

export function stopApp(): void {
  mounted?.unmount();
  mounted = null;
}
