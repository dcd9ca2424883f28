// The requests and photos of the patrol bundles: `Net` and `Image`, tied together by the upload
// of the photos kept in the old meter-reading cache list, which `Net` runs after a kept answer.
// Built here, above both modules, so that neither the request nor the photo module imports the other.
import { PatrolConfig } from '../config';
import * as patrolBundle from '../variants/patrol';
import { CommonUI } from '../ui';
import { createNet, type NetModule } from '../request/net';
import { zip, unzip } from '../request/zip';
import { createImage } from '../image/image';
import { createOfflineImgUpload } from '../image/offline-upload';
import type { PhotoConfig } from '../image/types';
import { publicImageOps } from '../image/public';

/** The patrol server's photo addresses. */
export const PatrolPhotoApis = {
  Get_Cache_Image_Api: '/patrolIssue/app/getCachePhoto',
  Upload_Cache_Image_Api: '/patrolIssue/app/uploadCachePhoto',
  Delete_Image_Api: '/patrolIssue/app/delPhoto',
} as const;

/** Uploads the photos of the old meter-reading cache list. */
export function doOfflineImgUpload(): void {
  offlineUpload();
}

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
    doOfflineImgUpload,
  }),
  zip,
  unzip,
};

const photoConfig: PhotoConfig = { ...PatrolConfig, ...PatrolPhotoApis };
const image = createImage({
  kind: 'patrol', config: photoConfig, net: () => Net, ui: CommonUI, common: patrolBundle.Common, log: patrolBundle.Log,
});

/** `Image` of the patrol bundles: `choose`(callback, origin, otherData) hands one record. */
export const Image = { ...publicImageOps(image), choose: image.choosePatrol };

const offlineUpload = createOfflineImgUpload({
  storage: patrolBundle.Storage,
  upload: (r, cb) => Image.upload(r, cb),
  getUUID: patrolBundle.Common.getUUID,
  batchSerialQueue: patrolBundle.Common.batchSerialQueue,
});
