// `Image` of the patrol and meter-operation bundles: photos from the shell, uploaded with their
// `photoKey` at once (unless the account works offline), uploaded again later, deleted by key.
// The phone file stays after an upload.
import { isEmpty } from '../../common/js/helpers/values';
import { choose_compress } from '../../common/js/image/choose';
import { getFileSrc } from '../../common/js/image/files';
import { isImageFile, readPhoto } from '../../common/js/image/photo-read';
import { preview, checkAndExitPreview } from '../../common/js/image/preview';
import { checkRoom } from '../../common/js/image/room';
import { MaxImgSize } from '../../common/js/page/constants';
import { callPlugin, isNonEmptyRecord, photoUrlOf } from '../../common/js/image/shell';
import { PhotoDefaults, PhotoTexts } from '../../common/js/image/types';
import type { LogModule } from '../log';
import type { NetModule } from '../request/net';
import type { LayerUI } from '../ui/layers';
import { chooseSource, getMultFileSrc, getPicture, inSeries, isCancel, localPathOf, type PictureSource } from './shell';
import type { PhotoCallback, PhotoConfig, PhotoRecord } from './types';
import { isRecord } from '../../common/js/helpers/values';

export interface ImageOptions {
  /** 'patrol': camera plug-in, one record; 'meterop': `pickerImage`, compressed, a list, `delFlag` true. */
  kind: 'patrol' | 'meterop';
  config: PhotoConfig;
  net: () => NetModule;
  ui: LayerUI;
  common: { getUUID: () => string; tryGetJson: (text: unknown) => any };
  log: LogModule;
}

const UPLOADING = '上传中...';
const CAPTURE_UPLOADING = '上传中';

function rootView(): any {
  return (globalThis as any).qlmView;
}

function newRecord(): PhotoRecord {
  return { data: '', localId: '', serverId: '', photoKey: '', photoUrl: '' };
}

