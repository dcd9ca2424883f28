// The requests of the meter-operation pages: `MeterOperationNet`. Their photos
// (`MeterOperationImage`, ./meterop-image.ts) are fetched on first use: the first photo a page
// takes, or the first upload of kept photos that a kept answer starts.
import { MeterOperationConfig } from '../config';
import * as meterOperationBundle from '../variants/meterop';
import { MeterOperationCommonUI } from '../ui';
import { createNet, type NetModule } from '../request/net';
import { lazyPart } from '../../common/js/helpers/lazy';
import type { MeterOperationPhotoLayer } from './meterop-image';

/**
 * The photo layer, fetched once for every caller; a failed fetch rejects (the caller says
 * "网络超时，请检查网络") and the next call fetches again.
 */
export const meterOperationPhotos: () => Promise<MeterOperationPhotoLayer> = lazyPart(
  () => import('./meterop-image').then((m) => m.meterOperationPhotoLayer(MeterOperationNet)),
);

/** Uploads the photos of the old meter-reading cache list (a failed fetch of the photo layer leaves them for the next time). */
export function doMeterOperationOfflineImgUpload(): void {
  meterOperationPhotos().then((m) => m.uploadKeptPhotos(), () => {});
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
  store: meterOperationBundle.MeterReadingBase,
  doOfflineImgUpload: doMeterOperationOfflineImgUpload,
});
