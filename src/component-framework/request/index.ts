// The request modules of the component apps: `Net` of the patrol bundles, the meter-operation
// pages' `Net`, and `createQLMNet` for the industrial-meter app; `zip`/`unzip` of the patrol
// device records.
import { PatrolConfig, MeterOperationConfig } from '../config';
import * as patrolBundle from '../variants/patrol';
import * as meterOperationBundle from '../variants/meterop';
import { CommonUI, MeterOperationCommonUI } from '../ui';
// Called only once a request has ended, so the two modules may import each other.
import { doMeterOperationOfflineImgUpload, doOfflineImgUpload } from '../image';
import { createNet, type NetModule } from './net';
import { zip, unzip } from './zip';

export { createNet, type NetModule, type NetOptions } from './net';
export { createQLMNet, type QLMNetModule, type QLMNetOptions } from './qlm-net';
export { formEncode } from './form';
export { zip, unzip } from './zip';
export type { DoAjaxObj, Handlers, SuccCallback, ServerErrorCallback, LocalErrorCallback } from './types';

/** `Net` of the patrol bundles, with `zip` and `unzip`. */
export const Net: NetModule & { zip: typeof zip; unzip: typeof unzip } = {
  ...createNet({
    config: PatrolConfig,
    useMethod: true,
    // The patrol pages lie one folder deeper: the common and work-order pages serve them.
    pages: {
      noPermission: '../../common/html/Non-privileged.html',
      login: '../../common/html/Login.html',
      error900002: '../../workOrder/html/error-900002.html',
      error900003: '../../workOrder/html/error-900003.html',
    },
    log: patrolBundle.Log,
    tryGetJson: patrolBundle.Common.tryGetJson,
    ui: CommonUI,
    doOfflineImgUpload: () => doOfflineImgUpload(),
  }),
  zip,
  unzip,
};

/** `Net` of the meter-operation pages. */
export const MeterOperationNet: NetModule = createNet({
  config: MeterOperationConfig,
  useMethod: false,
  pages: {
    noPermission: '../html/Non-privileged.html',
    login: '../../common/html/Login.html',
    error900002: '../html/error-900002.html',
    error900003: '../html/error-900003.html',
  },
  log: meterOperationBundle.Log,
  tryGetJson: meterOperationBundle.Common.tryGetJson,
  ui: MeterOperationCommonUI,
  doOfflineImgUpload: () => doMeterOperationOfflineImgUpload(),
});
