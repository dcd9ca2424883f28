// The request layer: every request of a multi-page page to its server. Wraps the page's fields
// in the request envelope, posts them through the shell's HTTP plug-in, sorts the answer by
// its response code, and applies the address offline policy of the module.
import { plugin } from '../../../platform/shell';
import { isEmpty, tryGetJson, isRecord } from '../helpers/values';
import { askHoldingLongLines, logger, loggerInOrder, loggerWhenIdle, Log_Error, Log_Info, type LogArgs } from '../log';
import { maskedJson } from '../log/secrets';
import { removeSavedValue } from '../storage';
import { layerCloseAll, layerOpen } from '../kit/layer';
import { openPage } from '../page/stack';
import { pageState } from '../page/state';
import { Environment_Develop, Message_No_NetWork, Platform_Pos, Platform_Wechat, USER_INFO_KEY } from '../page/constants';
import { OfflinePolicy, type ModuleConfig } from '../config/types';
import { activeConfig } from './active';
import { baseUrl } from './address';
import { getNetworkType } from './device';
import {
  LOGIN_PAGE, MESSAGE_NO_PERMISSION, MESSAGE_UPLOAD_FAILED, METERREAD_SYSTEM_TYPE, NO_PERMISSION_PAGE,
  RESPONSE_CODE, WO_ERROR_PAGES, WORKORDER_SYSTEM_TYPE,
} from './codes';
import type { LocalErrorHandler, RequestDescription, ServerErrorHandler, SuccessHandler } from './types';
import { callLogged, errorText } from '../helpers/errors';
import { refusalText } from './refusal';

/** The policy of an address: its `offline` value, 0 when absent or empty. */
export function offlinePolicy(config: ModuleConfig, url: string): number {
  const value = Number(config.Url_Config_Dictory?.[url]?.offline);
  return Number.isNaN(value) ? 0 : value;
}

/** Closes the kit's layers and shows a timed message. */
function toast(message: string): void {
  layerCloseAll();
  layerOpen(message);
}

function timeoutSeconds(config: ModuleConfig, request: RequestDescription): number {
  const ms = Number(request.timeout);
  return (ms > 0 ? ms : config.MaxNetWorkRequestTime) / 1000;
}

function usedTime(since: number): string {
  return ((Date.now() - since) / 1000).toFixed(2);
}

/** Runs after the tasks already waiting: lets the page draw and take input in between. */
function nextTask(work: () => void): void {
  setTimeout(work, 0);
}

function decode(text: unknown): unknown {
  return typeof text === 'string' ? tryGetJson(text) : text;
}

interface Prepared {
  address: string;
  timestamp: number;
  /** The request text as sent. */
  text: string;
  /** The same with passwords and codes masked, for log lines. */
  logged: string;
}

/**
 * Builds the envelope (account, user, platform, time, phone, network, version), copies the
 * page's fields over it and hands the request text on. Throws where the caller catches.
 */
function prepare(config: ModuleConfig, request: RequestDescription, then: (p: Prepared) => void, caught: (e: unknown) => void): void {
  if (!isRecord(pageState.clientInfo)) pageState.clientInfo = {};
  pageState.clientInfo.isPos = config.Platform === Platform_Pos;
  const timestamp = Date.now();
  const head = {
    accountNo: pageState.opId,
    sysUserId: pageState.sysUserId,
    accountType: config.Platform === Platform_Wechat ? 1 : 2,
    timestamp,
    clientInfo: JSON.stringify(pageState.clientInfo),
  };
  const address = baseUrl(request.url, request.panel);
  getNetworkType((networkType) => {
    try {
      const body: Record<string, any> = { ...head };
      if (networkType !== undefined) body.networkType = networkType;
      if (config.System_Type === WORKORDER_SYSTEM_TYPE) body.appVersion = pageState.version;
      else body.version = pageState.version;
      // Page fields replace envelope fields of the same name in place; new ones follow.
      if (isRecord(request.params)) Object.assign(body, request.params);
      const text = JSON.stringify(body);
      then({ address, timestamp, text, logged: maskedJson(body) ?? '' });
    } catch (e) {
      caught(e);
    }
  });
}

function startLines(op: string, req: RequestDescription, p: Prepared): LogArgs[] {
  return [
    [`${op} start url`, req.url, Log_Info],
    [`${op} start params`, p.logged, Log_Info],
  ];
}

