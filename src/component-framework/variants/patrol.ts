// The patrol app's framework modules: user id behind saved keys, a silent log, and a page
// record that carries only `opId` of the common parameters.
import { createLog } from '../log';
import { createStorage } from '../storage';
import { createPatrolCommon } from '../common';
import { createCommonParameterOps } from '../common-params';
import { createOfflineOps } from '../common-params/offline';
import { createDocumentPlugin } from '../plugin/document';
import '../plugin/types';

export { Base, getWechatErrorCode } from '../base';
export { PatrolConfig as Config } from '../config';

export const Log = createLog({ silent: true });
export const Storage = createStorage('behind', Log);
export const Common = createPatrolCommon(Log);
export const patrolBase = { ...createCommonParameterOps(Storage), ...createOfflineOps(Storage) };
export const { QLMPlugin, QLMPluginParameter } = createDocumentPlugin({
  variant: 'patrol',
  storage: Storage,
  log: Log,
  commonParams: patrolBase,
});
