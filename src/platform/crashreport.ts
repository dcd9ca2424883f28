// Crash-reporting client stand-in. It keeps the settings the framework hands it (API key,
// app version, release stage, global metadata, filters), reports uncaught errors by itself and
// posts every report as JSON to the stand-in servers. Installed as a page global, like the
// shell's plug-ins, unless a test made it absent.
import { postText } from './transport';
import { isAbsent } from './standin';
import { errorText } from './errorText';

/** A report is dropped when it matches every condition an entry gives. */
export interface CrashFilter {
  /** The error's message contains this text. */
  messageContains?: string;
  /** A failed HTTP request with exactly this method… */
  requestMethod?: string;
  /** …and exactly this response status. */
  requestStatus?: number;
}

export interface CrashRequestInfo {
  method: string;
  status: number;
  url?: string;
}

export interface CrashReport {
  apiKey: string;
  errorClass: string;
  message: string;
  /** "handled" for notify, "uncaught" for errors the client caught itself. */
  severity: 'handled' | 'uncaught';
  app: { version?: string; releaseStage?: number | string };
  metaData: Record<string, unknown>;
  request?: CrashRequestInfo;
  time: number;
}

export interface NotifyOptions {
  metaData?: Record<string, unknown>;
  request?: CrashRequestInfo;
}

// Unit tests have no server behind the page's origin: there the client only keeps its reports
// unless a test gives it an endpoint (with the in-process servers).
const underUnitTests = !!(globalThis as any).process?.env?.VITEST;

const DEFAULTS = {
  endpoint: underUnitTests ? '' : '/__standin/crash',
  timeoutMs: 10_000,
  globalName: 'crashReporter',
} as const;

function matches(filter: CrashFilter, report: CrashReport): boolean {
  let any = false;
  if (filter.messageContains !== undefined) {
    any = true;
    if (!report.message.includes(filter.messageContains)) return false;
  }
  if (filter.requestMethod !== undefined || filter.requestStatus !== undefined) {
    any = true;
    if (!report.request) return false;
    if (filter.requestMethod !== undefined && report.request.method !== filter.requestMethod) return false;
    if (filter.requestStatus !== undefined && report.request.status !== filter.requestStatus) return false;
  }
  return any;
}

export class CrashClient {
  apiKey = '';
  appVersion: string | undefined;
  releaseStage: number | string | undefined;
  metaData: Record<string, unknown> = {};
  filters: CrashFilter[] = [];
  /** Where reports are posted; none: kept in `sent` only. */
  endpoint: string = DEFAULTS.endpoint;
  /** The reports that passed the filters, oldest first (the last 50). */
  readonly sent: CrashReport[] = [];
  /** Error events already reported: an event handed over late is reported once all the same. */
  private readonly captured = new WeakSet<Event>();

  /** Reports a handled error with extra metadata; delivery is in the background. */
  notify(error: unknown, options: NotifyOptions = {}): void {
    const e = error as { name?: string; message?: string } | string;
    const message = errorText(e);
    const errorClass = typeof e === 'string' ? 'Error' : String(e?.name || 'Error');
    this.send(this.build(errorClass, message, 'handled', options));
  }

  /** Whether a report would be dropped by the filters. */
  isFiltered(report: CrashReport): boolean {
    return this.filters.some((f) => matches(f, report));
  }

  /** Reports an uncaught error event; resource load failures carry no message and are left out. */
  captureErrorEvent(ev: Event): void {
    if (this.captured.has(ev)) return;
    this.captured.add(ev);
    const ee = ev as ErrorEvent;
    if (typeof ee.message !== 'string' || !ee.message) return;
    const errorClass = String((ee.error as Error | undefined)?.name || 'Error');
    this.send(this.build(errorClass, ee.message, 'uncaught', {}));
  }

  private build(errorClass: string, message: string, severity: CrashReport['severity'], options: NotifyOptions): CrashReport {
    return {
      apiKey: this.apiKey,
      errorClass,
      message,
      severity,
      app: { version: this.appVersion, releaseStage: this.releaseStage },
      metaData: { ...this.metaData, ...(options.metaData ?? {}) },
      request: options.request,
      time: Date.now(),
    };
  }

  private send(report: CrashReport): void {
    if (this.isFiltered(report)) return;
    this.sent.push(report);
    if (this.sent.length > 50) this.sent.shift();
    if (!this.endpoint) return;
    let body: string;
    try {
      body = JSON.stringify(report);
    } catch {
      return;
    }
    // A report that cannot be delivered is dropped: crash reporting must never break a page.
    postText(this.endpoint, body, 'application/json', DEFAULTS.timeoutMs).catch(() => undefined);
  }
}

/** The page's crash-reporting client, or undefined when the page has none. */
export function crashClient(): CrashClient | undefined {
  return (globalThis as any)[DEFAULTS.globalName] as CrashClient | undefined;
}

let listening = false;

/** Installs the client on the page once, unless a test made it absent. */
export function installCrashClient(): CrashClient | undefined {
  const g = globalThis as any;
  if (g[DEFAULTS.globalName]) return g[DEFAULTS.globalName];
  if (isAbsent('crashreport')) return undefined;
  const client = new CrashClient();
  g[DEFAULTS.globalName] = client;
  if (typeof window !== 'undefined' && !listening) {
    listening = true;
    // Queued so that the framework's capture-phase listener has refreshed the metadata first.
    window.addEventListener('error', (ev) => queueMicrotask(() => crashClient()?.captureErrorEvent(ev)));
  }
  return client;
}

/** Tests: take the client off the page (a page that failed to load it). */
export function removeCrashClient(): void {
  delete (globalThis as any)[DEFAULTS.globalName];
}

installCrashClient();
