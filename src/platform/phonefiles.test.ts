/*
 * Exercises the phone-file store through the plugins that fill and read it: picker, camera, image
 * tools, Base64 signatures and upload. Each test starts a plugin call, plays the user's part by
 * answering the file chooser or pressing a sheet button, then checks the callback's answer and
 * what the store or the photo servers now hold. Stored files are known by address only, so one
 * address links the picking, reading, uploading and deleting steps. The servers run in process,
 * which lets a test send a request directly and look at the stored photos. Store and servers are
 * shared module state, so they are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { plugin } from './shell';
import { answerChooser, CHOOSER_ATTR } from './filechooser';
import { readPhoneFile, usePhoneFilesInMemory, writePhoneFile } from './phonefiles';
import { setSetting } from './standin';
import { handleRequest, resetServers, useInProcessServers } from '../../dev/servers/testing';
import { changeSettings } from '../../dev/servers/state';
import { storedPhotos } from '../../dev/servers/modules/photos';

// A tiny valid PNG (1×1).
const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * Decodes afresh on each call, so no test shares a byte array with another. atob yields one
 * character per byte, which makes charCodeAt(0) the byte itself.
 */
const pngBytes = () => Uint8Array.from(atob(PNG_B64), (c) => c.charCodeAt(0));
/**
 * The content is the PNG above whatever name or type is given; only the label changes.
 */
const photo = (name: string, type = 'image/png') => new File([pngBytes()], name, { type });

/**
 * Turns a success/failure callback pair into one promise. A failure resolves as { ko } instead of
 * rejecting, so a test can assert on either outcome without a try block. The first callback wins,
 * and a plugin that calls neither leaves the test waiting until it times out.
 */
function call(fn: (ok: (r?: any) => void, ko: (e?: any) => void) => void): Promise<{ ok?: any; ko?: any }> {
  return new Promise((resolve) => fn((r) => resolve({ ok: r }), (e) => resolve({ ko: e })));
}

beforeEach(async () => {
  usePhoneFilesInMemory();
  useInProcessServers();
  await resetServers();
});

describe('photo picker and camera stand-ins', () => {
  it('keeps up to maxSelection picked photos as phone files and names the album as source', async () => {
    // Not awaited yet: the plugin answers only after the chooser has been given its files, so
    // awaiting here would block the next line for good.
    const answer = call((ok, ko) => plugin('pickerImage').pickerImage({ sourceType: 1, maxSelection: 2 }, ok, ko));
    const input = await answerChooser([photo('a.png'), photo('b.png'), photo('c.png')]);
    expect(input.multiple).toBe(true);
    expect(input.hasAttribute('capture')).toBe(false);
    const { ok } = await answer;
    // 2 stands for the album and 1 for the camera, as the camera test below shows.
    expect(ok.photoOrigin).toBe(2);
    // Three files were handed over, but maxSelection is 2, so the third is dropped.
    expect(ok.fileList).toHaveLength(2);
    const blob = await readPhoneFile(ok.fileList[0]);
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(pngBytes());
    // The chooser's input element must be gone once answered, or the next test could find a stale
    // one.
    expect(document.querySelector(`input[${CHOOSER_ATTR}]`)).toBeNull();
  });

  it('opens the camera for one photo', async () => {
    const answer = call((ok, ko) => plugin('pickerImage').pickerImage({ sourceType: 2, maxSelection: 5 }, ok, ko));
    // Two files and a maxSelection of 5 still give one photo, because the camera source limits the
    // answer by itself.
    const input = await answerChooser([photo('a.png'), photo('b.png')]);
    expect(input.getAttribute('capture')).toBe('environment');
    const { ok } = await answer;
    expect(ok).toMatchObject({ photoOrigin: 1 });
    expect(ok.fileList).toHaveLength(1);
  });

  it.each([
    [1, 'Selection cancelled'],
    [2, 'Camera cancelled'],
  ])('answers the cancel message of source %i', async (sourceType, message) => {
    const answer = call((ok, ko) => plugin('pickerImage').pickerImage({ sourceType, maxSelection: 1 }, ok, ko));
    await answerChooser('cancel');
    // The failure value is the bare message text, not a record with an errorMsg.
    expect(await answer).toEqual({ ko: message });
  });

  it.each([
    ['notes.txt', 'text/plain'],
    ['drawing.svg', 'image/svg+xml'],
  ])('refuses a pick that holds %s, which is no photo', async (name, type) => {
    const answer = call((ok, ko) => plugin('pickerImage').pickerImage({ sourceType: 1, maxSelection: 3 }, ok, ko));
    // One good photo is sent along with the bad file, which shows that a single bad file refuses
    // the whole pick. The SVG case has an image/ type, so that prefix alone is not enough to be
    // accepted.
    await answerChooser([photo('a.png'), new File(['<svg/>'], name, { type })]);
    const { ko } = await answer;
    expect(ko).toBe(`所选文件不是图片：${name}`);
  });

  it('lets the user choose camera or album from the sheet when the source is open', async () => {
    const answer = call((ok, ko) => plugin('pickerImage').pickerImage({ sourceType: 3, maxSelection: 1 }, ok, ko));
    // Nothing is awaited between the call and this query, so the sheet has to be in the document
    // by the time pickerImage returns.
    const buttons = document.querySelectorAll<HTMLButtonElement>('.standin-actionsheet-button');
    expect([...buttons].map((b) => b.textContent)).toEqual(['拍照', '相册']);
    // The second button is the album, hence the photoOrigin of 2 below.
    buttons[1].click();
    await answerChooser([photo('a.png')]);
    expect((await answer).ok.photoOrigin).toBe(2);
  });

  it('gives getPicture the usual camera shape', async () => {
    const cam = plugin('camera');
    // getPicture takes its callbacks first and its options last, the reverse of pickerImage, and
    // answers one address instead of a record with a list.
    const answer = call((ok, ko) => cam.getPicture(ok, ko, { sourceType: cam.PictureSourceType.CAMERA, destinationType: cam.DestinationType.FILE_URI }));
    await answerChooser([photo('a.png')]);
    const { ok } = await answer;
    expect(await readPhoneFile(ok)).not.toBeNull();
    const cancelled = call((ok, ko) => cam.getPicture(ok, ko, { sourceType: cam.PictureSourceType.PHOTOLIBRARY }));
    await answerChooser('cancel');
    expect((await cancelled).ko).toBe('Selection cancelled');
  });
});

