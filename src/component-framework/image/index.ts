// The photo modules of the component apps: `createImage` behind the bundles' `Image`
// (../bundles/), and `createQLMImage` with `ImageModel` for the industrial-meter app.
export { ImageModel } from './model';
export { createQLMImage, type QLMImageModule, type QLMChooseOptions, type ImageModelCallback } from './qlm-image';
export { createImage, type ImageModule, type ImageOptions } from './image';
export { createOfflineImgUpload, OLD_METERREAD_CACHE_LIST } from './offline-upload';
export { ImageType, type PhotoRecord, type PhotoConfig } from './types';
