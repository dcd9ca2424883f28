// The in-app pay bridge: hands the payment order the server made to the messaging app's
// in-browser payment and, once the customer has paid, starts the page's poll of the payment
// state. It works only inside the messaging app's browser; elsewhere it refuses with a message.
import { BRIDGE_GLOBAL as JS_BRIDGE_GLOBAL, BRIDGE_READY_EVENT, messagingAppVersion } from '../../../platform/messaging/address';
import {
  BridgeText, CLICK_LAYER_DELAY_MS, HOST_GLOBAL, MIN_MAJOR_VERSION, PAID_ANSWER, PAY_REQUEST, type PayBridge, type PayBridgeHost,
} from './constants';

/** The messaging app's in-browser bridge, as far as the payment uses it. */
export interface JsBridge {
  invoke(name: string, params: Record<string, unknown>, answer: (res: { err_msg?: string } | undefined) => void): void;
}

/** Where the bridge finds the browser, the page and the messaging app's bridge. */
export interface BridgeEnv {
  userAgent(): string;
  host(): PayBridgeHost | undefined;
  jsBridge(): JsBridge | undefined;
  /** Hears the messaging app's bridge become ready. */
  onReady(listener: () => void): void;
}

export function browserEnv(): BridgeEnv {
  const g = globalThis as any;
  return {
    userAgent: () => String(g.navigator?.userAgent ?? ''),
    host: () => g[HOST_GLOBAL],
    jsBridge: () => g[JS_BRIDGE_GLOBAL],
    onReady: (listener) => g.document?.addEventListener(BRIDGE_READY_EVENT, listener, { once: true }),
  };
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A fresh bridge, all flags off; it looks for the messaging app's bridge at once. */
export function createPayBridge(env: BridgeEnv = browserEnv()): PayBridge {
  let bridgeFlag = false;
  let waitPay = false;
  let clickFlag = false;
  let openTimer: ReturnType<typeof setTimeout> | undefined;
  /** Loading layers this start opened; the bridge closes what it opened, nothing else. */
  let layers: unknown[] = [];
  let waitLayer: unknown;

  const say = (text: string) => env.host()?.layerOpen(text);
  const open = (text: string) => {
    const host = env.host();
    if (host) layers.push(host.layerLoading(text));
  };
  const close = (list: unknown[]) => {
    const host = env.host();
    for (const handle of list) host?.layerClose(handle);
  };

  /** The flag at once; the loading layer of a start one second later, or its closing. */
  function changeClickFlag(on: boolean): void {
    clickFlag = on;
    clearTimeout(openTimer);
    openTimer = undefined;
    if (on) {
      openTimer = setTimeout(() => {
        openTimer = undefined;
        if (clickFlag) open(BridgeText.creating);
      }, CLICK_LAYER_DELAY_MS);
      return;
    }
    const opened = layers.splice(0);
    if (opened.length) setTimeout(() => close(opened), CLICK_LAYER_DELAY_MS);
  }

  /** The start ends with no loading layer left; unless it waits for the bridge, no payment was made. */
  function endNow(waiting = false): void {
    changeClickFlag(false);
    close(layers.splice(0));
    if (!waiting) env.host()?.payEnded?.();
  }

  function isWeiXin(report = false): boolean {
    const agent = env.userAgent();
    if (!agent.toLowerCase().includes('micromessenger')) {
      if (report) say(BridgeText.notMessaging);
      return false;
    }
    const version = messagingAppVersion(agent);
    const major = version ? Number.parseInt(version.split('.')[0], 10) : Number.NaN;
    if (!(major >= MIN_MAJOR_VERSION)) {
      if (report) say(BridgeText.oldVersion);
      return false;
    }
    return true;
  }

  function onBridgeReady(): void {
    bridgeFlag = true;
    if (!waitPay) return;
    waitPay = false;
    env.host()?.layerClose(waitLayer);
    waitLayer = undefined;
    pay();
  }

  function answered(res: { err_msg?: string } | undefined): void {
    if (res?.err_msg !== PAID_ANSWER) {
      endNow();
      return;
    }
    open(BridgeText.querying);
    env.host()?.roundQueryResult();
    changeClickFlag(false);
  }

  function pay(): void {
    if (clickFlag) return;
    changeClickFlag(true);
    if (!isWeiXin(true)) {
      endNow();
      return;
    }
    if (!bridgeFlag) {
      if (!waitPay) waitLayer = env.host()?.layerLoading(BridgeText.waitBridge);
      waitPay = true;
      endNow(true);
      return;
    }
    const info = env.host()?.payInfo;
    if (!info) {
      say(BridgeText.noData);
      endNow();
      return;
    }
    let answeredOnce = false;
    try {
      const params = JSON.parse(String(info.prepayCode));
      if (!params || typeof params !== 'object' || Array.isArray(params)) throw new Error(`not payment fields: ${String(info.prepayCode)}`);
      const jsBridge = env.jsBridge();
      if (!jsBridge) throw new Error(`${JS_BRIDGE_GLOBAL} is not defined`);
      jsBridge.invoke(PAY_REQUEST, params, (res) => {
        if (answeredOnce) return;
        answeredOnce = true;
        answered(res);
      });
    } catch (e) {
      answeredOnce = true;
      say(BridgeText.payError + errorText(e));
      endNow();
    }
  }

  // At load: inside the messaging app the bridge is ready at once, or on its ready event.
  if (isWeiXin(false)) {
    if (env.jsBridge()) bridgeFlag = true;
    else env.onReady(onBridgeReady);
  }

  return { pay, isWeiXin, payJsLoad: () => {} };
}
