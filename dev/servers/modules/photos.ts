// Photos of every module's server: files uploaded by the shell, photos sent as Base64 text,
// the query by photoKey before a repeated upload, deletion, and the photos themselves.
import type { RawResponse, RouteContext, Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { defineState, settings } from '../state.ts';
import { PATROL_PHOTOS } from '../fixtures/patrol.ts';
import { DETAIL_PHOTOS } from '../fixtures/workorder-details.ts';

export interface StoredPhoto {
  photoKey: string;
  type: string;
  data: Uint8Array;
  /** The address it was received at. */
  path: string;
  /** The other fields that came with it (accountNo, systemType, otherData, watermark fields…). */
  fields: Record<string, unknown>;
  time: number;
}

/**
 * Pictures the servers hold from the start, apart from what is uploaded: the fixtures' photo
 * addresses point at them.
 */
const FIXTURE_PHOTOS = new Map([...PATROL_PHOTOS, ...DETAIL_PHOTOS].map((p) => [p.photoKey, { type: 'image/png', data: new Uint8Array(Buffer.from(p.base64, 'base64')) }]));

const photos = defineState('photos', () => ({ byKey: new Map<string, StoredPhoto>(), uploads: 0 }));

/** Photo addresses per server: the module constants of the configurations. */
export const PHOTO_APIS = [
  { get: '/safecheck/front/getCachePhoto', cache: '/safecheck/front/uploadCachePhoto', del: '/safecheck/front/delPhoto', upload: ['/safecheck/front/uploadPhoto', '/safecheck/front/record/uploadPhoto'] },
  { get: '/meterread/mobile/getCachePhoto', cache: '/meterread/mobile/uploadCachePhoto', del: '/meterread/mobile/delPhoto', upload: ['/meterread/mobile/record/uploadPhoto'] },
  { get: '/workorder/mobile/getCachePhoto', cache: '/workorder/mobile/uploadCachePhoto', del: '/workorder/mobile/delPhoto', upload: ['/workorder/mobile/record/uploadPhoto'] },
  { get: '/industrymeter/mobile/getCachePhoto', cache: '/industrymeter/mobile/uploadCachePhoto', del: '/flowmeter/mobile/delete', upload: ['/flowmeter/mobile/upload'] },
] as const;

export const PHOTO_FILE_PATH = '/__standin/photo';
export const PHOTO_LIST_PATH = '/__standin/photos';

export function photoUrlOf(photoKey: string): string {
  return `${PHOTO_FILE_PATH}?photoKey=${encodeURIComponent(photoKey)}`;
}

/** Whether an address is one these servers gave for a photo they hold. */
export function isHeldPhotoUrl(address: unknown): boolean {
  const text = String(address ?? '');
  if (!text.startsWith(PHOTO_FILE_PATH + '?')) return false;
  const key = new URLSearchParams(text.slice(PHOTO_FILE_PATH.length + 1)).get('photoKey') ?? '';
  return photos().byKey.has(key) || FIXTURE_PHOTOS.has(key);
}

/** What the servers hold, by photoKey (unit tests). */
export function storedPhotos(): Map<string, StoredPhoto> {
  return photos().byKey;
}

/** The picture type of decoded bytes; '' for anything that is not a raster picture. */
function pictureType(b: Uint8Array): string {
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  return '';
}

/**
 * A picture sent as Base64 text (a data address is taken too), filed under the key: its
 * address, or '' when the text is empty or no picture.
 */
export function fileBase64Picture(base64: unknown, path: string, photoKey: string): string {
  const raw = String(base64 ?? '').trim().replace(/^data:[^,]*,/, '');
  const data = new Uint8Array(Buffer.from(raw.replace(/\s+/g, ''), 'base64'));
  const type = data.length ? pictureType(data) : '';
  if (!type) return '';
  photos().byKey.set(photoKey, { photoKey, type, data, path, fields: {}, time: Date.now() });
  return photoUrlOf(photoKey);
}

/**
 * Upload attempts the tests spoil, counted from 1 since the last reset, as a list like "2" or
 * "1,3": "photoUploadFailAt" refuses them with HTTP 500; "photoUploadLoseAnswerAt" files the
 * photo but answers HTTP 500, as when the answer is lost on the way back to the phone;
 * "photoUploadNoUrlAt" answers success with an empty `photoUrl`, filing nothing.
 */
function spoiled(name: string, n: number): boolean {
  return String(settings[name] ?? '').split(',').map((s) => Number(s.trim())).includes(n);
}

// Raster pictures only: a drawing (SVG) served from this origin could run script.
const PHOTO_TYPE = /^image\/(jpeg|png|gif|webp|bmp)$/i;

function http500(): RawResponse {
  return { status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' };
}

function keyOf(req: RouteContext): string {
  const k = req.fields?.photoKey;
  return typeof k === 'string' ? k.trim() : k === undefined || k === null ? '' : String(k);
}

function keep(photoKey: string, type: string, data: Uint8Array, req: RouteContext, extra: Record<string, unknown>): void {
  const { photoKey: _k, imgStr: _i, ...rest } = req.fields ?? {};
  photos().byKey.set(photoKey, { photoKey, type, data, path: req.path, fields: { ...rest, ...extra }, time: Date.now() });
}

function receiveFile(req: RouteContext) {
  const photoKey = keyOf(req);
  const file = req.files?.file ?? Object.values(req.files ?? {})[0];
  if (!photoKey) return fail('900001', '缺少photoKey');
  if (!file || !file.data.length) return fail('900001', '缺少图片文件');
  if (!PHOTO_TYPE.test(file.type)) return fail('900001', '文件不是图片');
  const state = photos();
  state.uploads += 1;
  if (spoiled('photoUploadFailAt', state.uploads)) return http500();
  if (spoiled('photoUploadNoUrlAt', state.uploads)) return ok({ photoUrl: '', photoKey });
  keep(photoKey, file.type, file.data, req, { fileName: file.name });
  if (spoiled('photoUploadLoseAnswerAt', state.uploads)) return http500();
  return ok({ photoUrl: photoUrlOf(photoKey), photoKey });
}

/** A picture uploaded as a file, filed under the key: its address, or '' when it is no raster picture. */
export function fileUploadedPicture(file: { name: string; type: string; data: Uint8Array }, path: string, photoKey: string): string {
  const type = pictureType(file.data);
  if (!type) return '';
  photos().byKey.set(photoKey, { photoKey, type, data: file.data, path, fields: { fileName: file.name }, time: Date.now() });
  return photoUrlOf(photoKey);
}

/** Decodes "data:image/…;base64,…"; null for anything else. */
function decodeDataUrl(text: unknown): { type: string; data: Uint8Array } | null {
  const m = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\s]+)$/i.exec(String(text ?? ''));
  if (!m || !PHOTO_TYPE.test(m[1])) return null;
  const data = new Uint8Array(Buffer.from(m[2].replace(/\s+/g, ''), 'base64'));
  return data.length ? { type: m[1].toLowerCase(), data } : null;
}

