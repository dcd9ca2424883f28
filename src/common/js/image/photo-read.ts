// A photo of a browser file input read in the web view: drawn on a hidden image, resized to at
// most 4,000,000 pixels, turned upright by its orientation tag, and given as a JPEG data URL.
import { getUUID } from '../helpers/text';
import { PhotoDefaults } from './types';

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

/** Where the sizes of a resized photo are logged. */
export type CaptureLog = (title: string, text: string) => void;

/** The photo as a JPEG data URL of at most 4,000,000 pixels, upright by its orientation tag. */
function resize(img: HTMLImageElement, before: string, log: CaptureLog, orientation?: number): string {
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
  log('resizeMe 压缩前', kb(before));
  log('resizeMe 压缩后', kb(after));
  log('resizeMe 压缩率', ((100 * (before.length - after.length)) / before.length).toFixed(2) + '%');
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

/** True for a file of an image type: anything else is refused before it is read. */
export function isImageFile(file: Blob | null | undefined): file is Blob {
  return !!file && /^image\//i.test(file.type);
}

/**
 * Reads a photo of a browser file input, drawn on a hidden image of the page and resized: its
 * JPEG data URL. Rejects what cannot be drawn as a photo.
 */
export function readPhoto(file: Blob, log: CaptureLog): Promise<string> {
  // The tag is read before the photo is drawn, so the turn never depends on which finishes first.
  return Promise.all([readDataUrl(file), orientationToTurn(file)]).then(([dataUrl, orientation]) => new Promise<string>((resolve, reject) => {
    const img = document.createElement('img');
    img.id = getUUID();
    img.style.display = 'none';
    const holder = document.body.firstElementChild ?? document.body;
    img.onload = () => {
      try {
        resolve(resize(img, dataUrl, log, orientation));
      } catch (e) {
        reject(e);
      } finally {
        img.remove();
      }
    };
    img.onerror = () => {
      img.remove();
      reject(new Error('not an image'));
    };
    holder.appendChild(img);
    img.src = dataUrl;
  }));
}

