// What a household record's request body makes of its signature.
import { isRecord } from '../../../common/js/helpers/values';
import { getImageSrc } from '../../../common/js/image/source';

/** A picture's address (uploaded, else local, else data); a text as it is. */
export function signatureSource(sign: unknown): unknown {
  return isRecord(sign) ? getImageSrc(sign) : sign;
}
