// The messaging app's payment, both ways a page reaches it: the SDK's "chooseWXPay" and the
// in-browser bridge's "getBrandWCPayRequest". The setting "messaging.pay" says how the customer
// answers: "ok" (the default), "cancel" or "fail". Both are recorded with their fields.
import { setting } from '../../standin';
import { BRIDGE_GLOBAL, BRIDGE_READY_EVENT, messagingAppVersion, type SdkCallOptions } from '../address';
import { isConfigured } from './configuration';
import { recordSdkCall } from './record';
import type { SdkCallGroup } from './calls';

export type PaySetting = 'ok' | 'cancel' | 'fail';
export const PAY_SETTING = 'messaging.pay';

function customer(): PaySetting {
  const how = setting<string>(PAY_SETTING, 'ok');
  return how === 'cancel' || how === 'fail' ? how : 'ok';
}

/** Where the payment provider's notice of a paid order reaches the stand-in servers. */
export const PAID_NOTICE_PATH = '/__standin/messaging/paid';

/**
 * A paid order is reported to the servers of the page's own host, as the payment provider tells
 * the utility's servers, before the page hears the answer.
 */
function answerAfterReport(how: PaySetting, prepay: unknown, answer: () => void): void {
  setTimeout(() => {
    if (how !== 'ok' || import.meta.env.VITE_PLATFORM !== '1' || typeof fetch !== 'function' || typeof prepay !== 'string') {
      answer();
      return;
    }
    void fetch(PAID_NOTICE_PATH, { method: 'POST', body: new URLSearchParams({ package: prepay }) }).catch(() => undefined).then(answer);
  }, 0);
}

export const paymentCalls: SdkCallGroup = {
  /** The customer pays, cancels or fails; before the page is configured the call fails. */
  chooseWXPay(options?: SdkCallOptions): void {
    const o = options ?? {};
    const how = isConfigured() ? customer() : 'fail';
    answerAfterReport(how, o.package, () => {
      const res = { errMsg: `chooseWXPay:${how}` };
      if (how === 'ok') o.success?.(res);
      else if (how === 'cancel') (o.cancel ?? o.fail)?.(res);
      else o.fail?.(res);
      o.complete?.(res);
    });
  },
};

/** The in-browser bridge: only its payment request is answered. */
export interface BrowserBridge {
  invoke(name: string, params: unknown, answer?: (res: { err_msg: string }) => void): void;
}

const PAY_REQUEST = 'getBrandWCPayRequest';

function createBrowserBridge(): BrowserBridge {
  return {
    invoke(name, params, answer) {
      recordSdkCall(name, [params]);
      if (name !== PAY_REQUEST) return;
      const how = customer();
      const msg = `get_brand_wcpay_request:${how === 'fail' ? 'fail' : how}`;
      const prepay = (params as { package?: unknown } | null)?.package;
      answerAfterReport(how, prepay, () => answer?.({ err_msg: msg }));
    },
  };
}

/**
 * Puts the in-browser bridge in place where the browser names the messaging app and its
 * version, and announces it at once; a bridge already there stays. Answers whether it did.
 */
export function installBrowserBridge(userAgent: string = globalThis.navigator?.userAgent ?? ''): boolean {
  const g = globalThis as any;
  if (g[BRIDGE_GLOBAL] !== undefined || messagingAppVersion(userAgent) === null) return false;
  g[BRIDGE_GLOBAL] = createBrowserBridge();
  setTimeout(() => globalThis.document?.dispatchEvent(new Event(BRIDGE_READY_EVENT)), 0);
  return true;
}
