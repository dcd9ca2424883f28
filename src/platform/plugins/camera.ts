// The phone's camera in the usual camera plug-in shape: getPicture(success, failure, options).
// The camera is the browser's file input with capture; the library is the plain file input.
import { definePlugin } from '../registry';
import { chooseFiles, isImageFile } from '../filechooser';
import { writePhoneFile } from '../phonefiles';
import { PICKER_MESSAGES } from './pickerImage';
import { errorText } from '../errorText';

type Cb = (r?: any) => void;

export const PictureSourceType = { PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 } as const;
export const DestinationType = { DATA_URL: 0, FILE_URI: 1, NATIVE_URI: 2 } as const;
export const EncodingType = { JPEG: 0, PNG: 1 } as const;

export interface CameraOptions {
  quality?: number;
  sourceType?: number;
  destinationType?: number;
  saveToPhotoAlbum?: boolean;
  saveToPhotoAlbumDir?: string;
}

/**
 * Reads the blob as a data URL and cuts the header up to the first comma, so
 * "data:image/png;base64,AAAA" resolves to "AAAA".
 */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''));
    r.onerror = () => reject(r.error);
    r.readAsDataURL(blob);
  });
}

/**
 * Cancelling and a non-image file are thrown as plain strings, which getPicture hands to the
 * failure callback unchanged.
 */
async function take(options: CameraOptions): Promise<string> {
  // A missing source means the camera, and Number() lets the text "1" count as well; every other
  // value opens the album.
  const camera = Number(options.sourceType ?? PictureSourceType.CAMERA) === PictureSourceType.CAMERA;
  const answer = await chooseFiles({ camera, multiple: false });
  if ('cancelled' in answer) throw camera ? PICKER_MESSAGES.cameraCancelled : PICKER_MESSAGES.albumCancelled;
  const file = answer.files[0];
  if (!isImageFile(file)) throw `${PICKER_MESSAGES.notImage}：${file.name}`;
  // DATA_URL returns before any phone file is written, so saveToPhotoAlbum only matters for the
  // address answers.
  if (Number(options.destinationType ?? DestinationType.FILE_URI) === DestinationType.DATA_URL) return base64Of(file);
  const address = await writePhoneFile(file, camera ? 'camera' : 'album', file.name);
  // The album gets a second copy, while the caller still receives the first one's address. If this
  // write fails, the whole call fails.
  if (camera && options.saveToPhotoAlbum) await writePhoneFile(file, options.saveToPhotoAlbumDir || 'album', file.name);
  return address;
}

export default definePlugin({
  name: 'camera',
  create: () => ({
    PictureSourceType,
    DestinationType,
    EncodingType,
    getPicture(success?: Cb, failure?: Cb, options?: CameraOptions) {
      // Both handlers go into one then, so an error thrown inside success does not also trigger
      // failure.
      take(options ?? {}).then(
        (r) => success?.(r),
        (e) => failure?.(typeof e === 'string' ? e : errorText(e)),
      );
    },
    cleanup(success?: Cb) {
      setTimeout(() => success?.(), 0);
    },
  }),
});
