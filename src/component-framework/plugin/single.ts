// Page plug-in of the industrial-meter app: one document whose screens are routes. The
// plug-in keeps the page stack in the app's store and the session "pageList", restores a
// screen's view data when the user comes back to it, and guards route changes it did not start.
import type { App } from 'vue';
import type { Router, RouteLocationNormalized, RouteLocationRaw } from 'vue-router';
import { closeToast } from 'vant';
import type { QLMStorageModule } from '../storage';
import { copyToViewData } from '../common/view-data';
import { successInView } from '../common/toast';
import { installHookMerge, callHook, callBackHook } from './hooks';
import { PAGE_LIST_KEY, asStack, entryOf, loadAddress, type PageEntry } from './stack';
import { isRecord } from '../../common/js/helpers/values';
import { APP_CURRENT_MODULE, APP_DEVICE_READY, APP_LOAD_WX_CONFIG, APP_PAGE_LIST } from '../app-store/app-store';
// The shared colours: every component app installs one of the two plug-ins.
import '../../common/css/theme.css';

/** Where a mounted component stands: the container, a screen directly in it, or a part of a screen. */
const ScreenKind = { container: 1, screen: 2, part: 3 } as const;
type ScreenKind = (typeof ScreenKind)[keyof typeof ScreenKind];

/** The vuex store of the app, module `app` (see the app's store.ts). */
export interface PluginStore {
  state: { app: { pageList: PageEntry[]; isDeviceReady: boolean; [k: string]: any } };
  commit(type: string, payload?: unknown): void;
}

export interface SingleDocumentOptions {
  store: PluginStore;
  storage: QLMStorageModule;
  /** Framework modules made available on every component by name. */
  modules: Record<string, unknown>;
  /** The messaging build's configuration of that app's SDK: done(1) ready or done(2) failed. */
  configureServices?: (done: (state: 1 | 2) => void) => void;
  /** A sister app's plug-in: what it does otherwise (all off: the industrial-meter app's). */
  variant?: SingleDocumentVariant;
}

/** Where a sister app's page plug-in differs. */
export interface SingleDocumentVariant {
  /** Only the container and its direct children start; other components' hooks never run. */
  screensOnly?: boolean;
  /** A top entry's data is restored even when it is the only entry, assigned as it is and at once. */
  assignRestore?: boolean;
  /** Back comes from the shell's back key only: no route guard, no pause for open pop-ups. */
  backKeyOnly?: boolean;
  /** Page changes act for the calling component; an empty stack starts with the address's part after "#". */
  callerActs?: boolean;
  /** No `qlmPause`, no pause event, no messaging-app step, no `qlmBackPage2`; back always one entry. */
  plain?: boolean;
  /** The route an address of the page methods goes to. */
  routeOf?: (address: RouteLocationRaw) => RouteLocationRaw;
}

export interface SingleDocumentInstallOptions {
  containerIdName: string;
}

// The kit's pop-ups lock the body's scrolling with this class while open.
const POPUP_LOCK_CLASS = 'van-overflow-hidden';

function popupOpen(): boolean {
  return document.body.classList.contains(POPUP_LOCK_CLASS);
}

function elementId(vm: any): string | undefined {
  const el = vm?.$el;
  return el && el.nodeType === 1 ? (el as Element).id : undefined;
}

/** Whether a stored pageUrl names the route being entered. */
export function pageUrlMatches(pageUrl: unknown, to: { path: string; name?: unknown }): boolean {
  if (typeof pageUrl === 'string') {
    let t = pageUrl;
    const hash = t.indexOf('#');
    if (hash >= 0) t = t.slice(hash + 1);
    const query = t.indexOf('?');
    if (query >= 0) t = t.slice(0, query);
    return t.includes('/') ? t === to.path : t === to.name;
  }
  if (isRecord(pageUrl)) {
    return (pageUrl.path !== undefined && pageUrl.path === to.path) || (pageUrl.name !== undefined && pageUrl.name === to.name);
  }
  return false;
}

/** The route a stored pageUrl changes to: a text from behind its "#", a location as it is. */
function routeOf(pageUrl: unknown): RouteLocationRaw {
  if (typeof pageUrl === 'string') {
    const hash = pageUrl.indexOf('#');
    return hash >= 0 ? pageUrl.slice(hash + 1) : pageUrl;
  }
  return pageUrl as RouteLocationRaw;
}

/**
 * Whether an entry is another document's (a multi-page page, the launcher): an address of an
 * ".html" page or a full address, without a "#". This app's own entries are routes, or its
 * document's address with the route behind the "#".
 */
function isOtherDocument(pageUrl: unknown): pageUrl is string {
  return typeof pageUrl === 'string' && !pageUrl.includes('#') && (pageUrl.includes('.htm') || pageUrl.includes('://'));
}

/** A plain copy of a screen's whole view data. */
function viewData(vm: any): Record<string, any> {
  if (!vm) return {};
  try {
    return JSON.parse(JSON.stringify(vm.$data ?? {}));
  } catch {
    return {};
  }
}

