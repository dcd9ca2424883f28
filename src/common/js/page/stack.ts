// The page stack: the session value "pageList", one entry per page on the user's way, the
// current page last. The component apps read and write the same list.
import { getSessionValue, putSessionValue } from '../storage';
import { isEmpty, isRecord } from '../helpers/values';
import { logger, Log_Error, Log_Info } from '../log';
import { updateCommonParameter } from '../config/common-parameter';
import { moduleConfig } from '../config/current';
import { currentPlatform, Platform_App, Platform_Pos, Platform_Wechat, PAGE_LIST_KEY } from './constants';
import { pageState, type PageEntry } from './state';
import { callLogged, errorText } from '../helpers/errors';
import { beginOpening } from './opening';

export { PAGE_LIST_KEY };

/** How a page address is loaded; replaced only where no real document can navigate. */
export const navigation = {
  load(address: string): void {
    location.href = address;
  },
  reload(): void {
    location.reload();
  },
};

/** Reads "pageList"; a missing, empty or broken value is an empty stack. */
export function readPageList(callback: (list: PageEntry[]) => void): void {
  getSessionValue(PAGE_LIST_KEY, (value: unknown) => {
    callback(Array.isArray(value) ? (value as PageEntry[]) : []);
  });
}

/** Writes "pageList"; calls back whether or not the write succeeded. */
export function writePageList(list: PageEntry[], callback?: () => void): void {
  putSessionValue(PAGE_LIST_KEY, list, () => callback?.());
}

function entryAddress(entry: PageEntry | undefined): string {
  return entry && typeof entry.pageUrl === 'string' ? entry.pageUrl : '';
}

/** The switch of the module-address rule: absent or empty means on. */
function prefixOn(prefix: unknown): boolean {
  return isEmpty(prefix) ? true : Boolean(prefix);
}

/** Turns a page name into the module's address on the app and the handheld terminal. */
export function moduleAddress(address: string, prefix?: unknown): string {
  const platform = currentPlatform();
  const folder = moduleConfig()?.Prefix_Folder_Name;
  if (!prefixOn(prefix) || (platform !== Platform_App && platform !== Platform_Pos) || !folder) return address;
  if (address.startsWith('..')) return '../../' + folder + address.slice(2);
  return '../../' + folder + '/html/' + address;
}

/** The address with the app version appended, unless the version is unknown or already named. */
export function versionedAddress(address: string): string {
  const version = pageState.version;
  if (isEmpty(version) || address.includes('version')) return address;
  return address + (address.includes('?') ? '&' : '?') + 'version=' + version;
}

function pageUiCache(): Record<string, any> | '' {
  const cache = pageState.uiCache;
  return cache === undefined || cache === null || (cache as unknown) === '' ? '' : cache;
}

function loadAddress(address: string): void {
  navigation.load(versionedAddress(address));
}

/**
 * Pushes a page onto the stack (keeping this page's ui cache) and loads it. An open of the page
 * that is being opened already (a double tap) does nothing. `withVersion` false loads the
 * address exactly as given, for a hand-over whose query the receiving page reads whole.
 */
export function openPage(address: string, parameter?: Record<string, any>, prefix?: unknown, withVersion = true): void {
  let target = moduleAddress(String(address ?? ''), prefix);
  if (!beginOpening(target)) return;
  const load = withVersion ? loadAddress : (a: string) => navigation.load(a);
  updateCommonParameter(() => {
    if (target.endsWith('#')) target = target.slice(0, -1);
    readPageList((list) => {
      if (!list.length) {
        load(target);
        return;
      }
      const last = list[list.length - 1];
      if (isRecord(last)) last.uiCache = pageUiCache();
      list.push({ pageUrl: target, parameter: isEmpty(parameter) ? {} : parameter });
      writePageList(list, () => load(target));
    });
  });
}

/** Removes `count` pages (1 by default; never the first entry) and loads the new top. */
export function backPage(callback?: () => void, count?: number): void {
  updateCommonParameter(() => {
    readPageList((list) => {
      if (list.length <= 1) return;
      let n = Math.floor(Number(count)) || 1;
      if (n < 1) n = 1;
      if (n > list.length - 1) n = list.length - 1;
      list.splice(list.length - n, n);
      writePageList(list, () => {
        callLogged('backPage callback error', callback);
        loadAddress(entryAddress(list[list.length - 1]));
      });
    });
  });
}

/** Replaces the top entry (the current page's own, without arguments) and loads it afresh. */
export function reloadPage(address?: string, parameter?: Record<string, any>, prefix?: unknown): void {
  readPageList((list) => {
    let target: string;
    let param: Record<string, any> | undefined;
    if (isEmpty(address)) {
      if (!list.length) return;
      const last = list[list.length - 1];
      target = entryAddress(last);
      param = isRecord(last) ? last.parameter : undefined;
    } else {
      target = moduleAddress(String(address), prefix);
      param = parameter;
    }
    if (list.length) list.pop();
    list.push({ pageUrl: target, parameter: isEmpty(param) ? {} : param });
    writePageList(list, () => {
      const versioned = versionedAddress(target);
      let absolute = versioned;
      try {
        absolute = new URL(versioned, location.href).href;
      } catch {
        /* an address the browser cannot read is loaded as it is */
      }
      if (absolute === location.href) navigation.reload();
      else navigation.load(versioned);
    });
  });
}

/** Loads the top entry again without changing the stack (the recovery's last step). */
export function recoverToTopPage(callback?: () => void): void {
  updateCommonParameter(() => {
    readPageList((list) => {
      if (list.length <= 1) return;
      callLogged('recoverToTopPage callback error', callback);
      loadAddress(entryAddress(list[list.length - 1]));
    });
  });
}

