// Photos made in the web view: the browser's own camera input (resized on a canvas and sent
// as text), a drawn signature (written to a file by the shell), and the session-storage check
// for photos kept as text.
import { getUUID } from '../helpers/text';
import { isEmpty, isRecord } from '../helpers/values';
import { layerCloseAll, layerLoading, layerOpen } from '../kit/layer';
import { logger, Log_Info } from '../log';
import { doRequest } from '../net/request';
import { activeConfig } from '../net/active';
import { MaxImgSize } from '../page/constants';
import { checkRoom } from './room';
import { newRecord, photoUrlOf } from './shell';
import { PhotoDefaults, PhotoTexts, type PhotoCallback, type PhotoRecord } from './types';
import { isImageFile, readPhoto, type CaptureLog } from './photo-read';

// A page that only turns a signature into a photo record takes ./sign alone.
export { getSign } from './sign';

// Resizing and turning are shared with the component apps' browser capture.
export { resizePlan } from './photo-read';

const pageLog: CaptureLog = (title, text) => logger(title, text, Log_Info);

/** Sends a photo kept as text; callback(record) on success, and after a failure where photos are kept. */
function uploadText(record: PhotoRecord, callback: PhotoCallback): void {
  const config = activeConfig();
  const params: Record<string, unknown> = { imgStr: record.data, photoKey: record.photoKey, ...(record.otherData ?? {}) };
  const failed = () => {
    layerCloseAll();
    layerOpen(config.Message_Upload_Photo_Error, () => {
      if (config.SaveFailPhoto === true) callback(record);
    }, PhotoDefaults.messageSeconds);
  };
  doRequest({ url: config.Upload_Cache_Image_Api, params }, (answer: unknown) => {
    const url = photoUrlOf(answer);
    if (isEmpty(url)) {
      failed();
      return;
    }
    record.photoUrl = url;
    record.data = '';
    layerCloseAll();
    callback(record);
  }, failed, failed);
}

/** Refuses what cannot be a photo: closes the loading layer and says so; nothing is handed back. */
function refuse(): void {
  layerCloseAll();
  layerOpen(PhotoTexts.notAnImage);
}

/** Takes a photo from a browser file input: resized, keyed and uploaded as text; callback(record). */
export function localCamera(file: File | Blob | null | undefined, callback: PhotoCallback, otherData?: unknown): void {
  const record = newRecord(otherData);
  layerLoading(PhotoTexts.uploading);
  if (!isImageFile(file)) {
    refuse();
    return;
  }
  readPhoto(file, pageLog).then((data) => {
    record.data = data;
    record.photoKey = getUUID();
    uploadText(record, callback);
  }, refuse);
}

/** true when the record may be kept; false (after a message) when text would overfill the storage. */
export function check(record: PhotoRecord): boolean {
  return checkRoom(record, Number(activeConfig().MaxImgSize) || MaxImgSize);
}
