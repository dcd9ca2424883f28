// Writes a picture given as Base64 (a drawn signature) to a phone file; answers its address.
import { definePlugin } from '../registry';
import { writePhoneFile } from '../phonefiles';
import { errorText } from '../errorText';

type Cb = (r?: any) => void;

/**
 * Drops whitespace, then decodes to one byte per character. atob throws on characters outside the
 * Base64 alphabet, so a text with a data: prefix fails here.
 */
function bytesOf(base64: string): Uint8Array {
  const text = atob(base64.replace(/\s+/g, ''));
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

/**
 * Judges by the leading bytes, four for PNG and two for JPEG. Input too short to match compares
 * against undefined and gives ''.
 */
function typeOf(b: Uint8Array): string {
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  return '';
}

export default definePlugin({
  name: 'base64',
  create: () => ({
    base64(options: { baseImage?: string }, success?: Cb, failure?: Cb) {
      // The async wrapper turns a throw from decoding or the type check into a rejection, so both
      // reach failure.
      (async () => {
        const payload = String(options?.baseImage ?? '');
        const bytes = bytesOf(payload);
        const type = typeOf(bytes);
        if (!type) throw new Error('not a picture');
        return writePhoneFile(new Blob([bytes as BlobPart], { type }), 'signature');
      })().then(
        (address) => success?.(address),
        (e) => failure?.(JSON.stringify({ errorMsg: errorText(e) })),
      );
    },
  }),
});
