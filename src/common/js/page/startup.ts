// Start-up of a multi-page page: waits for the shell, gathers phone, user, stack entry and
// common parameters, then hands over to the page's ready callback. Also marks the page on
// pause and brings the user back to an interrupted page. The device services are ../device.
import { plugin, ShellEvents } from '../../../platform/shell';
import {
  getSavedValue, getSessionValue, getTempValue, putSavedValue, removeSavedValue,
} from '../storage';
import { getFileName } from '../helpers/text';
import { isEmpty, tryGetJson, isRecord } from '../helpers/values';
import { logger, Log_Error, Log_Info } from '../log';
import { getCommonParameter, updateCommonParameter } from '../config/common-parameter';
import { layerOpen } from '../kit/layer';
import { mylayerClose, mylayerOpen } from '../kit/mylayer';
import { runLocationPoll, START_LOCATION_KEY } from '../device/location';
import { currentPlatform, LAUNCHER_FILE_KEY, PAGE_LIST_KEY, Platform_Wechat, SYS_USER_INFO_KEY, USER_INFO_KEY } from './constants';
import { loadWXConfig } from './wechatConfig';
import { pageState, type RecoverEvent } from './state';
import {
  addBackListener, holdBackUntilStarted, readPageList, recoverToTopPage, runPauseCallback, runReadyCallback,
  takeHeldBack, writePageList,
} from './stack';
import { errorText } from '../helpers/errors';

export const RECOVER_EVENT_KEY = 'recoverEvent';
export const RECOVER_QUESTION = '返回上次操作页？';
export const RECOVER_PHOTO_MESSAGE = '内存过满,请清理缓存,正在尝试恢复中...';

/** A resume event as a plain record, so that it can be kept under "recoverEvent". */
function eventRecord(ev: unknown): RecoverEvent {
  if (!ev || typeof ev !== 'object') return {};
  const src = ev as Record<string, any>;
  const out: RecoverEvent = {};
  if (typeof src.type === 'string') out.type = src.type;
  if (src.pendingResult !== undefined) out.pendingResult = src.pendingResult;
  if (src.originalEvent && src.originalEvent.pendingResult !== undefined) {
    out.originalEvent = { pendingResult: src.originalEvent.pendingResult };
  }
  if (!(ev instanceof Event)) {
    for (const [k, v] of Object.entries(src)) if (!(k in out)) out[k] = v;
  }
  return out;
}

/** The chosen files of a pending picker result (its answer, the answer's text, or a bare list). */
function pendingFiles(result: unknown): unknown {
  const answer = typeof result === 'string' ? tryGetJson(result) : result;
  return isRecord(answer) && 'fileList' in answer ? answer.fileList : answer;
}

/** Hands a pending picker result to the photo layer, which delivers the photos to the page. */
function handPendingPhotos(pending: Record<string, any>): void {
  // Loaded only when a result waits: the photo layer itself builds on the start-up.
  import('../image/choose').then(
    ({ choose_succFn, choose_failFn }) => {
      if (pending.pluginStatus === 'OK') choose_succFn(pendingFiles(pending.result));
      else choose_failFn(pending.result);
    },
    (e) => logger('recoverEvent error', errorText(e), Log_Error),
  );
}

let resumeKept = false;

/**
 * Keeps each resume event in the page state from now on: one can come before anything else is
 * ready (the window was created anew). A page's start calls it first.
 */
export function keepResumeEvents(): void {
  if (resumeKept || typeof document === 'undefined') return;
  resumeKept = true;
  document.addEventListener(ShellEvents.resume, (ev) => {
    pageState.recoverEvent = eventRecord(ev);
  });
}

let handlersBound = false;

/** Binds the life-cycle handlers; each module's configuration calls it once the document loaded. */
export function getReady(): void {
  if (handlersBound) return;
  handlersBound = true;
  holdBackUntilStarted();
  // The messaging browser's services are ready only once its SDK is configured (./wechatConfig).
  if (currentPlatform() !== Platform_Wechat) pageState.loadWechatConfig = 1;
  logger('getReady', 'Add Listener - deviceready', Log_Info);
  document.addEventListener(ShellEvents.deviceReady, onDeviceReady);
  logger('getPause', 'Add Listener - pause', Log_Info);
  document.addEventListener(ShellEvents.pause, onPause);
  logger('getResume', 'Add Listener - resume', Log_Info);
  document.addEventListener(ShellEvents.resume, onResume);
}

