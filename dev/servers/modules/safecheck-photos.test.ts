/*
 * Sends visit records whose photos and signature are or are not held by the photo server, and
 * checks which ones recordProcess takes. An accepted picture is uploaded first, and the address
 * from that answer goes into the visit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { DEMO } from '../fixtures/tenant.ts';

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The fields in extra come last, so a case can replace any default; photoList and signature are
 * absent unless it gives them.
 */
const visit = (extra: Record<string, unknown>) => JSON.stringify({ taskRecordId: 'TR000013', safecheckState: 4, remark: '', ...extra });

beforeEach(async () => {
  await resetServers();
});

describe('the visit record\'s pictures', () => {
  it('takes photos and a signature the photo server holds, and an empty signature', async () => {
    const { result } = await call('/safecheck/front/uploadCachePhoto', { photoKey: 'k1', imgStr: PNG });
    // The upload has to come first, since only an address the server holds is accepted. One
    // address serves as photo and signature alike.
    const reqJson = visit({ photoList: [{ photoUrl: result.photoUrl, localId: '' }], signature: result.photoUrl });
    expect((await call('/safecheck/front/recordProcess', { reqJson })).responseCode).toBe('100000');
    // An empty signature counts as none, unlike a photo with an empty address, which is refused
    // below.
    expect((await call('/safecheck/front/recordProcess', { reqJson: visit({ photoList: [], signature: '' }) })).responseCode).toBe('100000');
  });

  // The cases cover an empty address beside a localId, which does not help, a well-formed address
  // with an unknown key, and signatures that are a phone path or the image data itself.
  it.each([
    ['a photo only on the phone', { photoList: [{ photoUrl: '', localId: 'file:///phone/cache/1.jpg' }] }],
    ['a photo address the server never gave', { photoList: [{ photoUrl: '/__standin/photo?photoKey=nope' }] }],
    ['a signature on the phone', { photoList: [], signature: 'file:///phone/cache/sign.png' }],
    ['a signature as a data address', { photoList: [], signature: PNG }],
  ])('refuses %s with "图片未上传"', async (_name, extra) => {
    expect((await call('/safecheck/front/recordProcess', { reqJson: visit(extra) })).message).toBe('图片未上传');
  });
});
