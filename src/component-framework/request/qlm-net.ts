// `QLMNet` of the industrial-meter app: form-encoded POST through the web view's HTTP client
// with only `channelType` and `accountNo` added, one shared spinner toast, its own codes, and
// the built-in answers while `IsMock` is on.
import { closeToast, showLoadingToast } from 'vant';
import 'vant/es/toast/style/index';
import { buildEnvironment, buildPlatform, serverBases } from '../../common/js/config/settings';
import type { QLMCommonModule } from '../common';
import { mockTableFor, type MockTable } from '../mock';
import { isEnvelope, runRequest, timeoutOf } from './core';
import { formEncode } from './form';
import { qlmToast, successInView } from '../common/toast';
import { postText } from '../../platform/transport';
import type { DoAjaxObj, Handlers, LocalErrorCallback, RequestVariant, ServerErrorCallback, SuccCallback } from './types';

export interface QLMNetOptions {
  common: QLMCommonModule;
  /** The module of the screen shown (the app store's `currentModule`). */
  currentModule: () => number;
}

const LOGIN_PAGE = '../common/html/Login.html';
// JSON first, then script text, then anything: the answer is read as JSON whatever its type.
const ACCEPT = 'application/json, text/javascript, */*; q=0.01';
const BIND_USER = '请绑定用户';
const Environment_Online = 0;
const Platform_Wechat = 1;

export { qlmToast };

/** The request module's words for a refused answer. */
export function refusalText(answer: unknown, fallback: string): string {
  return (isEnvelope(answer) && answer.message) || fallback;
}

/** `QLMNet` over the app's `QLMCommon` and store. */
export function createQLMNet(o: QLMNetOptions) {
  const { common } = o;
  const moduleOf = (req: DoAjaxObj) => (req.module === undefined || req.module === null ? o.currentModule() : req.module);
  // Requests whose spinner is still up; the toast is one for all of them and comes down with
  // the last of them.
  const spinning = new Set<DoAjaxObj>();

  /** The full address of a path on the server of the module (else of the current one). */
  function baseUrl(path: string, module?: number): string {
    const config = common.getConfig(module);
    const p = path ?? '';
    if (buildEnvironment === Environment_Online) {
      if (buildPlatform === Platform_Wechat) return '/' + config.Prefix_Name + p;
      return (serverBases.online[config.Server_Prefix_Name] ?? '') + p;
    }
    if (buildPlatform === Platform_Wechat) return '/' + config.Prefix_Name + p;
    return String(config.Develop_URL ?? '') + p;
  }

  /** The mock table of the module, or of the current one. */
  function getMock(module?: number): MockTable {
    return mockTableFor(module === undefined || module === null ? o.currentModule() : module);
  }

  const variant: RequestVariant = {
    prepare(req, ready) {
      common.getCommonParams(({ opId }) => {
        if (!req.params || typeof req.params !== 'object') req.params = {};
        req.params.channelType = 2;
        req.params.accountNo = opId;
        const module = moduleOf(req);
        if (common.IsMock) {
          ready((ok, ko) => {
            const entry = getMock(module)[req.url];
            // A copy per answer: a screen that changes its answer does not change the table.
            if (entry && Object.keys(entry).length) ok(JSON.stringify(entry));
            else ko(new Error('no mock answer'));
          });
          return;
        }
        const body = formEncode(req.params);
        const url = baseUrl(req.url, module);
        ready((ok, ko) => {
          postText(url, body, 'application/x-www-form-urlencoded', timeoutOf(req, common.MaxNetWorkRequestTime), ACCEPT).then(ok, ko);
        });
      });
    },
    begin(req) {
      // A success just shown stays: the screen after it loads without the spinner.
      if (req.isShowLoading === false || successInView()) return;
      spinning.add(req);
      showLoadingToast({ forbidClick: true, duration: 0 });
    },
    end(req) {
      if (spinning.delete(req) && spinning.size === 0 && !successInView()) closeToast();
    },
    onAnswer(text, _req, h) {
      const answer = common.tryGetJson(text);
      const code = isEnvelope(answer) ? String(answer.responseCode) : '';
      if (code === '100000') {
        h.succ?.(answer);
      } else if (code === '80003') {
        location.assign(LOGIN_PAGE);
      } else if (code === '80004') {
        qlmToast(BIND_USER);
      } else if (h.serverError) {
        h.serverError(answer);
      } else {
        // An answer that is no envelope has no message of its own.
        qlmToast(refusalText(answer, common.Message_Error));
      }
    },
    onFailure(_error, _req, h) {
      if (h.localError) h.localError();
      else qlmToast(common.Message_No_NetWork);
    },
  };

  return {
    /** Sends one request of the app; exactly one handler or central action follows. */
    doRequest(req: DoAjaxObj, succCallback?: SuccCallback | null, serverErrorCallback?: ServerErrorCallback | null, localErrorCallback?: LocalErrorCallback | null): void {
      const h: Handlers = { succ: succCallback, serverError: serverErrorCallback, localError: localErrorCallback };
      runRequest(variant, req, h);
    },
    baseUrl,
    getMock,
  };
}

export type QLMNetModule = ReturnType<typeof createQLMNet>;