/** Unit tests: a new document binds its handlers anew. */
export function unbindLifecycle(): void {
  document.removeEventListener(ShellEvents.deviceReady, onDeviceReady);
  document.removeEventListener(ShellEvents.pause, onPause);
  document.removeEventListener(ShellEvents.resume, onResume);
  handlersBound = false;
  handingOver = false;
}

function onDeviceReady(): void {
  if (pageState.isDeviceReady) return;
  pageState.isDeviceReady = true;
  logger('Event', 'deviceready', Log_Info);
  getPhoneInfo((info) => {
    pageState.clientInfo = info;
    getSavedValue(USER_INFO_KEY, (saved: unknown) => {
      pageState.userInfo = isRecord(saved) ? saved : {};
      getSessionValue([SYS_USER_INFO_KEY, USER_INFO_KEY, PAGE_LIST_KEY], (values: unknown) => {
        const [sysUserInfo, sessionUser, list] = Array.isArray(values) ? values : [];
        pageState.sysUserInfo = isRecord(sysUserInfo) ? sysUserInfo : {};
        if (!Object.keys(pageState.userInfo).length) pageState.userInfo = isRecord(sessionUser) ? sessionUser : {};
        if (Array.isArray(list) && list.length) {
          const last = list[list.length - 1];
          if (isRecord(last)) {
            // A fresh entry has no ui cache yet: pages always find an object to read and extend.
            pageState.uiCache = isRecord(last.uiCache) ? last.uiCache : {};
            pageState.parameter = isRecord(last.parameter) ? last.parameter : {};
          }
        }
        getCommonParameter(() => {
          pageState.isSessionRead = true;
          if (__MESSAGING_BUILD__ && currentPlatform() === Platform_Wechat) loadWXConfig();
          getConfig(() => {
            addBackListener();
            runReadyCallback();
            takeHeldBack();
            if (pageState.recoverEvent === null) {
              getSavedValue(RECOVER_EVENT_KEY, (value: unknown) => {
                pageState.recoverEvent = value as any;
                recover();
              });
            } else {
              recover();
            }
          });
        });
      });
    }, false);
  });
}

function entryAddress(entry: unknown): string {
  return isRecord(entry) && typeof entry.pageUrl === 'string' ? entry.pageUrl : '';
}

function onPause(): void {
  logger('Event', 'pause', Log_Info);
  // Unsent work goes to its cache first: the app may be ended while in the background.
  runPauseCallback();
  // A pause before the start-up read the session (a reload, or the app sent away while the page
  // loads) has nothing of its own to keep: writing the blank state would wipe the account's
  // common parameters and the entry's ui cache.
  if (!pageState.isSessionRead) return;
  updateCommonParameter(() => {
    readPageList((list) => {
      if (!list.length) return;
      const entry = list[list.length - 1];
      if (!isRecord(entry)) return;
      const key = getFileName(entryAddress(entry));
      if (key === LAUNCHER_FILE_KEY) return;
      // Only the page that the entry belongs to marks it: a launcher still showing the
      // recovery question must not overwrite the interrupted page's ui cache with its own.
      if (key !== getFileName(location.pathname)) return;
      if (!isRecord(pageState.uiCache)) pageState.uiCache = {};
      pageState.uiCache.isNeedRecover = true;
      entry.uiCache = pageState.uiCache;
      writePageList(list);
    });
  });
}

function onResume(ev: Event): void {
  getTempValue(START_LOCATION_KEY, (running: unknown) => {
    if (String(running) === '1') {
      runLocationPoll(
        (r: unknown) => logger('runLocationPoll success', r ?? '', Log_Info),
        (e: unknown) => logger('runLocationPoll error', e ?? '', Log_Error),
      );
    }
    logger('Event', 'resume', Log_Info);
    pageState.recoverEvent = eventRecord(ev);
    recover();
  });
}

// The launcher hands over once: a second resume while the question or the message is shown
// must not stack a second hand-over.
let handingOver = false;

function saveEventAndReturn(): void {
  logger('recoverEvent1', pageState.recoverEvent ?? '', Log_Info);
  putSavedValue(RECOVER_EVENT_KEY, pageState.recoverEvent ?? '', () => recoverToTopPage());
}

