// What the request layer asks the shell besides the request: network type, app version,
// update check; and the day-boundary test of the offline store.
import { plugin } from '../../../platform/shell';
import { logger, Log_Info } from '../log';
import { Platform_Wechat } from '../page/constants';
import { pageState } from '../page/state';
import { activeConfig } from './active';
import { baseUrl } from './address';
import { errorText } from '../helpers/errors';

const NETWORK_NAMES: Record<string, string> = {
  unknown: 'Unknown',
  ethernet: 'Ethernet',
  wifi: 'WiFi',
  '2g': '2G',
  '3g': '3G',
  '4g': '4G',
  cellular: 'Generic',
  none: 'None',
};

/** Calls back once with the network type name; undefined for a type outside the table. */
export function getNetworkType(callback: (name: string | undefined) => void): void {
  let answered = false;
  const answer = (name: string | undefined) => {
    if (answered) return;
    answered = true;
    callback(name);
  };
  try {
    plugin<any>('networkinfo').getConnectionType(
      (type: unknown) => answer(NETWORK_NAMES[String(type).toLowerCase()]),
      () => answer('Unknown'),
    );
  } catch {
    answer('Unknown');
  }
}

export { checkClear } from './day';

/** Asks the shell to check for an app update; both outcomes are only logged. */
export function checkVersion(): void {
  const config = activeConfig();
  const params = {
    accountNo: pageState.opId,
    sysUserId: pageState.sysUserId,
    accountType: config.Platform === Platform_Wechat ? 1 : 2,
    timestamp: Date.now(),
  };
  try {
    plugin<any>('checkversion').checkVersion(
      { method: 'POST', url: baseUrl('/version/app'), timeout: config.MaxNetWorkRequestTime / 1000, params: JSON.stringify(params) },
      (r: unknown) => logger('checkVersion success', r, Log_Info),
      (e: unknown) => logger('checkVersion error', e, Log_Info),
    );
  } catch (e) {
    logger('checkVersion error', errorText(e), Log_Info);
  }
}

/** Reads the app version from the shell into the page state (empty when unknown), then calls back. */
export function getVersion(callback?: () => void): void {
  let done = false;
  const finish = (version: unknown) => {
    if (done) return;
    done = true;
    pageState.version = typeof version === 'string' || typeof version === 'number' ? String(version) : '';
    callback?.();
  };
  try {
    plugin<any>('checkversion').getVersion({}, (v: unknown) => finish(v), () => finish(''));
  } catch {
    finish('');
  }
}
