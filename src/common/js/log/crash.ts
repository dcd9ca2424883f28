// What the framework hands the crash-reporting client: the account metadata of each report, the
// report message, the filters, and the API key once the document is ready.
import { pageState } from '../page/state';
import { currentEnvironment, currentPlatform } from '../page/constants';
import { crashClient, type CrashClient, type CrashFilter } from '../../../platform/crashreport';
import { maskedJson } from './secrets';
import { setErrorReporter } from './logger';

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

/** A logged Error line as a report of the page's client, with fresh metadata. */
function reportErrorLine(tag: string, valueText: string): void {
  const client = crashClient();
  if (!client) return;
  refreshClientApp(client);
  const metaData = buildCrashMetadata();
  client.notify(buildCrashMessage(tag, valueText), { metaData });
}

/** On every error event: fresh metadata and the filters, so the client's own reports carry them. */
function onWindowError(): void {
  const client = crashClient();
  if (!client) return;
  try {
    refreshClientApp(client);
    client.metaData = buildCrashMetadata();
    client.filters = [...CRASH_FILTERS];
  } catch {
    /* never disturb the page's error handling */
  }
}

function handKey(): void {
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