/** Copies cached view data into a screen: lists in place, records member by member, the rest assigned. */
export function restoreViewData(vm: any, cache: Record<string, any>): void {
  const data = vm.$data;
  for (const [name, value] of Object.entries(cache)) {
    if (Array.isArray(value)) {
      if (!Array.isArray(data[name])) data[name] = [];
      const list = data[name] as unknown[];
      list.splice(0, list.length);
      list.push(...value);
    } else if (isRecord(value)) {
      copyToViewData(value, data[name]);
    } else {
      data[name] = value;
    }
  }
}

export function createSingleDocumentPlugin(o: SingleDocumentOptions) {
  const { store, storage } = o;
  const v: SingleDocumentVariant = o.variant ?? {};
  const toRoute = (address: RouteLocationRaw): RouteLocationRaw => (v.routeOf ? v.routeOf(address) : address);
  let router: Router | null = null;
  let container: any = null;
  const screens: any[] = [];
  const listeners = new WeakMap<object, [string, EventListener][]>();

  /** The screen shown: the container's child. */
  const currentScreen = (): any => screens[screens.length - 1];

  function getPageList(callback: (list: PageEntry[]) => void): void {
    const held = store.state.app.pageList;
    if (Array.isArray(held) && held.length) {
      callback(held);
      return;
    }
    storage.getSessionValue(PAGE_LIST_KEY, (value) => {
      // A change made while the read was under way wins over what was read.
      const now = store.state.app.pageList;
      if (Array.isArray(now) && now.length) {
        callback(now);
        return;
      }
      const list = asStack(value);
      store.commit(APP_PAGE_LIST, list);
      callback(list);
    });
  }

  function setPageList(list: PageEntry[], callback?: () => void): void {
    store.commit(APP_PAGE_LIST, list);
    storage.putSessionValue(PAGE_LIST_KEY, list, () => callback?.());
  }

  function setModule(to: RouteLocationNormalized): void {
    if (to.meta?.module !== undefined) store.commit(APP_CURRENT_MODULE, to.meta.module);
  }

  /** Changes the plug-in started that are under way: the guard lets them through. */
  let changing = 0;

  function push(route: RouteLocationRaw): void {
    if (!router) return;
    changing += 1;
    router
      .push(toRoute(route))
      .catch(() => {
        /* a stopped change is the guard's decision */
      })
      .finally(() => {
        changing -= 1;
      });
  }

  /** Leaves the document for another document's entry, once the stack is written. */
  function leaveFor(list: PageEntry[]): void {
    setPageList(list, () => loadAddress(list[list.length - 1].pageUrl));
  }

  /** The address the first entry of an empty stack keeps. */
  function firstAddress(): string {
    const href = window.location.href;
    if (!v.callerActs) return href;
    const hash = href.indexOf('#');
    return hash >= 0 ? href.slice(hash + 1) : href;
  }

  const methods: Record<string, (this: any, ...args: any[]) => void> = {
    /** Opens a screen, keeping the current screen's view data in its entry. */
    qlmOpenPage(this: any, route: RouteLocationRaw): void {
      const from = v.callerActs ? this : currentScreen();
      getPageList((held) => {
        const list = held.map(entryOf);
        // Opened by its address on top of another page, the document has no entry of its own yet.
        if (!list.length || isOtherDocument(list[list.length - 1].pageUrl)) list.push({ pageUrl: firstAddress() });
        list[list.length - 1] = { ...list[list.length - 1], uiCache: viewData(from) };
        list.push({ pageUrl: route });
        setPageList(list);
        push(route);
      });
    },
    /** Goes back `count` screens (1 by default; never past the first entry). */
    qlmBackPage(count?: number): void {
      getPageList((held) => {
        const list = held.map(entryOf);
        if (!list.length || (v.plain && list.length < 2)) return;
        let n = v.plain ? 1 : Number(count) || 1;
        if (n > list.length - 1) n = list.length - 1;
        list.splice(list.length - n, n);
        // Below the app's screens lies another page: going back to it leaves the app.
        if (isOtherDocument(list[list.length - 1].pageUrl)) return leaveFor(list);
        setPageList(list);
        push(routeOf(list[list.length - 1].pageUrl));
      });
    },
    /** Replaces the current screen by the route, which starts afresh. */
    qlmReloadPage(route: RouteLocationRaw): void {
      getPageList((held) => {
        const list = held.map(entryOf);
        if (list.length) list.pop();
        list.push({ pageUrl: route });
        setPageList(list);
        push(route);
      });
    },
    /**
     * Leaves the app for the page below all of its screens (the launcher's full address): a
     * screen opened as a new entry (the menu after a new meter) must not lead back into the app.
     */
    qlmBackPage2(): void {
      getPageList((held) => {
        const list = held.map(entryOf);
        if (list.length < 2) return;
        let below = list.length - 1;
        while (below > 0 && !isOtherDocument(list[below - 1].pageUrl)) below--;
        if (below > 0) return leaveFor(list.slice(0, below));
        // No other page below: one entry back, as the stack holds it.
        list.pop();
        setPageList(list, () => {
          const url = list[list.length - 1].pageUrl;
          if (typeof url === 'string') loadAddress(url);
          else push(url);
        });
      });
    },
  };
  if (v.plain) delete methods.qlmBackPage2;

  function goBackFrom(screen: any, then?: () => void): void {
    callBackHook(screen, (ok: unknown) => {
      if (ok !== true) return;
      then?.();
      screen.qlmBackPage();
    });
  }

  function addBackListener(vm: any): void {
    container = vm;
    (window as any).rootView = vm;
    router = vm.$router as Router;
    if (v.backKeyOnly) {
      document.addEventListener('backbutton', () => {
        console.log('backbutton : ');
        const screen = currentScreen();
        if (!screen) return;
        callBackHook(screen, (ok: unknown) => {
          console.log('isReturn : ' + ok);
          if (ok === true) screen.qlmBackPage();
        });
      });
      return;
    }
    router.beforeEach(
      (to) =>
        new Promise<boolean>((resolve) => {
          getPageList((list) => {
            const proceed = () => {
              setModule(to);
              // A success shown as the screen was left stays for its time.
              if (!successInView()) closeToast(true);
              resolve(true);
            };
            if (!list.length || changing > 0) return proceed();
            if (pageUrlMatches(entryOf(list[list.length - 1]).pageUrl, to)) return proceed();
            const screen = currentScreen();
            // The document's first route has no screen to go back from.
            if (!screen) return proceed();
            if (popupOpen()) return resolve(false);
            resolve(false);
            goBackFrom(screen, () => setModule(to));
          });
        }),
    );
    // The stand-in reports only the browser's step onto the page's first entry as the back
    // key, never a step between the router's own entries, so every key it fires is one back.
    document.addEventListener('backbutton', () => {
      const screen = currentScreen();
      if (!screen || popupOpen()) return;
      goBackFrom(screen);
    });
  }

  function listen(vm: any, type: string, fn: EventListener): void {
    document.addEventListener(type, fn);
    const list = listeners.get(vm) ?? [];
    list.push([type, fn]);
    listeners.set(vm, list);
  }

  function ready(vm: any, kind: ScreenKind): void {
    if (kind === ScreenKind.container && !v.plain) {
      if (o.configureServices) o.configureServices((state) => store.commit(APP_LOAD_WX_CONFIG, state));
      else store.commit(APP_LOAD_WX_CONFIG, 1);
      return;
    }
    getPageList((list) => {
      const last = list.length ? entryOf(list[list.length - 1]) : undefined;
      const cache = last?.uiCache;
      const restoring = list.length > (v.assignRestore ? 0 : 1) && isRecord(cache) && Object.keys(cache).length > 0;
      if (kind === ScreenKind.screen && restoring && v.assignRestore) {
        for (const [name, value] of Object.entries(JSON.parse(JSON.stringify(cache)))) vm.$data[name] = value;
        callHook(vm, 'qlmShow');
        return;
      }
      if (kind === ScreenKind.screen && restoring) {
        setTimeout(() => {
          // A copy, so the screen's changes never reach the entry it was restored from.
          restoreViewData(vm, JSON.parse(JSON.stringify(cache)));
          setTimeout(() => callHook(vm, 'qlmShow'), 0);
        }, 0);
        return;
      }
      if (!(kind === ScreenKind.part && restoring)) callHook(vm, 'qlmReady');
      callHook(vm, 'qlmShow');
    });
  }

  function doPrepareWork(vm: any, kind: ScreenKind): void {
    if (store.state.app.isDeviceReady) {
      ready(vm, kind);
      return;
    }
    listen(vm, 'deviceready', () => {
      if (v.plain) console.log('deviceready');
      store.commit(APP_DEVICE_READY, true);
      ready(vm, kind);
    });
    if (!v.plain) listen(vm, 'pause', () => {
      if (kind !== ScreenKind.container) callHook(vm, 'qlmPause');
    });
  }

  const QLMPlugin = {
    install(app: App, options: SingleDocumentInstallOptions): void {
      const containerId = options?.containerIdName;
      installHookMerge(app);
      Object.assign(app.config.globalProperties, o.modules);
      app.mixin({
        qlmReady() {},
        qlmShow() {},
        ...(v.plain ? {} : { qlmPause() {} }),
        qlmBack(callback?: (ok: boolean) => void) {
          callback?.(true);
        },
        mounted(this: any) {
          const parent = this.$parent;
          let kind: ScreenKind = ScreenKind.part;
          if (parent && elementId(this) === containerId) kind = ScreenKind.container;
          else if (parent && elementId(parent) === containerId) kind = ScreenKind.screen;
          if (kind === ScreenKind.container && !container) addBackListener(this);
          if (kind === ScreenKind.screen) screens.push(this);
          if (kind === ScreenKind.part && v.screensOnly) return;
          doPrepareWork(this, kind);
        },
        unmounted(this: any) {
          const at = screens.indexOf(this);
          if (at >= 0) screens.splice(at, 1);
          for (const [type, fn] of listeners.get(this) ?? []) document.removeEventListener(type, fn);
          listeners.delete(this);
        },
        methods,
      });
    },
  };

  return { QLMPlugin, currentScreen };
}
