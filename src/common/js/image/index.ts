// The photo layer: choosing, keeping, uploading, showing and deleting photos.
import { choose, choose_succFn, choose_failFn, choose_compress, choose_upload, choose_doneFn } from './choose';
import { upload } from './upload';
import { imageExist, upload_delete, getFileSrc, getMultFileSrc } from './files';
import { deletePhoto } from './delete';
import { localCamera, check, getSign } from './capture';
import { preview, checkAndExitPreview } from './preview';

export { choose, choose_succFn, choose_failFn, choose_compress, choose_upload, choose_doneFn, pickCount, pickOrigin, sourceTypeOf } from './choose';
export { upload } from './upload';
export { imageExist, upload_delete, getFileSrc, getMultFileSrc } from './files';
export { deletePhoto } from './delete';
export { deletePhoto as delete } from './delete';
export { localCamera, check, getSign, resizePlan } from './capture';
export { preview, checkAndExitPreview } from './preview';
export { PhotoDefaults, PhotoTexts, type PhotoRecord, type PreviewItem, type PhotoOrigin, type PhotoCallback, type PhotoListCallback } from './types';

/** The operations under the names pages call them by (`image.delete` included). */
export const image = {
  choose, choose_succFn, choose_failFn, choose_compress, choose_upload, choose_doneFn,
  upload, imageExist, upload_delete, getFileSrc, getMultFileSrc, localCamera, check, getSign,
  delete: deletePhoto, preview, checkAndExitPreview,
};