function receiveText(req: RouteContext) {
  const photoKey = keyOf(req);
  if (!photoKey) return fail('900001', '缺少photoKey');
  const pic = decodeDataUrl(req.fields?.imgStr);
  if (!pic) return fail('900001', '图片数据无效');
  keep(photoKey, pic.type, pic.data, req, {});
  return ok({ photoUrl: photoUrlOf(photoKey), photoKey });
}

function query(req: RouteContext) {
  const p = photos().byKey.get(keyOf(req));
  return ok(p ? { photoUrl: photoUrlOf(p.photoKey), photoKey: p.photoKey } : null);
}

function remove(req: RouteContext) {
  photos().byKey.delete(keyOf(req));
  return ok(null);
}

function serveFile(req: RouteContext): RawResponse {
  const key = keyOf(req);
  const p = photos().byKey.get(key) ?? FIXTURE_PHOTOS.get(key);
  if (!p) return { status: 404, contentType: 'text/plain; charset=utf-8', body: 'no such photo' };
  return { status: 200, contentType: p.type, body: p.data };
}

function list(): RawResponse {
  const out = [...photos().byKey.values()].map((p) => ({ photoKey: p.photoKey, type: p.type, size: p.data.length, path: p.path, fields: p.fields, photoUrl: photoUrlOf(p.photoKey) }));
  return { status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(out) };
}

export const photoRoutes: Routes = {
  [PHOTO_FILE_PATH]: { handler: serveFile, open: true },
  [PHOTO_LIST_PATH]: { handler: list, open: true },
};
for (const api of PHOTO_APIS) {
  photoRoutes[api.get] = query;
  photoRoutes[api.cache] = receiveText;
  photoRoutes[api.del] = remove;
  for (const u of api.upload) photoRoutes[u] = receiveFile;
}
