// The requests and photos of the meter-operation pages: `MeterOperationNet` and
// `MeterOperationImage`, tied together as the patrol bundles' (./patrol.ts).
import { MeterOperationConfig } from '../config';
import * as meterOperationBundle from '../variants/meterop';
import { MeterOperationCommonUI } from '../ui';
import { createNet, type NetModule } from '../request/net';
import { createImage } from '../image/image';
import { createOfflineImgUpload } from '../image/offline-upload';
import { publicImageOps } from '../image/public';

/** Uploads the photos of the old meter-reading cache list. */
export function doMeterOperationOfflineImgUpload(): void {
  offlineUpload();
}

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
  doOfflineImgUpload: doMeterOperationOfflineImgUpload,
});

const image = createImage({
  kind: 'meterop', config: MeterOperationConfig, net: () => MeterOperationNet, ui: MeterOperationCommonUI,
  common: meterOperationBundle.Common, log: meterOperationBundle.Log,
});

/** `Image` of the meter-operation pages: `choose`(callback, origin, otherData, count) hands a list. */
export const MeterOperationImage = { ...publicImageOps(image), choose: image.chooseMeterOperation };

const offlineUpload = createOfflineImgUpload({
  storage: meterOperationBundle.Storage,
  upload: (r, cb) => MeterOperationImage.upload(r, cb),
  getUUID: meterOperationBundle.Common.getUUID,
  batchSerialQueue: meterOperationBundle.Common.batchSerialQueue,
});
