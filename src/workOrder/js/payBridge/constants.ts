// The in-app pay bridge (`wechatPayNew`): a script of its own that a fee page loads afresh, and
// what the page and the bridge hand each other through two globals.

/** Where the bridge's script is, from a page of the work-order module (html/ or bjinformation/). */
export const BRIDGE_ADDRESS = '../js/wechatPayNew.js';
/** The global the bridge's script puts itself under once it ran. */
export const BRIDGE_GLOBAL = 'wechatPayNew';
/** The global under which the page gives the bridge its payment order and its callbacks. */
export const HOST_GLOBAL = 'wechatPayHost';

export const BridgeText = {
  notMessaging: '请使用微信客户端内置浏览器进行支付',
  oldVersion: '5.0版本以上支持微信支付，请升级您的客户端。',
  creating: '生成支付订单,请稍后',
  waitBridge: '请稍后',
  noData: '支付数据不正确',
  payError: '支付错误,',
  querying: '查询支付订单,请稍后',
} as const;

/** The request and the answer of the messaging app's in-browser payment. */
export const PAY_REQUEST = 'getBrandWCPayRequest';
export const PAID_ANSWER = 'get_brand_wcpay_request:ok';
/** The oldest major version of the messaging app that pays in its browser. */
export const MIN_MAJOR_VERSION = 5;
/** `changeClickFlag`'s loading layer opens, or closes, this long after the flag changes. */
export const CLICK_LAYER_DELAY_MS = 1000;

/** The payment order the server made (`result` of jsApiPay and of scanCodePay). */
export interface PrepayResult {
  resultCode?: string;
  errMsg?: string;
  /** For jsApiPay: the in-browser payment's fields as JSON text. */
  prepayCode?: string;
  transactionId?: string;
}

/** What the page gives the bridge: the last order, the poll to start, and its dialog kit. */
export interface PayBridgeHost {
  readonly payInfo: PrepayResult | null | undefined;
  /** The messaging app reports the payment done: the page polls the server for its state. */
  roundQueryResult(): void;
  /** A start ended with no payment (refused, cancelled, failed): the page may offer it again. */
  payEnded?(): void;
  layerOpen(text: string): void;
  layerLoading(text: string): unknown;
  layerClose(handle: unknown): void;
}

/** What the bridge offers the page. */
export interface PayBridge {
  /** Starts the payment of the host's `payInfo`. */
  pay(): void;
  /** Inside the messaging app's browser, version 5 or later; `report` shows the reason of a no. */
  isWeiXin(report?: boolean): boolean;
  /** Does nothing: its presence says the bridge is loaded. */
  payJsLoad(): void;
}