function successLines(op: string, req: RequestDescription, p: Prepared, text: unknown): LogArgs[] {
  return [
    [`${op} success url`, req.url, Log_Info],
    [`${op} success usedTime `, usedTime(p.timestamp), Log_Info],
    [`${op} success params`, p.logged, Log_Info],
    [`${op} success`, text, Log_Info],
  ];
}

function writeLines(lines: LogArgs[]): void {
  for (const [tag, value, level] of lines) logger(tag, value, level);
}

interface Sorting {
  config: ModuleConfig;
  onSuccess: (answer: Record<string, any>) => void;
  onRefusal?: ServerErrorHandler;
}

export { refusalText } from './refusal';

/**
 * Acts on a decoded answer by its response code. Every answer ends in one of the page's
 * handlers: the codes the layer acts on centrally (no permission, lost session, the work-order
 * error pages) also reach the page's refusal handler, so a page never waits for ever on its
 * loading layer and can keep its unsent work before it is left.
 */
function sortAnswer(answer: unknown, { config, onSuccess, onRefusal }: Sorting): void {
  const refuse = () => {
    if (onRefusal) onRefusal(answer);
    else toast(refusalText(answer));
  };
  const alsoRefuse = () => onRefusal?.(answer);
  // An empty or undecodable answer has no code: a refusal.
  if (!isRecord(answer)) {
    refuse();
    return;
  }
  const code = String(answer.responseCode);
  const here = typeof location !== 'undefined' ? location.href : '';
  switch (code) {
    case RESPONSE_CODE.success:
      onSuccess(answer);
      return;
    case RESPONSE_CODE.noPermission:
      if (config.Environment === Environment_Develop) {
        // The page stays: its refusal shows the words of this code.
        if (onRefusal) onRefusal({ ...answer, message: MESSAGE_NO_PERMISSION });
        else layerOpen(MESSAGE_NO_PERMISSION);
        return;
      }
      if (!here.includes(NO_PERMISSION_PAGE)) openPage(NO_PERMISSION_PAGE);
      alsoRefuse();
      return;
    case RESPONSE_CODE.sessionInvalid:
      removeSavedValue(USER_INFO_KEY, () => openPage(LOGIN_PAGE), false);
      alsoRefuse();
      return;
    case RESPONSE_CODE.woUnknownUser:
    case RESPONSE_CODE.woNotFieldWorker:
      if (config.System_Type === WORKORDER_SYSTEM_TYPE) {
        const page = WO_ERROR_PAGES[code];
        if (!here.includes(page.slice(page.lastIndexOf('/') + 1))) openPage(page);
        alsoRefuse();
        return;
      }
      refuse();
      return;
    default:
      refuse();
  }
}

/**
 * Sends one request. Exactly one ending follows: `succCallback` (a server, kept or package
 * answer), `serverErrorCallback` (a refusal, also after the layer's own action on no
 * permission, a lost session or a work-order error page), `localErrorCallback` (no network and
 * nothing kept), or, where the page gave no such handler, a central message; `completeFn` runs
 * once before it. A network flag other than 0
 * sends the request even while the account works offline.
 */
