// The photo modules of the component apps: `Image` of the patrol bundles, the meter-operation
// pages' `Image`, and `createQLMImage` with `ImageModel` for the industrial-meter app.
import { MeterOperationConfig, PatrolConfig } from '../config';
import { MeterOperationNet, Net } from '../request';
import * as patrolBundle from '../variants/patrol';
import * as meterOperationBundle from '../variants/meterop';
import { CommonUI, MeterOperationCommonUI } from '../ui';
import { createImage } from './image';
import { createOfflineImgUpload } from './offline-upload';
import type { PhotoConfig } from './types';

export { ImageModel } from './model';
export { createQLMImage, type QLMImageModule, type QLMChooseOptions, type ImageModelCallback } from './qlm-image';
export { createImage, type ImageModule, type ImageOptions } from './image';
export { createOfflineImgUpload, OLD_METERREAD_CACHE_LIST } from './offline-upload';
export { ImageType, type PhotoRecord, type PhotoConfig } from './types';

/** The patrol server's photo addresses. */
export const PatrolPhotoApis = {
  Get_Cache_Image_Api: '/patrolIssue/app/getCachePhoto',
  Upload_Cache_Image_Api: '/patrolIssue/app/uploadCachePhoto',
  Delete_Image_Api: '/patrolIssue/app/delPhoto',
} as const;

const patrolConfig: PhotoConfig = { ...PatrolConfig, ...PatrolPhotoApis };
const patrol = createImage({
  kind: 'patrol', config: patrolConfig, net: () => Net, ui: CommonUI, common: patrolBundle.Common, log: patrolBundle.Log,
});
const meterOperation = createImage({
  kind: 'meterop', config: MeterOperationConfig, net: () => MeterOperationNet, ui: MeterOperationCommonUI,
  common: meterOperationBundle.Common, log: meterOperationBundle.Log,
});

function publicOps(m: typeof patrol) {
  const { choosePatrol: _p, chooseMeterOperation: _m, ...ops } = m;
  return ops;
}

/** `Image` of the patrol bundles: `choose`(callback, origin, otherData) hands one record. */
export const Image = { ...publicOps(patrol), choose: patrol.choosePatrol };

/** `Image` of the meter-operation pages: `choose`(callback, origin, otherData, count) hands a list. */
export const MeterOperationImage = { ...publicOps(meterOperation), choose: meterOperation.chooseMeterOperation };

const patrolUpload = createOfflineImgUpload({
  storage: patrolBundle.Storage,
  upload: (r, cb) => Image.upload(r, cb),
  getUUID: patrolBundle.Common.getUUID,
  batchSerialQueue: patrolBundle.Common.batchSerialQueue,
});
const meterOperationUpload = createOfflineImgUpload({
  storage: meterOperationBundle.Storage,
  upload: (r, cb) => MeterOperationImage.upload(r, cb),
  getUUID: meterOperationBundle.Common.getUUID,
  batchSerialQueue: meterOperationBundle.Common.batchSerialQueue,
});

/** Uploads the photos of the old meter-reading cache list (patrol bundles). */
export function doOfflineImgUpload(): void {
  patrolUpload();
}

/** The same for the meter-operation pages. */
export function doMeterOperationOfflineImgUpload(): void {
  meterOperationUpload();
}
