// The full request address: by panel and environment, from the module's prefixes.
import { Environment_Online, Environment_Test, Platform_Wechat } from '../page/constants';
import { serverBases } from '../config/settings';
import { activeConfig } from './active';

/** Path prefix and server prefix of each panel. */
const PANEL_PREFIXES: Record<number, [string, string]> = {
  1: ['safecheck', 'safecheck-server'],
  2: ['meterread', 'meterread-server'],
  3: ['workorder', 'workorder-server'],
  4: ['utilityserve-mobile', 'utilityserve-mobile'],
  5: ['patrol', 'patrol-server'],
};

/** The full address of a server path; an empty path gives the server's base address. */
export function baseUrl(path?: string, panel?: number | string, forceAbsolute?: unknown): string {
  const config = activeConfig();
  const p = path === undefined || path === null ? '' : String(path);
  const byPanel = panel === undefined || panel === null || panel === '' ? undefined : PANEL_PREFIXES[Number(panel)];
  const [pathPrefix, serverPrefix] = byPanel ?? [config.Prefix_Name, config.Server_Prefix_Name];
  const absolute = config.Platform !== Platform_Wechat || Boolean(forceAbsolute);
  switch (config.Environment) {
    case Environment_Online:
      return absolute ? (serverBases.online[serverPrefix] ?? '') + p : '/' + pathPrefix + p;
    case Environment_Test:
      return absolute ? (serverBases.test[serverPrefix] ?? '') + p : '/' + pathPrefix + p;
    default:
      return p;
  }
}
