// What the framework hands the crash-reporting client: the account metadata of each report, the
// report message, the filters, and the API key once the document is ready. The client itself is
// fetched on the first report: a page without errors never loads it. What comes before it is
// there waits, with the metadata of its moment, and goes to the client once it is.
import { pageState } from '../page/state';
import { currentEnvironment, currentPlatform } from '../page/constants';
import type { CrashClient, CrashFilter } from '../../../platform/crashreport';
import { maskedJson } from './secrets';
import { setErrorReporter } from './logger';
import { lazyPart } from '../helpers/lazy';

const NO_USER = 'userInfo empty';

/** Reports matching either are not sent. */
export const CRASH_FILTERS: readonly CrashFilter[] = [
  { messageContains: 'WeixinJSBridge is not defined' },
  { requestMethod: 'POST', requestStatus: 0 },
];

/** The API key is a build setting, empty unless the build is given one. */
const API_KEY: string = String(import.meta.env?.VITE_CRASHREPORT_API_KEY ?? '');

function hasUser(): boolean {
  const u = pageState.userInfo;
  return !!u && typeof u === 'object' && Object.keys(u).length > 0;
}

function known<T>(v: T): T | undefined {
  return v === '' || v === null ? undefined : v;
}

/** The metadata record of one report, with the time it is built. */
export function buildCrashMetadata(): Record<string, unknown> {
  const clientInfo = pageState.clientInfo;
  const hasClientInfo = !!clientInfo && typeof clientInfo === 'object' && Object.keys(clientInfo).length > 0;
  return {
    accountNo: known(pageState.opId),
    sysUserId: hasUser() ? pageState.userInfo.sysUserId : NO_USER,
    accountType: currentPlatform(),
    timestamp: Date.now(),
    clientInfo: hasClientInfo ? JSON.stringify(clientInfo) : undefined,
    version: known(pageState.version),
  };
}

/** "tag : {sysUserId, mobile, otherData}", the user fields only when a user is loaded. */
export function buildCrashMessage(tag: string, valueText: string): string {
  const record = hasUser()
    ? { sysUserId: pageState.userInfo.sysUserId, mobile: pageState.userInfo.mobile, otherData: valueText }
    : { otherData: valueText };
  return `${tag} : ${maskedJson(record)}`;
}

/** Sets the client's app version and release stage from the page. */
export function refreshClientApp(client: CrashClient): void {
  client.appVersion = known(pageState.version);
  client.releaseStage = currentEnvironment();
}

/** The global the client is installed under (../../../platform/crashreport). */
const CLIENT_GLOBAL = 'crashReporter';
/** Reports kept at most while the client is on its way. */
const WAITING_LIMIT = 50;

function crashClient(): CrashClient | undefined {
  return (globalThis as any)[CLIENT_GLOBAL] as CrashClient | undefined;
}

type Waiting =
  | { kind: 'line'; message: string; metaData: Record<string, unknown> }
  | { kind: 'event'; event: Event; metaData: Record<string, unknown> };
const waiting: Waiting[] = [];
let keyReady = false;

const loadClient = lazyPart(() => import('../../../platform/crashreport'));

/** Fetches the client (once; a failed fetch is tried again on the next report) and hands it what waits. */
function withClient(): void {
  loadClient().then(
    ({ installCrashClient }) => {
      const client = installCrashClient();
      const due = waiting.splice(0);
      if (!client) return;
      if (keyReady) client.apiKey = API_KEY;
      for (const w of due) {
        refreshClientApp(client);
        if (w.kind === 'line') {
          client.notify(w.message, { metaData: w.metaData });
        } else {
          client.metaData = w.metaData;
          client.filters = [...CRASH_FILTERS];
          client.captureErrorEvent(w.event);
        }
      }
    },
    () => undefined,
  );
}

let fetchDue = false;

/** Calls `go` just after the page's first contentful paint; false where the browser does not tell it. */
function afterPaintEntry(go: () => void): boolean {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return false;
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some((e) => e.name === 'first-contentful-paint')) return;
    observer.disconnect();
    setTimeout(go, 0);
  });
  observer.observe({ type: 'paint', buffered: true });
  return true;
}

/**
 * Runs `go` once the page has drawn its first screen: a report is background work, and its
 * client's fetch would otherwise share a slow network with the page's own start files.
 */
function afterFirstDraw(go: () => void): void {
  let done = false;
  const once = () => {
    if (!done) done = true, go();
  };
  const drawn = () => {
    // A frame callback runs before its frame is shown; the paint entry comes once it is.
    if (!afterPaintEntry(once) && typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
    // A page in the background or without content draws nothing: the report goes all the same.
    setTimeout(once, 500);
  };
  if (typeof document === 'undefined' || document.readyState === 'complete') drawn();
  else window.addEventListener('load', drawn, { once: true });
}

function wait(item: Waiting): void {
  waiting.push(item);
  if (waiting.length > WAITING_LIMIT) waiting.shift();
  if (fetchDue) return;
  fetchDue = true;
  afterFirstDraw(() => {
    fetchDue = false;
    withClient();
  });
}

/** A logged Error line as a report of the page's client, with fresh metadata. */
function reportErrorLine(tag: string, valueText: string): void {
  const message = buildCrashMessage(tag, valueText);
  const metaData = buildCrashMetadata();
  const client = crashClient();
  if (!client) {
    wait({ kind: 'line', message, metaData });
    return;
  }
  refreshClientApp(client);
  client.notify(message, { metaData });
}

/** On every error event: fresh metadata and the filters, so the client's own reports carry them. */
function onWindowError(ev: Event): void {
  try {
    const client = crashClient();
    if (!client) {
      // Failures to load images and scripts carry no message and are never reported.
      if (typeof (ev as ErrorEvent).message === 'string' && (ev as ErrorEvent).message) {
        wait({ kind: 'event', event: ev, metaData: buildCrashMetadata() });
      }
      return;
    }
    refreshClientApp(client);
    client.metaData = buildCrashMetadata();
    client.filters = [...CRASH_FILTERS];
  } catch {
    /* never disturb the page's error handling */
  }
}

function handKey(): void {
  keyReady = true;
  const client = crashClient();
  if (client) client.apiKey = API_KEY;
}

/** Sends the logger's Error lines to the client; installs the error listener and the key set-up once per document. */
export function installCrashReporting(): void {
  setErrorReporter(reportErrorLine);
  const g = globalThis as any;
  if (g.__crashReportingInstalled || typeof window === 'undefined') return;
  g.__crashReportingInstalled = true;
  // Capture phase: failures to load images and scripts do not bubble.
  window.addEventListener('error', onWindowError, true);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', handKey, { once: true });
  else handKey();
}
