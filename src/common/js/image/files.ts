// The photo files on the phone: existence, deletion; and deleting a photo on the server by its
// key. Their real paths are in realPaths.ts.
import { isEmpty, tryGetJson, isRecord } from '../helpers/values';
import { activeConfig } from '../net/active';
import { callPlugin, photoUrlOf, uploadOptions } from './shell';
import type { PhotoRecord } from './types';
import { getFileSrc, getMultFileSrc } from './realPaths';

export { getFileSrc, getMultFileSrc };

/** next(true or false): whether the record's file is on the phone; refreshes `localId` first. */
export function imageExist(record: PhotoRecord, next: (exists: boolean) => void): void {
  getFileSrc(record, (r) => {
    callPlugin('imageutils', 'imageExist', { imagePath: r?.localId ?? '' }, (answer) => {
      const v = typeof answer === 'string' ? tryGetJson(answer) : answer;
      next(isRecord(v) && (v.isExist === true || v.isExist === 'true'));
    }, () => next(false));
  });
}

/** Deletes a file on the phone, then next(), whatever the outcome. */
export function upload_delete(address: string, next?: () => void): void {
  callPlugin('imageutils', 'delteImage', { picUrl: address }, () => next?.(), () => next?.());
}

/**
 * Sends a record's file through the shell's upload. On the server's address the record takes
 * it, the phone copy is deleted and `localId` emptied, then uploaded(); any other ending, an
 * answer without an address included, leaves the record as it was and calls failed().
 */
export function sendFile(record: PhotoRecord, uploaded: () => void, failed: () => void): void {
  callPlugin('uploadimage', 'uploadImage', uploadOptions(record), (answer) => {
    const url = photoUrlOf(answer);
    if (isEmpty(url)) {
      failed();
      return;
    }
    record.photoUrl = url;
    upload_delete(record.localId, () => {
      record.localId = '';
      uploaded();
    });
  }, failed, failed);
}