/** The recovery step: on the marked page hands it the pending result, elsewhere offers the return. */
export function recover(): void {
  if (!pageState.isDeviceReady || pageState.recoverEvent === null) return;
  readPageList((list) => {
    if (!list.length) return;
    const entry = list[list.length - 1];
    if (!isRecord(entry)) return;
    const cache: Record<string, any> = isRecord(entry.uiCache) ? entry.uiCache : {};
    if (!cache.isNeedRecover) return;
    if (getFileName(location.pathname) === getFileName(entryAddress(entry))) {
      cache.isNeedRecover = false;
      cache.isChooseImage = false;
      if (isRecord(pageState.uiCache)) {
        pageState.uiCache.isNeedRecover = false;
        pageState.uiCache.isChooseImage = false;
      }
      getSavedValue(RECOVER_EVENT_KEY, (value: unknown) => {
        pageState.recoverEvent = value as any;
        removeSavedValue(RECOVER_EVENT_KEY, () => {});
        if (isEmpty(value)) return;
        if (!isRecord(value)) {
          logger('recoverEvent error', value, Log_Error);
          return;
        }
        logger('recoverEvent2', value, Log_Info);
        const pending = value.pendingResult ?? value.originalEvent?.pendingResult;
        if (!isRecord(pending)) return;
        handPendingPhotos(pending);
      });
      return;
    }
    if (!pageState.isNeedRecover || handingOver) return;
    handingOver = true;
    if (cache.isChooseImage) {
      layerOpen(RECOVER_PHOTO_MESSAGE, saveEventAndReturn, 2);
      return;
    }
    mylayerOpen({
      contant: RECOVER_QUESTION,
      btn: ['取消', '确定'],
      btn0Fn: () => {
        handingOver = false;
        try {
          pageState.tryToRecoverCallback?.();
        } catch (e) {
          logger('tryToRecoverCallback error', errorText(e), Log_Error);
        }
        mylayerClose();
      },
      btn1Fn: () => {
        mylayerClose();
        saveEventAndReturn();
      },
    });
  });
}

/** Asks for recovery of the interrupted page; `freshStart` runs when the user declines. */
export function tryToRecover(freshStart?: () => void): void {
  pageState.isNeedRecover = true;
  pageState.tryToRecoverCallback = freshStart;
  recover();
}

/** Nothing to configure in the app build: calls back at once. */
export function getConfig(callback?: () => void): void {
  callback?.();
}

export interface ClientInfo {
  deviceName: string;
  productName: string;
  systemName: string;
  systemVersion: string;
  agent: string;
  [name: string]: any;
}

function clientInfoFrom(raw: unknown): ClientInfo {
  const r = isRecord(raw) ? raw : {};
  const text = (v: unknown) => (isEmpty(v) ? '' : String(v));
  return {
    deviceName: text(r.deviceName),
    productName: text(r.productName),
    systemName: text(r.systemName),
    systemVersion: text(r.systemVersion),
    agent: typeof navigator !== 'undefined' ? navigator.userAgent : '',
  };
}

/** Phone information from the shell; always calls back, with empty fields on failure. */
export function getPhoneInfo(callback: (info: ClientInfo) => void): void {
  let answered = false;
  const answer = (raw: unknown) => {
    if (answered) return;
    answered = true;
    callback(clientInfoFrom(raw));
  };
  try {
    plugin<any>('getphoneinfo').getPhoneInfo(
      (text: unknown) => {
        let parsed: unknown = text;
        if (typeof text === 'string') {
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = {};
          }
        }
        answer(parsed);
      },
      () => answer({}),
    );
  } catch {
    answer({});
  }
}

export type DangerDisplay = '无' | { danger: string; dangerC: string };

/** The display of a hidden danger's level (badge text and style class). */
export function getDangerFlag(level: unknown): DangerDisplay {
  if (isEmpty(level)) return '无';
  switch (level) {
    case 1:
      return { danger: 'A', dangerC: 'level1' };
    case 2:
      return { danger: 'B1', dangerC: 'level2' };
    case 3:
      return { danger: 'B2', dangerC: 'level3' };
    default:
      return { danger: 'B3', dangerC: 'level4' };
  }
}
