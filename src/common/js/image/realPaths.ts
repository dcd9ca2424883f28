// The current real paths of the photo files kept on the phone, apart from the rest of the photo
// layer: the lists refresh the paths of kept records before they draw.
import { isEmpty, tryGetJson, isRecord } from '../helpers/values';
import { callPlugin } from './shell';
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
