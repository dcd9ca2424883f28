// The visit record's pictures as the safety-inspection server checks them: every photo and a
// signature must be on the photo server already, never a path on the phone or a data address.
import { isHeldPhotoUrl } from './photos.ts';

export const NOT_UPLOADED = '图片未上传';

function addressOf(photo: unknown): unknown {
  if (photo && typeof photo === 'object') return (photo as Record<string, unknown>).photoUrl;
  return photo;
}

/** The refusal text for a sent visit whose pictures are not uploaded, else null. */
export function unuploadedPictures(sent: Record<string, any>): string | null {
  const photos = Array.isArray(sent.photoList) ? sent.photoList : [];
  if (photos.some((p: unknown) => !isHeldPhotoUrl(addressOf(p)))) return NOT_UPLOADED;
  const sign = sent.signature;
  if (sign !== undefined && sign !== null && sign !== '' && !isHeldPhotoUrl(addressOf(sign))) return NOT_UPLOADED;
  return null;
}
