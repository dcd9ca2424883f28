// Unit tests of the module layers: a signed-in demo user on a page of the given module,
// against freshly reset in-process stand-in servers.
import { resetServers } from '../../dev/servers/testing';
import { DEMO } from '../../dev/servers/fixtures/tenant';
import { setModuleConfig } from '../../src/common/js/config/current';
import type { ModuleConfig } from '../../src/common/js/config/types';
import { pageState } from '../../src/common/js/page/state';

export async function signedInPage(config: ModuleConfig, sysUserInfo: Record<string, any> = {}): Promise<void> {
  await resetServers();
  setModuleConfig(config);
  Object.assign(pageState, { opId: DEMO.opId, sysUserId: DEMO.sysUserId, version: '1.0.0' });
  pageState.userInfo = { sysUserId: DEMO.sysUserId };
  pageState.sysUserInfo = sysUserInfo;
}
