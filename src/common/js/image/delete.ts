// Deleting a photo everywhere, apart from the file helpers: only this sends a request, and the
// component apps read files without the multi-page request layer.
import { isEmpty, isRecord } from '../helpers/values';
import { doRequest } from '../net/request';
import { activeConfig } from '../net/active';
import { upload_delete } from './files';
import type { PhotoRecord } from './types';

const ignore = () => {};

/** Deletes a photo on the server (by `photoKey`) and on the phone (by `localId`); silent. */
export function deletePhoto(record: PhotoRecord | null | undefined | ''): void {
  if (isEmpty(record) || !isRecord(record)) return;
  if (!isEmpty(record.photoKey)) {
    doRequest({ url: activeConfig().Delete_Image_Api, params: { photoKey: record.photoKey } }, ignore, ignore, ignore);
  }
  if (!isEmpty(record.localId)) upload_delete(record.localId);
}