/** Fetches a page fragment and hands its text to the callback; a failed fetch calls `onFailure`. */
export function getPage(address: string, callback: (text: string) => void, onFailure?: () => void): void {
  const version = pageState.version ?? '';
  let url = String(address ?? '');
  if (!url.includes('version')) url += (url.includes('?') ? '&' : '?') + 'version=' + version;
  logger('get version', version, Log_Info);
  fetch(url, { method: 'GET' })
    .then((res) => (res.ok ? res.text() : Promise.reject(new Error('HTTP ' + res.status))))
    .then((text) => callback?.(text), (e) => {
      logger('getPage error', errorText(e), Log_Error);
      callLogged('getPage failure callback error', onFailure);
    });
}

// Back controls: the body's ".return" elements and the shell's back button.
let boundClick: ((e: Event) => void) | null = null;
let boundBack: (() => void) | null = null;

function runBackStep(handler?: (done: (goBack?: unknown) => void) => void): void {
  if (pageState.isBackWaiting) {
    pageState.isBackHeld = true;
    return;
  }
  if (typeof handler !== 'function') {
    backPage();
    return;
  }
  handler((goBack?: unknown) => {
    if (goBack === false) return;
    backPage();
  });
}

/** Binds the back controls to the back step; without a handler it never replaces a bound one. */
export function addBackListener(handler?: (done: (goBack?: unknown) => void) => void): void {
  if (pageState.isAddBackListener && !handler) return;
  if (boundClick) document.removeEventListener('click', boundClick);
  if (boundBack) document.removeEventListener('backbutton', boundBack);
  boundClick = (e: Event) => {
    const target = e.target as Element | null;
    if (target && typeof target.closest === 'function' && target.closest('.return')) runBackStep(handler);
  };
  boundBack = () => runBackStep(handler);
  document.addEventListener('click', boundClick);
  document.addEventListener('backbutton', boundBack);
  pageState.isAddBackListener = true;
}

/**
 * From the page's start on, the back controls are bound and a press waits until the start-up
 * has ended: the user's back right after a page opened is not lost, and the back step does
 * not run before the page's stack entry and parameters are read.
 */
export function holdBackUntilStarted(): void {
  pageState.isBackWaiting = true;
  addBackListener();
}

/** The start-up's end: a back press made during it is taken now, by the back step bound now. */
export function takeHeldBack(): void {
  pageState.isBackWaiting = false;
  if (!pageState.isBackHeld) return;
  pageState.isBackHeld = false;
  boundBack?.();
}

/** Registers the page's ready callback; after the start-up it is called at once. */
export function addReadyListener(callback: () => void): void {
  pageState.readyCallBack = callback;
  if (pageState.isReady) callLogged('readyCallBack error', callback);
}

/**
 * Registers the page's writer of its unsent work (a reading, a visit, a finish, a form). The
 * framework runs it when the shell pauses the app, before the app may be ended, so that work
 * typed but not yet sent or saved is in its module's cache of unsent work even when the user
 * later declines the return to this page.
 */
export function addPauseListener(callback: () => void): void {
  pageState.pauseCallBack = callback;
}

/** Runs the page's writer of unsent work (the shell paused the app). */
export function runPauseCallback(): void {
  callLogged('pauseCallBack error', pageState.pauseCallBack);
}

/** Start-up's end: calls the ready callback, or notes that a later one is to run at once. */
export function runReadyCallback(): void {
  if (typeof pageState.readyCallBack === 'function') callLogged('readyCallBack error', pageState.readyCallBack);
  else pageState.isReady = true;
}

/** Registers the receiver of a photo result that arrives after the page was loaded again. */
export function addRecoverListener(callback: (photos: any) => void): void {
  pageState.recoverCallback = callback;
  if (pageState.isRecover) {
    try {
      callback(pageState.recoverData);
    } catch (e) {
      logger('recoverCallback error', errorText(e), Log_Error);
    }
  }
}

/** Hands a photo list that no caller waits for to the recover callback, or keeps it for one. */
export function deliverRecoverData(photos: any): void {
  if (typeof pageState.recoverCallback === 'function') {
    try {
      pageState.recoverCallback(photos);
    } catch (e) {
      logger('recoverCallback error', errorText(e), Log_Error);
    }
    return;
  }
  pageState.recoverData = photos;
  pageState.isRecover = true;
}

/**
 * Messaging-browser only: runs the callback once the SDK's configuration has come out, ready
 * or failed (at once when it already has). One callback a page; the app build ignores it.
 */
export function addWechatConfigListener(callback?: () => void): void {
  if (!__MESSAGING_BUILD__ || currentPlatform() !== Platform_Wechat || typeof callback !== 'function') return;
  if (pageState.loadWechatConfig === 0) pageState.wechatConfigCallBack = callback;
  else callLogged('wechatConfigCallBack error', callback);
}

/** The configuration has come out: its listener runs, and only this once. */
export function runWechatConfigCallback(): void {
  const callback = pageState.wechatConfigCallBack;
  pageState.wechatConfigCallBack = undefined;
  if (callback) callLogged('wechatConfigCallBack error', callback);
}

/** Messaging-browser only; the app build accepts and ignores it. */
export function addUploadPhotoListener(_callback?: () => void): void {}

/** The value under `name` in the page's parameter. */
export function getParameter(name: string): any {
  const p = pageState.parameter;
  return isRecord(p) ? p[name] : undefined;
}

/** Test seam: forget the bound back controls (a new document starts without them). */
export function unbindBackControls(): void {
  if (boundClick) document.removeEventListener('click', boundClick);
  if (boundBack) document.removeEventListener('backbutton', boundBack);
  boundClick = null;
  boundBack = null;
}
