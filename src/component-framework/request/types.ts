// Request descriptions and handlers of the component apps' request modules.

export interface DoAjaxObj {
  /** Address on the server, a path beginning with "/"; also the key of the offline policy. */
  url: string;
  params?: Record<string, any> | null;
  /** Milliseconds; the app's `MaxNetWorkRequestTime` when absent. */
  timeout?: number;
  beforeFn?: () => void;
  completeFn?: () => void;
  /** Patrol only: the HTTP method, "POST" when absent. */
  method?: string;
  /** Industrial meters: the `QLMModule` number choosing the configuration and mock table. */
  module?: number;
  /** Industrial meters: false shows no spinner. */
  isShowLoading?: boolean;
  [field: string]: any;
}

export type SuccCallback = (answer: any) => void;
export type ServerErrorCallback = (answer: any) => void;
export type LocalErrorCallback = () => void;

export interface Handlers {
  succ?: SuccCallback | null;
  serverError?: ServerErrorCallback | null;
  localError?: LocalErrorCallback | null;
}

/** One way of sending a prepared request: calls exactly one of the two. */
export type Send = (ok: (text: string) => void, ko: (error: unknown) => void) => void;

/** What a variant of the request module does at each point of the one shared road. */
export interface RequestVariant {
  /** Builds the request and hands over how to send it; may be asynchronous. */
  prepare(req: DoAjaxObj, ready: (send: Send) => void): void;
  /** Runs after the page's `beforeFn`, just before sending. */
  begin?(req: DoAjaxObj): void;
  /** Runs once at the end, before the page's `completeFn`. */
  end?(req: DoAjaxObj): void;
  onAnswer(text: string, req: DoAjaxObj, h: Handlers): void;
  onFailure(error: unknown, req: DoAjaxObj, h: Handlers): void;
}
