// The messaging app's browser SDK as the pages reach it: its global, the calls a page asks to
// use when it configures the SDK, and the configuration outcomes.

/** The global under which the messaging app's browser puts its SDK. */
export const SDK_GLOBAL = 'wx';

/** The SDK calls the pages use; a page names them when it configures the SDK. */
export const JS_API_LIST: string[] = ['getLocation', 'chooseImage', 'uploadImage', 'hideAllNonBaseMenuItem', 'closeWindow', 'chooseWXPay'];

/** The global of the messaging app's in-browser bridge, and the event that says it is there. */
export const BRIDGE_GLOBAL = 'WeixinJSBridge';
export const BRIDGE_READY_EVENT = 'WeixinJSBridgeReady';

/** The messaging app's version as its browser names itself ("MicroMessenger/8.0.1"), or null. */
export function messagingAppVersion(userAgent: string | undefined | null): string | null {
  const found = /micromessenger\/(\d[\d.]*)/i.exec(userAgent ?? '');
  return found ? found[1] : null;
}

/** The configuration's state as the pages keep it: not yet, ready, failed. */
export const ConfigState = { pending: 0, ready: 1, failed: 2 } as const;
export type ConfigOutcome = typeof ConfigState.ready | typeof ConfigState.failed;

/** A call's options as the SDK takes them: its fields and its callbacks. */
export interface SdkCallOptions {
  success?: (res: any) => void;
  fail?: (res: any) => void;
  complete?: (res: any) => void;
  [field: string]: any;
}

/** The server's signature of a page address. */
export interface SdkSignature {
  appId: string;
  timestamp: string | number;
  nonceStr: string;
  signature: string;
}

export interface MessagingSdk {
  config(options: SdkSignature & { debug?: boolean; jsApiList?: string[] }): void;
  ready(callback: () => void): void;
  error(callback: (res: { errMsg: string }) => void): void;
  getLocation(options: SdkCallOptions): void;
  uploadImage(options: SdkCallOptions): void;
  hideAllNonBaseMenuItem(): void;
  closeWindow(): void;
  chooseWXPay(options: SdkCallOptions): void;
  [call: string]: any;
}

/** The SDK, when the page runs in the messaging app's browser. */
export function messagingSdk(): MessagingSdk | undefined {
  const sdk = (globalThis as any)[SDK_GLOBAL];
  return sdk && typeof sdk === 'object' ? (sdk as MessagingSdk) : undefined;
}
