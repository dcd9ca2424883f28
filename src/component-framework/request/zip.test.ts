/*
 * Checks the compressed text form in both directions, with Node's zlib as a second implementation,
 * so that an error made alike in `zip` and `unzip` cannot cancel out. The last group compares the
 * patrol `Net` versions, which answer with promises, to the direct functions.
 */
import { describe, expect, it } from 'vitest';
import { deflateSync, gunzipSync, gzipSync } from 'node:zlib';
import { unzip, zip } from './zip';

describe('zip and unzip', () => {
  const record = { recordContent: [{ name: '阀门井', remark: "压力正常 (0.2MPa) ~ 'ok' *", ok: true }], n: 3 };

  it('gives back the JSON text of a record with Chinese text', () => {
    const text = zip(record);
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(unzip(text)).toBe(JSON.stringify(record));
  });

  it('reads gzip and zlib made by Node from the percent-encoded text', () => {
    const encoded = Buffer.from(encodeURIComponent(JSON.stringify(record)), 'latin1');
    expect(JSON.parse(unzip(gzipSync(encoded).toString('base64')))).toEqual(record);
    expect(JSON.parse(unzip(deflateSync(encoded).toString('base64')))).toEqual(record);
  });

  it('reads bytes outside ASCII one to a character, as Latin-1', () => {
    // 0x80 and 0x9f are bytes that windows-1252 reads as other characters than Latin-1 does, so
    // they force the byte-by-byte reading in `unzip`.
    const odd = Buffer.from('"\x80\x9f\xe9"', 'latin1');
    expect(unzip(gzipSync(odd).toString('base64'))).toBe('"\u0080\u009f\u00e9"');
  });

  it('writes a gzip member that Node can inflate', () => {
    const text = gunzipSync(Buffer.from(zip('巡检'), 'base64')).toString('latin1');
    expect(text).toBe(encodeURIComponent('"巡检"'));
  });

  it('answers the empty text for text that is not its form', () => {
    // `atob` throws on "!", and `unzip` turns that into the empty text.
    expect(unzip('not base64 !!')).toBe('');
    expect(unzip('')).toBe('');
  });
});

describe('the patrol Net with its compression fetched on first use', () => {
  it('answers the same forms as the module itself, for one caller and for many at once', async () => {
    const { Net } = await import('../bundles/patrol');
    const record = { recordContent: [{ name: '调压箱', value: '正常' }] };
    // Both calls start before either is awaited, so they share the moment of first use.
    const [a, b] = await Promise.all([Net.zip(record), Net.zip(record)]);
    expect(a).toBe(zip(record));
    expect(b).toBe(a);
    expect(await Net.unzip(a)).toBe(JSON.stringify(record));
    expect(await Net.unzip('not base64 !!')).toBe('');
  });
});
