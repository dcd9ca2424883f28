// Choosing photos with the shell's picker: each photo is compressed and uploaded at once, or
// kept on the phone (offline accounts, the no-upload flag, a failed upload where the module
// keeps such photos).
import { batchSerialQueue } from '../helpers/queue';
import { getUUID } from '../helpers/text';
import { isEmpty, tryGetJson, isRecord } from '../helpers/values';
import { layerCloseAll, layerLoading, layerOpen } from '../kit/layer';
import { logger, Log_Error } from '../log';
import { activeConfig } from '../net/active';
import { pageState } from '../page/state';
import { getFileSrc, sendFile, upload_delete } from './files';
import { addressAnswer, callPlugin, isOn, newRecord, worksOffline } from './shell';
import { PhotoDefaults, PhotoTexts, type PhotoListCallback, type PhotoRecord } from './types';

/** The number of photos one pick may take: 1 for none or 0, at most 9. */
export function pickCount(count: unknown): unknown {
  if (isEmpty(count) || Number(count) === 0) return 1;
  if (Number(count) > PhotoDefaults.maxCount) return PhotoDefaults.maxCount;
  return count;
}

/** The origin that decides the source: in common, safety inspection and meter reading the account's. */
export function pickOrigin(origin: unknown): number {
  const systemType = Number(activeConfig().System_Type);
  const chosen = systemType === 1 || systemType === 2 ? pageState.sysUserInfo?.photoOrigin : origin;
  return isEmpty(chosen) ? 0 : Number(chosen) || 0;
}

/** The picker's source for an origin: 2 camera, 1 album, 3 the user chooses. */
export function sourceTypeOf(origin: number): 1 | 2 | 3 {
  if (origin === 1) return 2;
  if (origin === 2) return 1;
  return 3;
}

/**
 * Opens the picker; callback(records) once the photos are processed. A cancelled pick calls
 * nothing. `noUpload` keeps the photos on the phone with their keys.
 */
export function choose(callback?: PhotoListCallback | null, origin?: unknown, otherData?: Record<string, any> | null | '', count?: unknown, noUpload?: unknown): void {
  const maxSelection = pickCount(count);
  const sourceType = sourceTypeOf(pickOrigin(origin));
  // The mark tells the recovery that the page was choosing a photo when the shell dropped it.
  if (!isRecord(pageState.uiCache)) pageState.uiCache = {};
  pageState.uiCache.isChooseImage = true;
  const imageName = isRecord(otherData) && !isEmpty(otherData.imageName) ? otherData.imageName : '';
  const options = {
    sourceType,
    maxSelection,
    fileName: PhotoDefaults.albumFolder,
    saveToPhotoAlbum: isOn(pageState.sysUserInfo?.saveOriginalPhotoFlag) ? 1 : 0,
    imageName,
  };
  // The pick's answer reached the live page: nothing is left for a recovery to hand over.
  const answered = () => {
    if (isRecord(pageState.uiCache)) pageState.uiCache.isChooseImage = false;
  };
  callPlugin('pickerImage', 'pickerImage', options, (answer) => {
    answered();
    const result = typeof answer === 'string' ? tryGetJson(answer) : answer;
    if (isRecord(otherData)) otherData.origin = result?.photoOrigin;
    choose_succFn(result?.fileList, callback, otherData, noUpload);
  }, (message) => {
    answered();
    choose_failFn(message);
  });
}

/** Builds a record per chosen file and processes them one after another, then choose_doneFn. */
export function choose_succFn(fileList: unknown, callback?: PhotoListCallback | null, otherData?: unknown, noUpload?: unknown): void {
  const files = (Array.isArray(fileList) ? fileList : []).filter((f): f is string => typeof f === 'string' && f !== '');
  if (!files.length) return;
  const config = activeConfig();
  const keepOffline = worksOffline() && config.SaveFailPhoto === true;
  const results: PhotoRecord[] = [];
  const steps = files.map((address) => (ok: () => void) => {
    const record = newRecord(otherData);
    record.localId = address;
    if (keepOffline) {
      getFileSrc(record, (r) => choose_compress(r, (c) => {
        results.push(c);
        ok();
      }));
      return;
    }
    record.photoKey = getUUID();
    choose_compress(record, (c) => {
      if (noUpload) {
        results.push(c);
        ok();
        return;
      }
      choose_upload(c, (u) => {
        if (u) results.push(u);
        ok();
      });
    });
  });
  layerLoading();
  const finish = () => {
    layerCloseAll();
    choose_doneFn(results, callback);
  };
  batchSerialQueue(steps, undefined, finish, finish);
}

/** Reports a failed pick; a cancelled one is silent. */
export function choose_failFn(message: unknown): void {
  const text = typeof message === 'string' ? message : JSON.stringify(message) ?? String(message);
  if (PhotoTexts.cancelled.some((c) => text.includes(c))) return;
  logger('choose image error', message, Log_Error);
  layerOpen(PhotoTexts.pickFailed(text));
}

/** Compresses the record's file; next(record) with the copy's address, or unchanged on failure. */
export function choose_compress(record: PhotoRecord, next: (record: PhotoRecord) => void): void {
  callPlugin('imageutils', 'compressImage', { picUrl: record.localId, scale: PhotoDefaults.compressScale }, (answer) => {
    const address = addressAnswer(answer);
    if (address) record.localId = address;
    next(record);
  }, () => next(record));
}

/** Uploads at once; next(record), or next() when a failed photo is dropped. */
export function choose_upload(record: PhotoRecord, next: (record?: PhotoRecord) => void): void {
  if (isEmpty(record.photoKey)) record.photoKey = getUUID();
  const config = activeConfig();
  const failed = () => {
    layerOpen(config.Message_Upload_Photo_Error, () => {
      if (config.SaveFailPhoto === true) {
        next(record);
        return;
      }
      upload_delete(record.localId, () => {
        record.localId = '';
        next();
      });
    }, PhotoDefaults.messageSeconds);
  };
  // Without an address the server has not filed it: treated as a failed upload, never as done.
  sendFile(record, () => next(record), failed);
}

/** Hands the list to the callback, else to the page's recovery listener, else keeps it waiting. */
export function choose_doneFn(list: PhotoRecord[], callback?: PhotoListCallback | null): void {
  if (typeof callback === 'function') {
    callback(list);
    return;
  }
  if (typeof pageState.recoverCallback === 'function') {
    pageState.recoverCallback(list);
    return;
  }
  pageState.recoverData = list;
  pageState.isRecover = true;
}
