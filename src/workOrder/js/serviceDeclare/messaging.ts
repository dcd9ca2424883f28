// The messaging app's browser SDK on the declaration pages: configuration and the tenant flags.
// Without the SDK the pages still type and send; its controls do nothing.
import { baseUrl, doAjaxCall, layerSettings, type Envelope } from './declare';
import { layerMsg } from './kit';
import { Code, NOT_LEGWORK, REQUEST_TIMEOUT_MS } from './settings';

export const WX_CONFIG_API = '/workorder/wxConfig';
export const WX_CONFIG_FAILED = '页面初始化错误，请稍后再试。';

/** The messaging app's SDK, when the page has one. */
export function wxSdk(): any {
  return (globalThis as any).wx;
}

export interface PostOptions {
  /** The account kind header; null: none. */
  oAuthType?: string | null;
  /** The fields as JSON text rather than a form. */
  json?: boolean;
  /** Only a 2xx answer counts; any other is a network failure. */
  okStatusOnly?: boolean;
}

/**
 * A POST of just these fields (no timestamp); `done` gets the answer, or null after a network
 * failure, the time-out or an answer that is not JSON.
 */
export function postFields(url: string, fields: Record<string, any>, done: (answer: Envelope | null) => void, options: PostOptions = {}): void {
  const xhr = new XMLHttpRequest();
  let ended = false;
  const end = (answer: Envelope | null) => {
    if (ended) return;
    ended = true;
    done(answer);
  };
  xhr.open('POST', baseUrl(url));
  xhr.timeout = REQUEST_TIMEOUT_MS;
  xhr.setRequestHeader('Content-Type', options.json ? 'application/json; charset=UTF-8' : 'application/x-www-form-urlencoded; charset=UTF-8');
  if (options.oAuthType) xhr.setRequestHeader('oAuthType', options.oAuthType);
  xhr.onload = () => {
    try {
      const answer = JSON.parse(xhr.responseText);
      const statusOk = !options.okStatusOnly || (xhr.status >= 200 && xhr.status < 300);
      end(statusOk && answer && typeof answer === 'object' ? answer : null);
    } catch {
      end(null);
    }
  };
  xhr.onerror = xhr.ontimeout = xhr.onabort = () => end(null);
  xhr.send(options.json ? JSON.stringify(fields)
    : new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)])).toString());
}

/** `postFields` with the account kind given (the channel's by default; none: no header). */
export function postChannel(url: string, fields: Record<string, string>, done: (answer: Envelope | null) => void, oAuthType: string | null = NOT_LEGWORK): void {
  postFields(url, fields, done, { oAuthType });
}

/** Configures the SDK for the page's address without its fragment; a network failure shows nothing. */
export function getWxConfig(url: string = location.href.split('#')[0]): void {
  const { wxConfigAuth, wxCapabilities } = layerSettings();
  postChannel(WX_CONFIG_API, { url }, (answer) => {
    if (!answer) return;
    const wx = wxSdk();
    if (String(answer.responseCode) !== Code.ok || !wx) {
      layerMsg(WX_CONFIG_FAILED);
      return;
    }
    const r = answer.result ?? {};
    wx.config({ debug: false, appId: r.appId, timestamp: r.timestamp, nonceStr: r.nonceStr, signature: r.signature, jsApiList: [...wxCapabilities] });
    wx.ready?.(() => wx.hideAllNonBaseMenuItem?.());
    wx.error?.(() => layerMsg(WX_CONFIG_FAILED));
  }, wxConfigAuth ?? null);
}

/** The tenant's flags: the whole answer to `done`; a refusal shows its message. */
export function getTenantFlag(done: (answer: Envelope) => void): void {
  doAjaxCall(
    { url: '/workorder/mobile/getTenantFlag', beforeFn: (r) => r.setRequestHeader('oAuthType', NOT_LEGWORK) },
    done,
    (answer) => layerMsg(answer?.message),
  );
}

/** Asks the messaging app to close the page. */
export function closeWindow(): void {
  wxSdk()?.closeWindow?.();
}
