// Upload of the photos kept in the old meter-reading cache list ("DoMeterReadCacheList"), run
// after a kept answer; one run at a time per page.
import type { StorageModule } from '../storage';
import type { PhotoRecord } from './types';

export const OLD_METERREAD_CACHE_LIST = 'DoMeterReadCacheList';

export interface OfflineImgUploadOptions {
  storage: StorageModule;
  upload: (record: PhotoRecord, callback: (record: PhotoRecord) => void) => void;
  getUUID: () => string;
  batchSerialQueue: (queue: ((ok: () => void, ko: () => void) => void)[], remainFn?: null, successFn?: () => void, errorFn?: () => void) => void;
}

function rootView(): any {
  return (globalThis as any).qlmView;
}

/** `doOfflineImgUpload` of a bundle. */
export function createOfflineImgUpload(o: OfflineImgUploadOptions): () => void {
  return function doOfflineImgUpload(): void {
    const view = rootView();
    if (!view || view.isUploadPhoto) return;
    view.isUploadPhoto = true;
    o.storage.getSavedValue(OLD_METERREAD_CACHE_LIST, (value) => {
      const list: any[] = Array.isArray(value) ? value : [];
      const steps: ((ok: () => void, ko: () => void) => void)[] = [];
      for (const item of list) {
        for (const photo of Array.isArray(item?.photoList) ? item.photoList : []) {
          if (!photo || typeof photo !== 'object' || photo.photoUrl || !photo.data) continue;
          if (!photo.photoKey) photo.photoKey = o.getUUID();
          steps.push((ok) => o.upload(photo, () => ok()));
        }
      }
      if (!steps.length) {
        view.isUploadPhoto = false;
        return;
      }
      const finish = () => {
        view.isUploadPhoto = false;
        o.storage.putSavedValue(OLD_METERREAD_CACHE_LIST, list);
      };
      o.batchSerialQueue(steps, null, finish, finish);
    });
  };
}
