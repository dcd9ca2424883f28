// The photo rules of the patrol forms (check-in, hidden-danger reports): up to three photos,
// each kept by its server address; the addresses travel as one text joined by "&&".
import { PatrolConfig } from '../../component-framework/config';
import type { PhotoRecord } from '../../component-framework/image';

export const MAX_PHOTOS = 3;
export const PHOTO_SEPARATOR = '&&';

export const PhotoText = {
  tooMany: '最多只能上传三张图片',
  uploadFailed: PatrolConfig.Message_Upload_Photo_Error,
} as const;

/**
 * Adds the photo's server address to the list; answers the message to show when it is not
 * added: a fourth photo, or one without an address (the server filed nothing), else null.
 */
export function addPhoto(list: string[], record: Partial<PhotoRecord> | null | undefined): string | null {
  if (list.length >= MAX_PHOTOS) return PhotoText.tooMany;
  const url = typeof record?.photoUrl === 'string' ? record.photoUrl.trim() : '';
  if (!url) return PhotoText.uploadFailed;
  list.push(url);
  return null;
}

/** The addresses as the servers take them: joined by "&&", no separator at either end. */
export function joinPhotos(list: readonly string[]): string {
  return list.join(PHOTO_SEPARATOR);
}

/** The addresses of a stored `photoUrl`, in order; none for an empty or missing one. */
export function splitPhotos(photoUrl: unknown): string[] {
  if (typeof photoUrl !== 'string') return [];
  return photoUrl.split(PHOTO_SEPARATOR).filter((url) => url.trim() !== '');
}
