// The later upload of a kept photo: the server is asked for the key first, so a photo whose
// earlier upload reached the server is never sent twice.
import { getUUID } from '../helpers/text';
import { isEmpty, isRecord } from '../helpers/values';
import { logger, Log_Info } from '../log';
import { doRequest } from '../net/request';
import { activeConfig } from '../net/active';
import { imageExist, sendFile } from './files';
import { photoUrlOf } from './shell';
import type { PhotoCallback, PhotoRecord } from './types';

/** Sends a record's file through the shell; callback(record) in every case. */
function send(record: PhotoRecord, callback: PhotoCallback): void {
  if (isEmpty(record.localId)) {
    callback(record);
    return;
  }
  logger('开始上传图片', record.localId, Log_Info);
  const failed = () => {
    logger('开始上传失败', record.localId, Log_Info);
    callback(record);
  };
  sendFile(record, () => {
    logger('上传图片成功', record.photoUrl, Log_Info);
    callback(record);
  }, failed);
}

/** Sends the file when it is on the phone; otherwise marks the record missing. */
function sendIfFileExists(record: PhotoRecord, callback: PhotoCallback): void {
  // A photo kept as text has no file to look for; it is not missing.
  if (isEmpty(record.localId) && !isEmpty(record.data)) {
    callback(record);
    return;
  }
  imageExist(record, (exists) => {
    if (!exists) {
      record.imageNotExist = true;
      callback(record);
      return;
    }
    if (isEmpty(record.photoKey)) record.photoKey = getUUID();
    send(record, callback);
  });
}

/** Uploads one kept photo; callback(record), always, with `photoUrl` set when it is on the server. */
export function upload(record: PhotoRecord, callback: PhotoCallback): void {
  if (!isRecord(record) || !isEmpty(record.photoUrl)) {
    callback(record);
    return;
  }
  if (isEmpty(record.photoKey)) {
    sendIfFileExists(record, callback);
    return;
  }
  const notHeld = () => sendIfFileExists(record, callback);
  doRequest({ url: activeConfig().Get_Cache_Image_Api, params: { photoKey: record.photoKey } }, (answer: unknown) => {
    const url = photoUrlOf(answer);
    if (isEmpty(url)) {
      notHeld();
      return;
    }
    record.photoUrl = url;
    callback(record);
  }, notHeld, notHeld);
}
