// The requests of the patrol bundles: `Net`, with the upload of the photos kept in the old
// meter-reading cache list, which `Net` runs after a kept answer. The photo layer (`Image`,
// made in patrol-image.ts over this `Net`) and the record compression are fetched on first use:
// a list page sends requests and never takes a photo.
import { PatrolConfig } from '../config';
import * as patrolBundle from '../variants/patrol';
import { PatrolUI } from '../ui/layers';
import { createNet, type NetModule } from '../request/net';
import { createOfflineImgUpload } from '../image/offline-upload';
import { lazyPart } from '../../common/js/helpers/lazy';

/** The photo layer of the patrol pages, made over this `Net`. */
export const loadPatrolImage = lazyPart(() => import('./patrol-image').then(({ createPatrolImage }) => ({ Image: createPatrolImage(Net) })));
const compression = lazyPart(() => import('../request/zip'));

/** Uploads the photos of the old meter-reading cache list. */
export function doOfflineImgUpload(): void {
  offlineUpload();
}

export interface PatrolNet extends NetModule {
  /** The record content in its compressed form (see request/zip.ts). */
  zip(value: unknown): Promise<string>;
  /** The JSON text back from the compressed form; the empty text for text it cannot read. */
  unzip(text: string): Promise<string>;
}

/** `Net` of the patrol bundles, with `zip` and `unzip`. */
export const Net: PatrolNet = {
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
    ui: PatrolUI,
    store: patrolBundle.patrolBase,
    doOfflineImgUpload,
  }),
  zip: (value) => compression().then((m) => m.zip(value)),
  unzip: (text) => compression().then((m) => m.unzip(text)),
};

// A photo the photo layer could not be fetched for stays unsent in the list, for the next run.
const offlineUpload = createOfflineImgUpload({
  storage: patrolBundle.Storage,
  upload: (r, cb) => loadPatrolImage().then(({ Image }) => Image.upload(r, cb), () => cb(r)),
  getUUID: patrolBundle.Common.getUUID,
  batchSerialQueue: patrolBundle.Common.batchSerialQueue,
});
