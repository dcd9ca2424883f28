// The meter-operation pages' framework modules: user id in front of saved keys (as the
// work-order pages build them), log lines on the console, the whole common-parameter record.
import { createLog } from '../log';
import { createStorage } from '../storage';
import { createMeterOpCommon } from '../common';
import { createCommonParameterOps } from '../common-params';
import { createOfflineOps } from '../common-params/offline';
import { createDocumentPlugin } from '../plugin/document';
import '../plugin/types';

export { Base, getWechatErrorCode } from '../base';
export { MeterOperationConfig as Config } from '../config';
export { Scan } from '../scan';

export const Log = createLog({ silent: false });
export const Storage = createStorage('front', Log);
export const Common = createMeterOpCommon(Log);
export const MeterReadingBase = { ...createCommonParameterOps(Storage), ...createOfflineOps(Storage) };
export const { QLMPlugin, QLMPluginParameter } = createDocumentPlugin({
  variant: 'meterop',
  storage: Storage,
  log: Log,
  commonParams: MeterReadingBase,
});