/** The bundle's `Image`. */
export function createImage(o: ImageOptions) {
  const { config, ui, common, log } = o;
  const meterop = o.kind === 'meterop';

  const offlineAccount = () => rootView()?.sysUserInfo?.downloadPackageFunction === true && config.SaveFailPhoto === true;

  function shellUpload(record: PhotoRecord, otherData: unknown, ok: () => void, ko: (answer?: unknown) => void, third?: () => void): void {
    const options: Record<string, unknown> = {
      photoKey: record.photoKey,
      photoPath: record.localId,
      baseUrl: o.net().baseUrl(''),
      accountNo: rootView()?.commonParameter?.opId,
      accountType: 2,
      systemType: config.System_Type,
    };
    if (meterop) options.delFlag = true;
    if (isNonEmptyRecord(otherData)) options.otherData = JSON.stringify(otherData);
    callPlugin('uploadimage', 'uploadImage', options, (answer) => {
      const url = photoUrlOf(answer);
      // An answer without an address means the server did not file the photo.
      if (isEmpty(url)) {
        ko(answer);
        return;
      }
      record.photoUrl = url;
      ok();
    }, ko, third);
  }

  /** Upload at choosing; next(record) or, for a dropped photo, next(). */
  function uploadAtChoosing(record: PhotoRecord, otherData: unknown, next: (record?: PhotoRecord) => void): void {
    shellUpload(record, otherData, () => {
      ui.layerCloseAll();
      next(record);
    }, (answer) => {
      const path = localPathOf(answer);
      if (path) record.localId = path;
      ui.layerCloseAll();
      ui.layerOpen(config.Message_Upload_Photo_Error, () => (config.SaveFailPhoto ? next(record) : next()), PhotoDefaults.messageSeconds);
    });
  }

  function pickFailed(message: string): void {
    if (isCancel(message)) return;
    log.write('choose image error', message, log.Error);
    ui.layerOpen(PhotoTexts.pickFailed(message));
  }

  /** Patrol: one photo from the camera or the album, uploaded at once unless the account works offline. */
  function choosePatrol(callback?: PhotoCallback | null, origin?: unknown, otherData?: Record<string, any> | null): void {
    let from = isEmpty(origin) ? 0 : Number(origin);
    if (config.System_Type === 1 || config.System_Type === 2) from = Number(rootView()?.sysUserInfo?.photoOrigin) || 0;
    const take = (source: PictureSource) =>
      getPicture(source, (address) => {
        const record = newRecord();
        record.localId = address;
        if (offlineAccount()) {
          getFileSrc(record, (r) => callback?.(r));
          return;
        }
        record.photoKey = common.getUUID();
        ui.layerOpen(UPLOADING, undefined, 2);
        uploadAtChoosing(record, otherData, (r) => {
          if (r) callback?.(r);
        });
      }, pickFailed);
    if (from === 1) take('camera');
    else if (from === 2) take('library');
    else chooseSource('camera', take);
  }

  /** Meter operations: up to nine photos from `pickerImage`, compressed, uploaded one after another. */
  function chooseMeterOperation(callback?: ((list: PhotoRecord[]) => void) | null, origin?: unknown, otherData?: Record<string, any> | null, count?: unknown): void {
    let max = isEmpty(count) || Number(count) === 0 ? 1 : Number(count);
    if (max > PhotoDefaults.maxCount) max = PhotoDefaults.maxCount;
    let from = isEmpty(origin) ? 0 : Number(origin);
    if (config.System_Type === 1 || config.System_Type === 2) from = Number(rootView()?.sysUserInfo?.photoOrigin) || 0;
    const sourceType = from === 1 ? 2 : from === 2 ? 1 : 3;
    const options = {
      sourceType,
      maxSelection: max,
      fileName: PhotoDefaults.albumFolder,
      saveToPhotoAlbum: 1,
      imageName: isRecord(otherData) && !isEmpty(otherData.imageName) ? otherData.imageName : '',
    };
    callPlugin('pickerImage', 'pickerImage', options, (answer) => {
      const result = common.tryGetJson(answer);
      const files: unknown[] = Array.isArray(result?.fileList) ? result.fileList : [];
      if (isRecord(otherData)) otherData.origin = result?.photoOrigin;
      const list: PhotoRecord[] = [];
      if (files.length) ui.layerLoading();
      inSeries(files, (file, next) => {
        const record = newRecord();
        record.localId = String(file);
        if (offlineAccount()) {
          getFileSrc(record, (r) => choose_compress(r, (c) => {
            list.push(c);
            next();
          }));
          return;
        }
        record.photoKey = common.getUUID();
        choose_compress(record, (c) => uploadAtChoosing(c, otherData, (r) => {
          if (r) list.push(r);
          next();
        }));
      }, () => {
        if (!files.length) return;
        ui.layerCloseAll();
        callback?.(list);
      });
    }, (message) => pickFailed(String(message)));
  }

  /** A later upload: the server is asked for the key first; callback(record) in every case. */
  function upload(record: PhotoRecord, callback?: PhotoCallback | null): void {
    const back = () => callback?.(record);
    if (!isRecord(record) || !isEmpty(record.photoUrl)) {
      back();
      return;
    }
    const send = () => {
      if (isEmpty(record.localId)) {
        back();
        return;
      }
      try {
        shellUpload(record, undefined, back, (answer) => {
          const path = localPathOf(answer);
          if (path) record.localId = path;
          back();
        }, back);
      } catch {
        back();
      }
    };
    if (isEmpty(record.photoKey)) {
      record.photoKey = common.getUUID();
      send();
      return;
    }
    o.net().doRequest({ url: config.Get_Cache_Image_Api, params: { photoKey: record.photoKey } }, (answer) => {
      const url = answer?.result?.photoUrl;
      if (isEmpty(url)) {
        send();
        return;
      }
      record.photoUrl = url;
      back();
    }, send, send);
  }

  /**
   * A photo of a browser file input: resized, keyed and sent as text with `imgStr` and
   * `photoKey` alone; callback(record), after a failure too (with its `data` and key).
   */
  function localCamera(file: File | Blob | null | undefined, callback?: PhotoCallback | null): void {
    const record = newRecord();
    if (meterop) ui.layerLoading(CAPTURE_UPLOADING);
    const refuse = () => {
      ui.layerCloseAll();
      ui.layerOpen(PhotoTexts.notAnImage);
    };
    if (!isImageFile(file)) {
      refuse();
      return;
    }
    const failed = () => {
      ui.layerCloseAll();
      ui.layerOpen(config.Message_Upload_Photo_Error, () => callback?.(record), PhotoDefaults.messageSeconds);
    };
    readPhoto(file, (title, text) => log.write(title, text, log.Info)).then((data) => {
      record.data = data;
      record.photoKey = common.getUUID();
      o.net().doRequest({ url: config.Upload_Cache_Image_Api, params: { imgStr: record.data, photoKey: record.photoKey } }, (answer) => {
        const url = photoUrlOf(answer);
        // An answer without an address means the server did not file the photo.
        if (isEmpty(url)) {
          failed();
          return;
        }
        record.photoUrl = url;
        record.data = '';
        ui.layerCloseAll();
        callback?.(record);
      }, failed, failed);
    }, refuse);
  }

  return {
    choosePatrol,
    localCamera,
    chooseMeterOperation,
    upload,
    /** true when the record may be kept (the common pages' limit, as the shell's photo pages have it). */
    check: (record: PhotoRecord) => checkRoom(record, MaxImgSize),
    getFileSrc,
    /** Refreshes the paths of the records kept as files, one after another; then callback(). */
    getMultFileSrc: getMultFileSrc as (list: PhotoRecord[], callback?: () => void) => void,
    /** Deletes the photo on the server by its key; silent, the phone file stays. */
    delete(photoKey: string): void {
      if (isEmpty(photoKey)) return;
      const ignore = () => {};
      o.net().doRequest({ url: config.Delete_Image_Api, params: { photoKey } }, ignore, ignore, ignore);
    },
    preview,
    checkAndExitPreview,
  };
}

export type ImageModule = ReturnType<typeof createImage>;
