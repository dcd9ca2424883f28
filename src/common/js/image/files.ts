// The photo files on the phone: real paths, existence, deletion; and deleting a photo on the
// server by its key.
import { isEmpty, tryGetJson, isRecord } from '../helpers/values';
import { activeConfig } from '../net/active';
import { callPlugin, photoUrlOf, uploadOptions } from './shell';
import type { PhotoRecord } from './types';

function pathList(answer: unknown): unknown[] | null {
  const v = typeof answer === 'string' ? tryGetJson(answer) : answer;
  return Array.isArray(v) ? v : null;
}

/** next(record) with `localId` replaced by the file's current real path when the shell knows one. */
export function getFileSrc(record: PhotoRecord, next: (record: PhotoRecord) => void): void {
  if (!isRecord(record) || isEmpty(record.localId)) {
    next(record);
    return;
  }
  callPlugin('getrealpath', 'getRealPath', { uriList: [record.localId] }, (answer) => {
    const first = pathList(answer)?.[0];
    if (typeof first === 'string' && first !== '') record.localId = first;
    next(record);
  }, () => next(record));
}

/**
 * Refreshes the file paths of the records kept as files; callback(passThrough, changed).
 * Entries that are no records are skipped; paths are written only when the first one changed.
 */
export function getMultFileSrc(list: unknown[], callback: (passThrough: any, changed: boolean) => void, passThrough?: any): void {
  const picked = (Array.isArray(list) ? list : []).filter(
    (r): r is PhotoRecord => isRecord(r) && isEmpty(r.photoUrl) && !isEmpty(r.localId),
  );
  if (!picked.length) {
    callback(passThrough, false);
    return;
  }
  callPlugin('getrealpath', 'getRealPath', { uriList: picked.map((r) => r.localId) }, (answer) => {
    const paths = pathList(answer);
    if (!paths || typeof paths[0] !== 'string' || paths[0] === '' || paths[0] === picked[0].localId) {
      callback(passThrough, false);
      return;
    }
    picked.forEach((r, i) => {
      const p = paths[i];
      if (typeof p === 'string' && p !== '') r.localId = p;
    });
    callback(passThrough, true);
  }, () => callback(passThrough, false));
}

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
