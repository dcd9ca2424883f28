// The photos of the meter-operation pages over their `Net`, which hands itself in (./meterop.ts
// fetches this part on first use).
import { MeterOperationConfig } from '../config';
import * as meterOperationBundle from '../variants/meterop';
import { MeterOperationCommonUI } from '../ui';
import type { NetModule } from '../request/net';
import { createImage } from '../image/image';
import { createOfflineImgUpload } from '../image/offline-upload';
import { publicImageOps } from '../image/public';

/** `MeterOperationImage` (`choose`(callback, origin, otherData, count) hands a list) and the upload of kept photos. */
export function meterOperationPhotoLayer(net: NetModule) {
  const image = createImage({
    kind: 'meterop', config: MeterOperationConfig, net: () => net, ui: MeterOperationCommonUI,
    common: meterOperationBundle.Common, log: meterOperationBundle.Log,
  });
  const MeterOperationImage = { ...publicImageOps(image), choose: image.chooseMeterOperation };
  const uploadKeptPhotos = createOfflineImgUpload({
    storage: meterOperationBundle.Storage,
    upload: (r, cb) => MeterOperationImage.upload(r, cb),
    getUUID: meterOperationBundle.Common.getUUID,
    batchSerialQueue: meterOperationBundle.Common.batchSerialQueue,
  });
  return { MeterOperationImage, uploadKeptPhotos };
}

export type MeterOperationPhotoLayer = ReturnType<typeof meterOperationPhotoLayer>;