describe('phone file tools', () => {
  it('answers exists until the file is deleted', async () => {
    const address = await writePhoneFile(photo('a.png'), 'album');
    const utils = plugin('imageutils');
    // imageExist answers JSON text, not an object, so it is parsed before comparing.
    expect(JSON.parse((await call((ok, ko) => utils.imageExist({ imagePath: address }, ok, ko))).ok)).toEqual({ isExist: true, desc: '图片存在' });
    // The plugin's method name really is spelled delteImage; callers have to use that spelling.
    await call((ok, ko) => utils.delteImage({ picUrl: address }, ok, ko));
    expect(JSON.parse((await call((ok, ko) => utils.imageExist({ imagePath: address }, ok, ko))).ok)).toEqual({ isExist: false, desc: '图片不存在' });
    // Compressing a file that is gone fails, so the caller keeps what it had.
    expect((await call((ok, ko) => utils.compressImage({ picUrl: address, scale: 0.5 }, ok, ko))).ko).toBeTruthy();
  });

  it('answers real paths in order, with moved files at their new place', async () => {
    // Only 2.jpg is in the map, so 1.jpg comes back unchanged and both keep their places in the
    // list.
    setSetting('getrealpath.moved', { 'file:///phone/a/2.jpg': 'file:///phone/b/2.jpg' });
    const r = await call((ok, ko) => plugin('getrealpath').getRealPath({ uriList: ['file:///phone/a/1.jpg', 'file:///phone/a/2.jpg'] }, ok, ko));
    expect(JSON.parse(r.ok)).toEqual(['file:///phone/a/1.jpg', 'file:///phone/b/2.jpg']);
    expect((await call((ok, ko) => plugin('getrealpath').getRealPath({}, ok, ko))).ko).toContain('errorMsg');
  });

  it('writes a Base64 signature to a phone file and refuses what is no picture', async () => {
    const r = await call((ok, ko) => plugin('base64').base64({ baseImage: PNG_B64 }, ok, ko));
    expect((await readPhoneFile(r.ok))?.type).toBe('image/png');
    // This is valid Base64, so decoding succeeds; the refusal comes from the decoded bytes not
    // starting like a PNG or JPEG.
    expect((await call((ok, ko) => plugin('base64').base64({ baseImage: btoa('plain text') }, ok, ko))).ko).toBeTruthy();
  });
});

