// Whether a photo's text still fits in the web view's session storage. Written apart from the
// capture flows, which send requests: the component apps check without the request layer.
import { isEmpty, isRecord } from '../helpers/values';
import { layerOpen } from '../kit/layer';
import { PhotoDefaults, PhotoTexts, type PhotoRecord } from './types';

/** Size of the web view's whole session storage as JSON text, in units of 1024 characters. */
export function sessionStorageKb(): number {
  const all: Record<string, string | null> = {};
  try {
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i)!;
      all[key] = sessionStorage.getItem(key);
    }
  } catch {
    return 0;
  }
  return JSON.stringify(all).length / 1024;
}

/** true when the record may be kept; false (after a message) when its text would pass `limitKb`. */
export function checkRoom(record: PhotoRecord, limitKb: number): boolean {
  if (!isRecord(record) || !isEmpty(record.photoUrl) || isEmpty(record.data)) return true;
  if (sessionStorageKb() > limitKb) {
    layerOpen(PhotoTexts.storageFull, undefined, PhotoDefaults.storageFullSeconds);
    return false;
  }
  return true;
}
