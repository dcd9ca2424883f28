// `Image` of the patrol bundles, fetched by the pages on first use (see patrol.ts).
import { PatrolConfig } from '../config';
import * as patrolBundle from '../variants/patrol';
import { PatrolUI } from '../ui/layers';
import { createImage } from '../image/image';
import type { PhotoConfig } from '../image/types';
import { publicImageOps } from '../image/public';
import { Net, PatrolPhotoApis } from './patrol';

const photoConfig: PhotoConfig = { ...PatrolConfig, ...PatrolPhotoApis };
const image = createImage({
  kind: 'patrol', config: photoConfig, net: () => Net, ui: PatrolUI, common: patrolBundle.Common, log: patrolBundle.Log,
});

/** `Image` of the patrol bundles: `choose`(callback, origin, otherData) hands one record. */
export const Image = { ...publicImageOps(image), choose: image.choosePatrol };