export function doRequest(
  request: RequestDescription,
  succCallback?: SuccessHandler,
  serverErrorCallback?: ServerErrorHandler,
  localErrorCallback?: LocalErrorHandler,
  networkFlag?: unknown,
): void {
  const config = activeConfig();
  const req: RequestDescription = isRecord(request) ? request : { url: '' };
  const flag = isEmpty(networkFlag) || networkFlag === 0 ? 0 : networkFlag;
  const policy = offlinePolicy(config, req.url);

  let ended = false;
  // The plug-in has called back (its first call counts; the answer's handling may still wait).
  let answered = false;
  const end = (action: () => void) => {
    if (ended) return;
    ended = true;
    callLogged('doRequest completeFn error', req.completeFn);
    action();
  };

  const failure = () => {
    if (policy === OfflinePolicy.keep) {
      config.getOfflineData(req, (kept) => {
        end(() => {
          if (isRecord(kept) && Object.keys(kept).length) succCallback?.(kept);
          else localErrorCallback?.();
        });
      });
      return;
    }
    end(() => {
      if (localErrorCallback) localErrorCallback();
      else toast(Message_No_NetWork);
    });
  };

  const caught = (e: unknown) => {
    loggerInOrder('doRequest catch error', errorText(e), Log_Error);
    failure();
  };

  // An offline account asks its package (meter reading: its own store) instead of the server.
  if (flag === 0 && pageState.sysUserInfo?.downloadPackageFunction === true && policy === OfflinePolicy.package) {
    callLogged('doRequest beforeFn error', req.beforeFn);
    const read = config.System_Type === METERREAD_SYSTEM_TYPE || !config.getDownloadPackageData
      ? config.getOfflineData
      : config.getDownloadPackageData;
    try {
      read(req, (answer) => end(() => succCallback?.(isRecord(answer) ? answer : {})));
    } catch (e) {
      logger('doRequest catch error', errorText(e), Log_Error);
      end(() => succCallback?.({}));
    }
    return;
  }

  try {
    prepare(config, req, (p) => {
      // Written in the first idle moment, most often while the answer is on its way; every
      // later line of the request keeps behind them.
      loggerWhenIdle(startLines('doRequest', req, p));
      callLogged('doRequest beforeFn error', req.beforeFn);
      // Long lines wait while the answer is on its way.
      askHoldingLongLines(
        (ok, ko) => plugin<any>('nativehttp').request({ method: 'POST', url: p.address, timeout: timeoutSeconds(config, req), params: p.text }, ok, ko),
        (text: unknown) => {
          if (answered || ended) return;
          answered = true;
          // Handled in a task of its own. The answer's lines (a list of thousands of rows makes
          // a long one) are written once the page is idle: neither the page's drawing nor a
          // download's next request waits for them.
          const lines = successLines('doRequest', req, p, text);
          nextTask(() => {
            try {
              const answer = decode(text);
              end(() =>
                sortAnswer(answer, {
                  config,
                  onRefusal: serverErrorCallback,
                  onSuccess: (ok) => {
                    succCallback?.(ok);
                    // Kept after the page's handler: what it changed in the answer is what is kept.
                    if (policy === OfflinePolicy.keep || policy === OfflinePolicy.package) config.saveOfflineData(ok, req);
                  },
                }),
              );
            } finally {
              loggerWhenIdle(lines);
            }
          });
        },
        (error: unknown) => {
          if (answered || ended) return;
          answered = true;
          const text = `url = ${JSON.stringify(req.url)} , params = ${p.logged} , usedTime = ${usedTime(p.timestamp)} , error = ${maskedJson(error)}`;
          loggerInOrder('doRequest error', text, Log_Error);
          failure();
        },
      );
    }, caught);
  } catch (e) {
    caught(e);
  }
}

/** Uploads the shell's local database file (`fileName`) together with the request envelope. */
export function uploadDatabase(request: RequestDescription, success?: SuccessHandler, fail?: ServerErrorHandler): void {
  const config = activeConfig();
  const req: RequestDescription = isRecord(request) ? request : { url: '' };
  let ended = false;

  const caught = (e: unknown) => {
    if (ended) return;
    ended = true;
    logger('uploadDatabase catch error', errorText(e), Log_Error);
    if (fail) fail({ message: MESSAGE_UPLOAD_FAILED });
    else toast(Message_No_NetWork);
  };

  try {
    prepare(config, req, (p) => {
      writeLines(startLines('uploadDatabase', req, p));
      callLogged('uploadDatabase beforeFn error', req.beforeFn);
      plugin<any>('nativehttp').uploadDatabase(
        { method: 'POST', url: p.address, timeout: timeoutSeconds(config, req), params: p.text, fileName: req.fileName },
        (text: unknown) => {
          if (ended) return;
          ended = true;
          writeLines(successLines('uploadDatabase', req, p, text));
          callLogged('uploadDatabase completeFn error', req.completeFn);
          sortAnswer(decode(text), { config, onRefusal: fail, onSuccess: (ok) => success?.(ok) });
        },
        (error: unknown) => {
          if (ended) return;
          ended = true;
          logger('uploadDatabase error url', req.url, Log_Info);
          logger('uploadDatabase error params', p.logged, Log_Info);
          logger('uploadDatabase error result', maskedJson(error), Log_Info);
          logger('uploadDatabase error', error, Log_Error);
          callLogged('uploadDatabase completeFn error', req.completeFn);
          if (fail) fail(decode(error));
          else toast(Message_No_NetWork);
        },
      );
    }, caught);
  } catch (e) {
    caught(e);
  }
}
