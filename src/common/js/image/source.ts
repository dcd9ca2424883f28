// The address a photo record is shown under, apart from the screen helpers so that a list page
// that only compares records does not load them.
import { isEmpty } from '../helpers/values';
import { currentPlatform, Platform_App, Platform_Pos, Platform_Wechat } from '../page/constants';

/** The address under which a photo record (or a plain address) is shown. */
export function getImageSrc(photo: unknown): any {
  if (typeof photo !== 'object' || photo === null || Array.isArray(photo)) return photo;
  const p = photo as Record<string, any>;
  const platform = currentPlatform();
  if (platform !== Platform_Wechat && platform !== Platform_App && platform !== Platform_Pos) return '';
  if (!isEmpty(p.photoUrl)) return p.photoUrl;
  if (!isEmpty(p.localId)) return p.localId;
  return p.data;
}
