// Image tools of the shell over the phone files: compress a copy, check, delete.
import { definePlugin } from '../registry';
import { deletePhoneFile, phoneFileExists, readPhoneFile, writePhoneFile, PHONE_FILE_PREFIX } from '../phonefiles';
import { errorText } from '../errorText';

type Cb = (r?: any) => void;

/** Scale of the strongest compression (0 or less, or no number). */
const SMALLEST_SCALE = 0.1;
const JPEG_QUALITY = 0.8;

async function decode(blob: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; done: () => void }> {
  if (typeof createImageBitmap === 'function') {
    try {
      // Turned upright by the photo's own orientation tag, as the camera app shows it.
      const bmp = await createImageBitmap(blob, { imageOrientation: 'from-image' });
      return { source: bmp, width: bmp.width, height: bmp.height, done: () => bmp.close() };
    } catch {
      /* fall back to an image element */
    }
  }
  const url = URL.createObjectURL(blob);
  const img = new Image();
  await new Promise<void>((resolve, reject) => {
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('not a picture'));
    img.src = url;
  });
  return { source: img, width: img.naturalWidth, height: img.naturalHeight, done: () => URL.revokeObjectURL(url) };
}

function toJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('canvas export failed'))), 'image/jpeg', JPEG_QUALITY);
  });
}

/** A compressed copy of a phone file: both sides times the scale, as JPEG; answers its address. */
export async function compressPhoneFile(address: string, scale: unknown): Promise<string> {
  const blob = await readPhoneFile(address);
  if (!blob) throw new Error('file not found');
  let s = typeof scale === 'number' ? scale : Number(scale);
  if (!Number.isFinite(s) || s <= 0) s = SMALLEST_SCALE;
  // 1 or more means no compression: an unchanged copy.
  if (s >= 1) return writePhoneFile(blob, 'cache', 'copy.' + (blob.type.split('/')[1] || 'jpg'));
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas unavailable');
  const pic = await decode(blob);
  try {
    canvas.width = Math.max(1, Math.round(pic.width * s));
    canvas.height = Math.max(1, Math.round(pic.height * s));
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(pic.source, 0, 0, canvas.width, canvas.height);
    const out = await toJpeg(canvas);
    return await writePhoneFile(out, 'cache', 'compressed.jpg');
  } finally {
    pic.done();
    canvas.width = 0;
    canvas.height = 0;
  }
}

/** Only a file of the phone store itself may be deleted: no folder, no step out of it. */
export async function deletableFile(address: string): Promise<boolean> {
  if (!address.startsWith(PHONE_FILE_PREFIX)) return false;
  const rest = address.slice(PHONE_FILE_PREFIX.length);
  if (!rest || rest.endsWith('/') || rest.split('/').some((seg) => seg === '' || seg === '.' || seg === '..')) return false;
  return phoneFileExists(address);
}

function fail(failure: Cb | undefined, e: unknown): void {
  failure?.(JSON.stringify({ errorMsg: errorText(e) }));
}

export default definePlugin({
  name: 'imageutils',
  create: () => ({
    compressImage(options: { picUrl?: string; scale?: number }, success?: Cb, failure?: Cb) {
      compressPhoneFile(String(options?.picUrl ?? ''), options?.scale).then((a) => success?.(a), (e) => fail(failure, e));
    },
    imageExist(options: { imagePath?: string }, success?: Cb, failure?: Cb) {
      phoneFileExists(String(options?.imagePath ?? '')).then(
        (isExist) => success?.(JSON.stringify({ isExist, desc: isExist ? '图片存在' : '图片不存在' })),
        (e) => fail(failure, e),
      );
    },
    // The shell's own spelling.
    delteImage(options: { picUrl?: string }, success?: Cb, failure?: Cb) {
      const address = String(options?.picUrl ?? '');
      deletableFile(address)
        .then(async (ok) => {
          if (!ok) throw new Error('not a picture file: ' + address);
          await deletePhoneFile(address);
        })
        .then(() => success?.('OK'), (e) => fail(failure, e));
    },
  }),
});
