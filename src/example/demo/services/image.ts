// The demo's photo module: one picture from the camera or the album, uploaded by the shell, and
// the phone's content addresses turned into file paths. It reports no failure to its caller.
import { plugin } from '../../../platform/shell';
import { isRecord } from '../../../common/js/helpers/values';
import { getFileSrc as realPath } from '../../../common/js/image/files';
import { PhotoDefaults } from '../../../common/js/image/types';
import { chooseSource, localPathOf, type PictureSource } from '../../../component-framework/image/shell';
import { batchSerialQueue, CommonConstants, getUUID, isEmpty, tryGetJson } from './common';
import { AppConfig } from './config';
import { baseUrl, doRequest } from './request';

/**
 * One record is changed in place from choosing to upload and handed back through `done`. An empty
 * `photoUrl` means not uploaded yet, and is what `upload`, `check` and `getMultFileSrc` test.
 */
export interface DemoPhoto {
  type: number;
  localId: string;
  photoKey: string;
  photoUrl: string;
  otherData: Record<string, any>;
  data?: string;
}

const CAMERA_QUALITY = 70;
const CAMERA = 1;
const PHOTOLIBRARY = 0;
const FILE_URI = 1;

const hasMembers = (v: unknown): v is Record<string, any> => isRecord(v) && Object.keys(v).length > 0;

/**
 * `done` gets the record whether or not an address came back, so a caller must look at `photoUrl`
 * to tell. The second callback only takes over a new local path and doesn't call `done`.
 */
function uploadByShell(record: DemoPhoto, done?: (record: DemoPhoto) => void): void {
  const options: Record<string, unknown> = {
    photoKey: record.photoKey,
    photoPath: record.localId,
    baseUrl: baseUrl(''),
    accountType: 2,
    systemType: AppConfig.System_Type,
  };
  if (hasMembers(record.otherData)) options.otherData = JSON.stringify(record.otherData);
  // If the call to the shell throws, the record still goes back to the caller with its `photoUrl`
  // unchanged.
  try {
    plugin<any>('uploadimage').uploadImage(
      options,
      (answer: unknown) => {
        const url = (tryGetJson(answer) as any)?.result?.photoUrl;
        if (typeof url === 'string' && url) record.photoUrl = url;
        done?.(record);
      },
      (answer: unknown) => {
        const moved = localPathOf(answer);
        if (moved) record.localId = moved;
      },
    );
  } catch {
    done?.(record);
  }
}

function choose(options: { otherData?: unknown } | null | undefined, done?: (record: DemoPhoto) => void): void {
  const record: DemoPhoto = {
    type: 1, localId: '', photoKey: '', photoUrl: '', otherData: hasMembers(options?.otherData) ? options!.otherData : {},
  };
  const take = (source: PictureSource) => {
    const answered = (address: string) => {
      record.localId = address;
      // The key must be set before the upload starts, since `uploadByShell` copies it into its
      // options at once.
      record.photoKey = getUUID();
      uploadByShell(record, done);
    };
    // Cancelling ("Selection cancelled", ...) and every other failure end here: the caller hears nothing.
    const failed = () => {};
    try {
      plugin<any>('camera').getPicture(answered, failed, {
        quality: CAMERA_QUALITY,
        sourceType: source === 'camera' ? CAMERA : PHOTOLIBRARY,
        destinationType: FILE_URI,
        saveToPhotoAlbum: true,
        saveToPhotoAlbumDir: PhotoDefaults.albumFolder,
      });
    } catch {
      failed();
    }
  };
  chooseSource('library', take);
}

/**
 * Takes the cheapest way first: a record with an address is finished, one without a key goes to
 * the shell under a new key, and one with a key may have been uploaded before, so the server is
 * asked first.
 */
function upload(record: DemoPhoto, done?: (record: DemoPhoto) => void): void {
  if (!isEmpty(record.photoUrl)) {
    done?.(record);
    return;
  }
  if (isEmpty(record.photoKey)) {
    record.photoKey = getUUID();
    uploadByShell(record, done);
    return;
  }
  // Shared fallback for an answer without an address, a failure code and a request that got no
  // answer.
  const byShell = () => uploadByShell(record, done);
  doRequest(
    { url: AppConfig.Get_Cache_Image_Api, params: { photoKey: record.photoKey } },
    (envelope) => {
      const url = envelope?.result?.photoUrl;
      if (typeof url === 'string' && url) {
        record.photoUrl = url;
        done?.(record);
      } else byShell();
    },
    byShell,
    byShell,
  );
}

/**
 * An empty key sends nothing. The request has no callbacks, so the caller doesn't learn how it
 * ended.
 */
function remove(photoKey: string): void {
  if (isEmpty(photoKey)) return;
  doRequest({ url: AppConfig.Delete_Image_Api, params: { photoKey } });
}

/**
 * Measures what session storage holds now, as characters of its JSON text: 2048 * 1024 = 2097152
 * still passes, one more doesn't. A record with an address or without `data` passes unmeasured.
 */
function check(record: DemoPhoto): boolean {
  if (!isEmpty(record.photoUrl) || isEmpty(record.data)) return true;
  return JSON.stringify({ ...sessionStorage }).length <= CommonConstants.MaxImgSize * 1024;
}

function getFileSrc(record: DemoPhoto, done?: (record: DemoPhoto) => void): void {
  try {
    realPath(record as any, () => done?.(record));
  } catch {
    done?.(record);
  }
}

/**
 * Only uploaded-less records with a local path are resolved, one after another, each starting the
 * next through its own `done`. Anything but an array counts as empty, and then `done` runs at
 * once.
 */
function getMultFileSrc(records: DemoPhoto[], done?: () => void): void {
  const steps = (Array.isArray(records) ? records : [])
    .filter((r) => isRecord(r) && isEmpty(r.photoUrl) && !isEmpty(r.localId))
    .map((r) => (next: () => void) => getFileSrc(r, () => next()));
  if (!steps.length) {
    done?.();
    return;
  }
  batchSerialQueue(steps, undefined, () => done?.(), () => done?.());
}

export const Image = { choose, upload, delete: remove, check, getFileSrc, getMultFileSrc };
