// `Net` of the patrol and meter-operation bundles: the small envelope, JSON text through the
// shell's `nativehttp` and the system's central response codes.
import { plugin } from '../../platform/shell';
import { serverBases } from '../../common/js/config/settings';
import { checkClear } from '../../common/js/net/day';
import { Base } from '../base';
import type { ComponentUrlConfig } from '../config';
import type { LogModule } from '../log';
import type { LayerUI } from '../ui/layers';
import type { OfflineOps } from '../common-params/offline';
import { isRecord } from '../../common/js/helpers/values';
import { isEnvelope, runRequest, timeoutOf } from './core';
import type { DoAjaxObj, Handlers, LocalErrorCallback, RequestVariant, ServerErrorCallback, SuccCallback } from './types';

export interface NetOptions {
  config: { Server_Prefix_Name: string; Url_Config_Dictory: Record<string, ComponentUrlConfig> };
  /** Patrol sends the request's `method`; the meter-operation pages always POST. */
  useMethod: boolean;
  /** Pages opened for the central codes, relative to the app's pages. */
  pages: { noPermission: string; login: string; error900002: string; error900003: string };
  log: LogModule;
  tryGetJson: (text: unknown) => any;
  ui: LayerUI;
  /** The bundle's offline answer store (`patrolBase`, `MeterReadingBase`). */
  store: Pick<OfflineOps, 'saveOfflineData' | 'getOfflineData' | 'getDownloadPackageData'>;
  /** Uploads kept photos after the answer of an address marked for offline answers. */
  doOfflineImgUpload?: () => void;
}

/** The page's root view component, set by the page plug-in. */
function rootView(): any {
  return (globalThis as any).qlmView;
}

function openPage(address: string): void {
  const view = rootView();
  if (view && typeof view.openPage === 'function') view.openPage(address);
  else location.assign(address);
}

/** `Net` over the given bundle options. */
export function createNet(o: NetOptions) {
  const policy = (url: string) => o.config.Url_Config_Dictory?.[url];
  // An offline account is answered from the package for the addresses marked for it.
  const fromPackage = (req: DoAjaxObj) =>
    !!policy(req.url)?.download && rootView()?.sysUserInfo?.downloadPackageFunction === true;

  /** The package's answer ({} when it holds none): nothing is sent, `completeFn` first, no `beforeFn`. */
  function answerFromPackage(req: DoAjaxObj, h: Handlers): void {
    try {
      req.completeFn?.();
    } catch (e) {
      o.log.write('doRequest completeFn error', e, o.log.Error);
    }
    o.store.getDownloadPackageData(req, (answer) => h.succ?.(isRecord(answer) ? answer : {}));
  }

  function noNetwork(h: Handlers): void {
    if (h.localError) {
      h.localError();
      return;
    }
    o.ui.layerCloseAll();
    o.ui.layerOpen(Base.Message_No_NetWork);
  }

  /** The online base address of the app's server followed by the path. */
  function baseUrl(path: string): string {
    return (serverBases.online[o.config.Server_Prefix_Name] ?? '') + (path ?? '');
  }

  const central: Record<string, () => void> = {
    '10001003': () => openPage(o.pages.noPermission),
    '10001006': () => openPage(o.pages.login),
    '900002': () => openPage(o.pages.error900002),
    '900003': () => openPage(o.pages.error900003),
  };

  const variant: RequestVariant = {
    prepare(req, ready) {
      const cp = rootView()?.commonParameter ?? {};
      const envelope: Record<string, any> = { accountNo: cp.opId, sysUserId: cp.sysUserId, accountType: 2, timestamp: Date.now() };
      Object.assign(envelope, req.params ?? {});
      const text = JSON.stringify(envelope);
      const options = {
        method: (o.useMethod && req.method) || 'POST',
        url: baseUrl(req.url),
        timeout: timeoutOf(req, Base.MaxNetWorkRequestTime) / 1000,
        params: text,
      };
      ready((ok, ko) => {
        const http = plugin<any>('nativehttp');
        http.request(
          options,
          (answer: string) => {
            // Written in the first idle moment: neither a chain's next request nor the page's
            // drawing of the answer waits for them.
            o.log.writeWhenIdle([
              ['doRequest success url', req.url, o.log.Info],
              ['doRequest success params', text, o.log.Info],
              ['doRequest success', answer, o.log.Info],
            ]);
            ok(answer);
          },
          (error: unknown) => {
            o.log.write('doRequest error url', req.url, o.log.Info);
            o.log.write('doRequest error params', text, o.log.Info);
            o.log.write('doRequest error result', error, o.log.Info);
            ko(error);
          },
        );
      });
    },
    onAnswer(text, req, h) {
      const answer = o.tryGetJson(text);
      const code = isEnvelope(answer) ? String(answer.responseCode) : '';
      if (code === '100000') {
        h.succ?.(answer);
        // Kept after the page's handler: what it changed in the answer is what is kept.
        if (policy(req.url)?.offline) {
          o.store.saveOfflineData(answer, req);
          o.doOfflineImgUpload?.();
        }
        return;
      }
      if (central[code]) {
        // The page is left: none of the caller's handlers runs (its loading layer is down already).
        central[code]();
        return;
      }
      if (h.serverError) {
        h.serverError(answer);
        return;
      }
      o.ui.layerCloseAll();
      o.ui.layerOpen((isEnvelope(answer) && answer.message) || Base.Message_Error);
    },
    onFailure(_error, req, h) {
      if (!policy(req.url)?.offline) {
        noNetwork(h);
        return;
      }
      // A kept answer stands in for the server's; with nothing kept the failure is the page's
      // own, as in the multi-page request layer (nothing is shown without its handler).
      o.store.getOfflineData(req, (kept) => {
        if (isRecord(kept) && Object.keys(kept).length) h.succ?.(kept);
        else h.localError?.();
      });
    },
  };

  return {
    /** Sends one request in the app's envelope; exactly one handler follows, or its message where none was given. */
    doRequest(req: DoAjaxObj, succCallback?: SuccCallback | null, serverErrorCallback?: ServerErrorCallback | null, localErrorCallback?: LocalErrorCallback | null): void {
      const h: Handlers = { succ: succCallback, serverError: serverErrorCallback, localError: localErrorCallback };
      if (fromPackage(req)) answerFromPackage(req, h);
      else runRequest(variant, req, h);
    },
    baseUrl,
    /** True when the time lies after the coming midnight. */
    checkClear,
  };
}

export type NetModule = ReturnType<typeof createNet>;
