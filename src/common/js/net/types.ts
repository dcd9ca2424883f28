// The request description a page hands to the request layer, and the layer's handlers.

export interface RequestDescription {
  /** Path on the server, beginning with "/"; also the key of the address offline policy. */
  url: string;
  /** The page's own request fields. */
  params?: Record<string, any> | null;
  /** Panel number that sends the request to another module's server. */
  panel?: number;
  /** Milliseconds; the module's MaxNetWorkRequestTime when absent. */
  timeout?: number;
  /** Called just before the request leaves (pages open their loading dialog here). */
  beforeFn?: () => void;
  /** Called once when the request has ended, before any handler. */
  completeFn?: () => void;
  /** Database upload only: the name of the shell's local database file. */
  fileName?: string;
  [name: string]: any;
}

/** The servers' response envelope; anything else that arrives is handed on as it came. */
export interface Answer {
  responseCode?: string;
  message?: string;
  result?: any;
  args?: { totalCount?: number | string; countPage?: number | string; [name: string]: any };
  [name: string]: any;
}

export type SuccessHandler = (answer: any) => void;
export type ServerErrorHandler = (answer: any) => void;
export type LocalErrorHandler = () => void;
