// Shell calls of the component apps' photo modules that the multi-page photo layer does not
// make: the camera's getPicture and the action sheet of camera or album.
import { plugin } from '../../platform/shell';
import { isEmpty, tryGetJson } from '../../common/js/helpers/values';
import { getFileSrc } from '../../common/js/image/files';
import type { PhotoRecord } from '../../common/js/image/types';
import { PhotoDefaults, PhotoTexts } from '../../common/js/image/types';
import { errorText } from '../../common/js/helpers/errors';

export type PictureSource = 'camera' | 'library';

const CAMERA = 1;
const PHOTOLIBRARY = 0;
const FILE_URI = 1;
const THEME_DEVICE_DEFAULT_LIGHT = 5;

/** One photo from the camera or the library as a file address; failure gets a message text. */
export function getPicture(source: PictureSource, ok: (address: string) => void, ko: (message: string) => void): void {
  let settled = false;
  const once = <T>(fn: (v: T) => void) => (v: T) => {
    if (settled) return;
    settled = true;
    fn(v);
  };
  const fail = once<unknown>((m) => ko(typeof m === 'string' ? m : errorText(m)));
  try {
    plugin<any>('camera').getPicture(once<string>(ok), fail, {
      quality: 50,
      sourceType: source === 'camera' ? CAMERA : PHOTOLIBRARY,
      destinationType: FILE_URI,
      saveToPhotoAlbum: true,
      saveToPhotoAlbumDir: PhotoDefaults.albumFolder,
    });
  } catch (e) {
    fail(e);
  }
}

/** Offers "拍照" (1) and "相册" (2); cancel calls nothing. Throws when the sheet cannot be shown. */
export function showPhotoSheet(pressed: (index: number) => void): void {
  plugin<any>('actionsheet').show(
    {
      title: '请选择图片',
      buttonLabels: ['拍照', '相册'],
      addCancelButtonWithLabel: '取消',
      androidEnableCancelButton: true,
      winphoneEnableCancelButton: true,
      androidTheme: THEME_DEVICE_DEFAULT_LIGHT,
      position: [20, 40],
      destructiveButtonLast: true,
    },
    (index: number) => pressed(Number(index)),
  );
}

/** Asks with the action sheet, or takes `fallback` when the sheet cannot be shown. */
export function chooseSource(fallback: PictureSource, chosen: (source: PictureSource) => void): void {
  try {
    showPhotoSheet((index) => {
      if (index === 1) chosen('camera');
      else if (index === 2) chosen('library');
    });
  } catch {
    chosen(fallback);
  }
}

/** True for the picker's and camera's cancel messages. */
export function isCancel(message: string): boolean {
  return PhotoTexts.cancelled.some((t) => String(message).includes(t));
}

/** The `localPath` of a failed upload's answer (JSON text whose `errorMsg` is JSON text), or ''. */
export function localPathOf(answer: unknown): string {
  const outer = typeof answer === 'string' ? tryGetJson(answer) : answer;
  const inner = outer && typeof outer === 'object' ? (outer as any).errorMsg : undefined;
  const v = typeof inner === 'string' ? tryGetJson(inner) : inner;
  const path = v && typeof v === 'object' ? (v as any).localPath : '';
  return typeof path === 'string' ? path : '';
}

/** Runs `each` over the items one after another, then `done`. */
export function inSeries<T>(items: T[], each: (item: T, next: () => void) => void, done: () => void): void {
  const rest = [...items];
  const advance = () => {
    const item = rest.shift();
    if (item === undefined) done();
    else each(item, advance);
  };
  advance();
}

/** Refreshes the paths of the records kept as files (no address yet), one after another; then done(). */
export function getMultFileSrc(list: unknown, done?: () => void): void {
  const picked = (Array.isArray(list) ? list : []).filter(
    (r): r is PhotoRecord => !!r && typeof r === 'object' && isEmpty(r.photoUrl) && !isEmpty(r.localId),
  );
  inSeries(picked, (r, next) => getFileSrc(r, () => next()), () => done?.());
}
