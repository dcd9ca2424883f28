// The shell's photo picker: camera, photo library, or a choice between both. The chosen photos
// are kept as phone files; the answer lists their addresses and the source that was used.
import { definePlugin } from '../registry';
import { callArgs } from '../args';
import { chooseFiles, isImageFile } from '../filechooser';
import { writePhoneFile } from '../phonefiles';
import { showSheet } from './actionsheet';
import { errorText } from '../errorText';

type Cb = (r?: any) => void;

export interface PickerOptions {
  /** 1 photo library, 2 camera, 3 the user chooses. */
  sourceType?: number;
  maxSelection?: number;
  /** Album folder of camera photos. */
  fileName?: string;
  /** 1: camera photos are also saved to the album. */
  saveToPhotoAlbum?: number;
  imageName?: string;
}

/** The source used, as the account's photo origin numbers it: 1 camera, 2 album. */
export const PHOTO_ORIGIN = { camera: 1, album: 2 } as const;

export const PICKER_MESSAGES = {
  albumCancelled: 'Selection cancelled',
  cameraCancelled: 'Camera cancelled',
  notImage: '所选文件不是图片',
} as const;

async function whichSource(sourceType: number): Promise<'camera' | 'album' | null> {
  if (sourceType === 2) return 'camera';
  if (sourceType === 1) return 'album';
  const n = await showSheet({ title: '请选择图片', buttonLabels: ['拍照', '相册'], addCancelButtonWithLabel: '取消' });
  return n === 1 ? 'camera' : n === 2 ? 'album' : null;
}

async function pick(options: PickerOptions): Promise<{ fileList: string[]; photoOrigin: number }> {
  const source = await whichSource(Number(options.sourceType ?? 3));
  if (!source) throw PICKER_MESSAGES.albumCancelled;
  const max = Math.max(1, Math.floor(Number(options.maxSelection) || 1));
  const camera = source === 'camera';
  const answer = await chooseFiles({ camera, multiple: max > 1 });
  if ('cancelled' in answer) throw camera ? PICKER_MESSAGES.cameraCancelled : PICKER_MESSAGES.albumCancelled;
  const files = answer.files.slice(0, camera ? 1 : max);
  const wrong = files.find((f) => !isImageFile(f));
  // Nothing is kept from a pick that holds something other than a picture.
  if (wrong) throw `${PICKER_MESSAGES.notImage}：${wrong.name}`;
  const fileList: string[] = [];
  for (const f of files) {
    fileList.push(await writePhoneFile(f, camera ? 'camera' : 'album', f.name));
    if (camera && Number(options.saveToPhotoAlbum) === 1) await writePhoneFile(f, options.fileName || 'album', f.name);
  }
  return { fileList, photoOrigin: camera ? PHOTO_ORIGIN.camera : PHOTO_ORIGIN.album };
}

export default definePlugin({
  name: 'pickerImage',
  create: () => ({
    // Options first, or the callbacks first as the test page calls it.
    pickerImage(...args: unknown[]) {
      const { options, success, failure } = callArgs<PickerOptions>(args, {});
      pick(options).then(
        (r) => success?.(r),
        (e) => failure?.(typeof e === 'string' ? e : errorText(e)),
      );
    },
  }),
});