describe('photo upload and the photo servers', () => {
  // uploadImage takes three callbacks after its options. The last two are both tied to ko, so a
  // call to either one settles as a failure.
  const upload = (o: Record<string, unknown>) => call((ok, ko) => plugin('uploadimage').uploadImage(o, ok, ko, ko));
  const base = { delFlag: false, baseUrl: '', accountNo: '1001', accountType: 2 };

  it('files an uploaded photo under its key and serves it at the answered address', async () => {
    const address = await writePhoneFile(photo('a.png'), 'cache');
    const r = await upload({ ...base, photoKey: 'k-1', photoPath: address, systemType: 2, otherData: JSON.stringify({ origin: 2 }) });
    const answer = JSON.parse(r.ok);
    expect(answer.responseCode).toBe('100000');
    const held = storedPhotos().get('k-1')!;
    // The number 2 passed as systemType arrives as the text '2', since form fields carry text.
    expect(held).toMatchObject({ path: '/meterread/mobile/record/uploadPhoto', fields: { systemType: '2', otherData: '{"origin":2}' } });
    // The host serves only to let URL parse a relative address; just the path and the query go
    // into the request.
    const url = new URL(answer.result.photoUrl, 'http://x');
    const file = await handleRequest({ path: url.pathname, method: 'GET', fields: Object.fromEntries(url.searchParams) });
    expect(file.status).toBe(200);
    expect(new Uint8Array(file.body as Uint8Array)).toEqual(pngBytes());
    const query = await handleRequest({ path: '/meterread/mobile/getCachePhoto', method: 'POST', fields: { accountNo: '1001', photoKey: 'k-1' } });
    expect(JSON.parse(query.body as string).result.photoUrl).toBe(answer.result.photoUrl);
    await handleRequest({ path: '/meterread/mobile/delPhoto', method: 'POST', fields: { accountNo: '1001', photoKey: 'k-1' } });
    expect(storedPhotos().has('k-1')).toBe(false);
    // Asked through another path prefix than the one used to delete, the photo is gone there too,
    // and the result is null instead of an error.
    const gone = await handleRequest({ path: '/safecheck/front/getCachePhoto', method: 'POST', fields: { accountNo: '1001', photoKey: 'k-1' } });
    expect(JSON.parse(gone.body as string).result).toBeNull();
  });

  it('answers failure, keeping the file, when the server refuses or the file is gone', async () => {
    changeSettings({ photoUploadFailAt: '1' });
    const address = await writePhoneFile(photo('a.png'), 'cache');
    const refused = await upload({ ...base, photoKey: 'k-2', photoPath: address, systemType: 1 });
    // Parsed twice because the failure is JSON text whose errorMsg is JSON text again. localPath
    // repeats the address while the file is still on the phone.
    expect(JSON.parse(JSON.parse(refused.ko).errorMsg).localPath).toBe(address);
    expect(storedPhotos().has('k-2')).toBe(false);
    expect(await readPhoneFile(address)).not.toBeNull();
    const unknownAccount = await upload({ ...base, accountNo: 'nobody', photoKey: 'k-3', photoPath: address, systemType: 1 });
    expect(unknownAccount.ko).toBeTruthy();
    const missing = await upload({ ...base, photoKey: 'k-4', photoPath: 'file:///phone/cache/none.jpg', systemType: 1 });
    // With no file to read, localPath is empty, which lets a caller tell this case from a refused
    // upload that still has its file.
    expect(JSON.parse(JSON.parse(missing.ko).errorMsg).localPath).toBe('');
  });

  it('takes a photo as Base64 text and refuses text that is no picture', async () => {
    const fields = { accountNo: '1001', photoKey: 'k-5', imgStr: `data:image/png;base64,${PNG_B64}`, userNo: 'U1' };
    const r = JSON.parse((await handleRequest({ path: '/workorder/mobile/uploadCachePhoto', method: 'POST', fields })).body as string);
    expect(r.result.photoUrl).toContain('k-5');
    expect(storedPhotos().get('k-5')).toMatchObject({ type: 'image/png', fields: { userNo: 'U1' } });
    // The first text is no data URL at all; the second is a well-formed one of a type that is not
    // accepted. Both use the key k-6, so one check after the loop covers them.
    for (const imgStr of ['hello', `data:image/svg+xml;base64,${btoa('<svg onload="alert(1)"/>')}`]) {
      const bad = JSON.parse((await handleRequest({ path: '/workorder/mobile/uploadCachePhoto', method: 'POST', fields: { ...fields, photoKey: 'k-6', imgStr } })).body as string);
      expect(bad.responseCode).not.toBe('100000');
    }
    expect(storedPhotos().has('k-6')).toBe(false);
  });
});
