// Configuring the messaging app's SDK for the page: the server signs the page's address, the
// SDK checks the signature and says ready or error. One outcome per page, whatever happens.
import { ConfigState, JS_API_LIST, messagingSdk, type ConfigOutcome, type SdkSignature } from './address';

/** The address the signature is made for: the page's, without its fragment. */
export function signedAddress(href: string = globalThis.location?.href ?? ''): string {
  const hash = href.indexOf('#');
  return hash >= 0 ? href.slice(0, hash) : href;
}

function signatureOf(answer: unknown): SdkSignature | null {
  if (!answer || typeof answer !== 'object') return null;
  const a = answer as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number') && String(v) !== '';
  if (!text(a.appId) || !text(a.timestamp) || !text(a.nonceStr) || !text(a.signature)) return null;
  return { appId: String(a.appId), timestamp: a.timestamp as string | number, nonceStr: String(a.nonceStr), signature: String(a.signature) };
}

/**
 * Asks the page's signature (`ask` hands it the address and answers the server's result, or
 * null on a refusal or network failure) and configures the SDK with it. `done` hears once:
 * ready, or failed when there is no SDK, no signature, or the SDK reports an error.
 */
export function configureMessaging(ask: (url: string, answer: (result: unknown) => void) => void, done: (state: ConfigOutcome) => void): void {
  let settled = false;
  const settle = (state: ConfigOutcome) => {
    if (settled) return;
    settled = true;
    done(state);
  };
  const sdk = messagingSdk();
  if (!sdk) {
    settle(ConfigState.failed);
    return;
  }
  let asked = false;
  try {
    ask(signedAddress(), (result) => {
      if (asked) return;
      asked = true;
      const signature = signatureOf(result);
      if (!signature) {
        settle(ConfigState.failed);
        return;
      }
      try {
        sdk.ready(() => settle(ConfigState.ready));
        sdk.error(() => settle(ConfigState.failed));
        sdk.config({ debug: false, ...signature, jsApiList: JS_API_LIST });
      } catch {
        settle(ConfigState.failed);
      }
    });
  } catch {
    settle(ConfigState.failed);
  }
}
