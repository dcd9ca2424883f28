// Compressed record content of the patrol device records: percent-encoded JSON text, one gzip
// member, standard Base64.
import { decompressSync, gzipSync, strFromU8, strToU8 } from 'fflate';

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) bin += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The value's JSON text, percent-encoded, gzipped and written as Base64. */
export function zip(value: unknown): string {
  const encoded = encodeURIComponent(JSON.stringify(value) ?? '');
  return toBase64(gzipSync(strToU8(encoded, true)));
}

const NON_ASCII = /[^\x00-\x7f]/;

/**
 * The bytes one to a character. Percent-encoded text is ASCII, which the browser's decoder reads
 * in one pass; its "latin1" is windows-1252, so any other byte is read the plain way.
 */
function latin1(bytes: Uint8Array): string {
  let read: string | undefined;
  try {
    read = new TextDecoder('latin1').decode(bytes);
  } catch {
    // No such decoder here.
  }
  return read !== undefined && !NON_ASCII.test(read) ? read : strFromU8(bytes, true);
}

/** The JSON text back from `zip`'s form (gzip or zlib); the empty text for text it cannot read. */
export function unzip(text: string): string {
  try {
    const bytes = decompressSync(fromBase64(String(text ?? '').trim()));
    return decodeURIComponent(latin1(bytes));
  } catch {
    return '';
  }
}
