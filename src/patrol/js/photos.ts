// Photo rules of the patrol forms: at most three, each the address of an uploaded photo, in the
// order taken; on the wire one text of the addresses joined by "&&".
import type { PhotoRecord } from '../../component-framework/image';
import { CommonUI } from '../../component-framework/ui';

export const MAX_PHOTOS = 3;
export const PHOTO_SEPARATOR = '&&';

export const PhotoText = {
  tooMany: '最多只能上传三张图片',
  uploadFailed: '上传图片失败',
} as const;

/** Why the photo cannot join the list (null: it can): a full list, or a photo the server did not file. */
export function photoRefusal(list: readonly string[], record: Partial<PhotoRecord> | null | undefined): string | null {
  if (list.length >= MAX_PHOTOS) return PhotoText.tooMany;
  // An empty address would go out as an empty part of the joined text.
  if (typeof record?.photoUrl !== 'string' || record.photoUrl.trim() === '') return PhotoText.uploadFailed;
  return null;
}

/** Adds the taken photo's address to the list, or says why not and leaves the list as it was. */
export function addPhoto(list: string[], record: Partial<PhotoRecord> | null | undefined): boolean {
  const refusal = photoRefusal(list, record);
  if (refusal) {
    CommonUI.layerOpen(refusal);
    return false;
  }
  list.push(String(record!.photoUrl));
  return true;
}

/** Removes the photo at the position. */
export function removePhoto(list: string[], index: number): void {
  if (index >= 0 && index < list.length) list.splice(index, 1);
}

/** The list as it goes out: the addresses joined by "&&"; an empty list is the empty text. */
export function joinPhotos(list: readonly string[]): string {
  return list.join(PHOTO_SEPARATOR);
}

/** The addresses of a joined text; none for an empty one. */
export function splitPhotos(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(PHOTO_SEPARATOR).filter((url) => url !== '');
}
