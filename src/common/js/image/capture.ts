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

// A page that only turns a signature into a photo record takes ./sign alone.
export { getSign } from './sign';

/** Canvas size and drawing for a photo of natural size w×h with an orientation tag. */
export function resizePlan(width: number, height: number, orientation?: number) {
  let w = width;
  let h = height;
  if (w * h > PhotoDefaults.maxPixels) {
    const ratio = Math.sqrt((w * h) / PhotoDefaults.maxPixels);
    w /= ratio;
    h /= ratio;
  }
  switch (orientation) {
    case 3:
      return { canvasW: w, canvasH: h, turn: Math.PI, drawW: -w, drawH: -h };
    case 6:
      return { canvasW: h, canvasH: w, turn: Math.PI / 2, drawW: w, drawH: -h };
    case 8:
      return { canvasW: h, canvasH: w, turn: (3 * Math.PI) / 2, drawW: -w, drawH: h };
    default:
      return { canvasW: w, canvasH: h, turn: 0, drawW: w, drawH: h };
  }
}

const kb = (text: string) => (text.length / 1024).toFixed(2) + 'KB';

/**
 * The orientation tag to turn the photo by; none where the browser turns photos by their tag
 * when drawing them, or where the tag cannot be read. The EXIF reader is fetched on first use.
 */
function orientationToTurn(file: Blob): Promise<number | undefined> {
  return import('exifr').then(
    (exifr) => (exifr.rotateCanvas ? exifr.orientation(file) : undefined),
  ).catch(() => undefined);
}

/** The photo as a JPEG data URL of at most 4,000,000 pixels, upright by its orientation tag. */
function resize(img: HTMLImageElement, before: string, orientation?: number): string {
  const plan = resizePlan(img.naturalWidth, img.naturalHeight, orientation);
  const canvas = document.createElement('canvas');
  canvas.width = plan.canvasW;
  canvas.height = plan.canvasH;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas unavailable');
  ctx.rotate(plan.turn);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, plan.drawW, plan.drawH);
  ctx.drawImage(img, 0, 0, plan.drawW, plan.drawH);
  const after = canvas.toDataURL('image/jpeg', PhotoDefaults.jpegQuality);
  logger('resizeMe 压缩前', kb(before), Log_Info);
  logger('resizeMe 压缩后', kb(after), Log_Info);
  logger('resizeMe 压缩率', ((100 * (before.length - after.length)) / before.length).toFixed(2) + '%', Log_Info);
  // Frees the canvas memory at once; phones run short of it.
  canvas.width = 0;
  canvas.height = 0;
  return after;
}

function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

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
  if (!file || !/^image\//i.test(file.type)) {
    refuse();
    return;
  }
  // The tag is read before the photo is drawn, so the turn never depends on which finishes first.
  Promise.all([readDataUrl(file), orientationToTurn(file)]).then(([dataUrl, orientation]) => {
    const img = document.createElement('img');
    img.id = getUUID();
    img.style.display = 'none';
    const holder = document.body.firstElementChild ?? document.body;
    img.onload = () => {
      try {
        record.data = resize(img, dataUrl, orientation);
      } catch {
        img.remove();
        refuse();
        return;
      }
      img.remove();
      record.photoKey = getUUID();
      uploadText(record, callback);
    };
    img.onerror = () => {
      img.remove();
      refuse();
    };
    holder.appendChild(img);
    img.src = dataUrl;
  }, refuse);
}

/** true when the record may be kept; false (after a message) when text would overfill the storage. */
export function check(record: PhotoRecord): boolean {
  return checkRoom(record, Number(activeConfig().MaxImgSize) || MaxImgSize);
}
