// `Image` of the patrol bundles, fetched by the pages on first use and made over their `Net`
// (see patrol.ts, which hands it in: neither module imports the other).
import { PatrolConfig } from '../config';
import * as patrolBundle from '../variants/patrol';
import { PatrolUI } from '../ui/layers';
import { createImage } from '../image/image';
import type { PhotoConfig } from '../image/types';
import { publicImageOps } from '../image/public';
import type { NetModule } from '../request/net';

/** The patrol server's photo addresses. */
export const PatrolPhotoApis = {
  Get_Cache_Image_Api: '/patrolIssue/app/getCachePhoto',
  Upload_Cache_Image_Api: '/patrolIssue/app/uploadCachePhoto',
  Delete_Image_Api: '/patrolIssue/app/delPhoto',
} as const;

const photoConfig: PhotoConfig = { ...PatrolConfig, ...PatrolPhotoApis };

/** `Image` of the patrol bundles: `choose`(callback, origin, otherData) hands one record. */
export function createPatrolImage(net: NetModule) {
  const image = createImage({
    kind: 'patrol', config: photoConfig, net: () => net, ui: PatrolUI, common: patrolBundle.Common, log: patrolBundle.Log,
  });
  return { ...publicImageOps(image), choose: image.choosePatrol };
}
