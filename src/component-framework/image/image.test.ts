import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleRequest, loggedRequests, resetServers, useInProcessServers } from '../../../dev/servers/testing';
import { storedPhotos } from '../../../dev/servers/modules/photos';
import { answerChooser, CHOOSER_ATTR } from '../../platform/filechooser';
import { phoneFileExists, usePhoneFilesInMemory, writePhoneFile } from '../../platform/phonefiles';
import { failPlugin } from '../../platform/standin';
import { Storage } from '../variants/patrol';
import { OLD_METERREAD_CACHE_LIST, type PhotoRecord } from './index';
import { doOfflineImgUpload, loadPatrolImage } from '../bundles/patrol';
import { meterOperationPhotos } from '../bundles/meterop';

const { MeterOperationImage } = await meterOperationPhotos();

const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const png = (name = 'p.png') => new File([Uint8Array.from(atob(PNG_B64), (c) => c.charCodeAt(0))], name, { type: 'image/png' });
const paths = () => loggedRequests().map((r) => r.path);
const message = () => document.querySelector('.kit-msg .kit-content')?.textContent ?? null;
const { Image } = await loadPatrolImage();
const handleFault = (path: string) => handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path, kind: 'code', code: '900001', message: '拒绝', times: 1 } });
const record = (fields: Partial<PhotoRecord>): PhotoRecord => ({ data: '', localId: '', serverId: '', photoKey: '', photoUrl: '', ...fields });

beforeEach(async () => {
  usePhoneFilesInMemory();
  useInProcessServers();
  await resetServers();
  document.body.innerHTML = '';
  (globalThis as any).qlmView = { commonParameter: { opId: '1001' }, sysUserInfo: {}, userInfo: { sysUserId: '1024' }, isUploadPhoto: false };
});

describe('patrol Image choose', () => {
  it('origin 1 opens the camera without the sheet and hands one uploaded record', async () => {
    const got = new Promise<PhotoRecord>((resolve) => Image.choose(resolve, 1));
    const input = await answerChooser([png()]);
    expect(input.getAttribute(CHOOSER_ATTR)).toBe('camera');
    expect(document.querySelector('.standin-actionsheet-button')).toBeNull();
    const r = await got;
    expect(Array.isArray(r)).toBe(false);
    expect(r.photoUrl).toContain(r.photoKey);
    expect(r.localId).toMatch(/^file:/);
    expect(await phoneFileExists(r.localId)).toBe(true);
    expect(paths()).toEqual(['/patrolIssue/app/uploadPhoto']);
    expect(storedPhotos().get(r.photoKey)?.fields).toMatchObject({ accountNo: '1001', systemType: '5' });
  });

  it('opens the camera when the sheet cannot be shown', async () => {
    const sheet = (globalThis as any).actionsheet;
    (globalThis as any).actionsheet = undefined;
    try {
      Image.choose(() => {});
      expect((await answerChooser('cancel')).getAttribute(CHOOSER_ATTR)).toBe('camera');
    } finally {
      (globalThis as any).actionsheet = sheet;
    }
  });

  it('a failed upload says so and, with SaveFailPhoto off, hands nothing back', async () => {
    failPlugin('uploadimage', 'uploadImage', 1);
    const cb = vi.fn();
    Image.choose(cb, 2);
    await answerChooser([png()]);
    await vi.waitFor(() => expect(message()).toBe('上传图片失败'));
    // Nothing comes back after the message either.
    await vi.waitFor(() => expect(message()).toBeNull());
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('meter-operation Image choose', () => {
  it('with SaveFailPhoto off a pick of three whose second upload fails hands back two; the file stays', async () => {
    const got = new Promise<PhotoRecord[]>((resolve) => MeterOperationImage.choose(resolve, 2, null, 3));
    const uploadimage = (globalThis as any).uploadimage;
    const real = uploadimage.uploadImage;
    let n = 0;
    let failedPath = '';
    vi.spyOn(uploadimage, 'uploadImage').mockImplementation((...args: any[]) => {
      n += 1;
      if (n === 2) {
        failedPath = args[0].photoPath;
        args[2]('{"errorMsg":"{}"}');
        return;
      }
      expect(args[0].delFlag).toBe(true);
      real.apply(uploadimage, args);
    });
    await answerChooser([png('a.png'), png('b.png'), png('c.png')]);
    const list = await got;
    expect(list).toHaveLength(2);
    expect(list.every((r) => r.photoUrl)).toBe(true);
    expect(await phoneFileExists(failedPath)).toBe(true);
  }, 10_000);
});

describe('later upload', () => {
  it('a record without key gets one and is sent even when its file is gone; it comes back without address', async () => {
    const r = record({ localId: 'file:///phone/gone.jpg' });
    const back = await new Promise<PhotoRecord>((resolve) => Image.upload(r, resolve));
    expect(back.photoKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(back.photoUrl).toBe('');
    expect(paths()).toEqual([]);
  });

  it('a record the server holds takes its address without sending the file', async () => {
    const first = new Promise<PhotoRecord>((resolve) => Image.choose(resolve, 1));
    await answerChooser([png()]);
    const r = await first;
    const before = paths().length;
    const third = await new Promise<PhotoRecord>((resolve) => Image.upload(record({ localId: r.localId, photoKey: r.photoKey }), resolve));
    expect(third.photoUrl).toContain(r.photoKey);
    expect(paths().slice(before)).toEqual(['/patrolIssue/app/getCachePhoto']);
  });
});

describe('doOfflineImgUpload', () => {
  const put = (list: unknown) => new Promise((resolve) => Storage.putSavedValue(OLD_METERREAD_CACHE_LIST, list, resolve));
  const get = () => new Promise<any>((resolve) => Storage.getSavedValue(OLD_METERREAD_CACHE_LIST, resolve));

  it('asks for the kept photos with data, keys them, writes the list back; one run at a time', async () => {
    await put([{ photoList: [record({ data: 'data:image/png;base64,' + PNG_B64 }), record({ photoUrl: '/done.jpg', data: 'x' }), record({})] }]);
    doOfflineImgUpload();
    doOfflineImgUpload();
    expect((globalThis as any).qlmView.isUploadPhoto).toBe(true);
    await vi.waitFor(() => expect((globalThis as any).qlmView.isUploadPhoto).toBe(false));
    await vi.waitFor(async () => expect((await get())[0].photoList[0].photoKey).not.toBe(''));
    const [item] = await get();
    expect(item.photoList[0].photoKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(item.photoList[2].photoKey).toBe('');
    expect(paths()).toEqual(['/patrolIssue/app/getCachePhoto']);
  });

  it('with nothing to upload writes nothing and frees the next run', async () => {
    doOfflineImgUpload();
    await vi.waitFor(() => expect((globalThis as any).qlmView.isUploadPhoto).toBe(false));
    expect(await get()).toBe('');
  });
});

describe('getMultFileSrc', () => {
  it('refreshes the paths of the records kept as files only, then calls back once', async () => {
    const { setSetting } = await import('../../platform/standin');
    setSetting('getrealpath.moved', { 'file:///old/a.jpg': 'file:///new/a.jpg', 'file:///old/b.jpg': 'file:///new/b.jpg' });
    const kept = record({ localId: 'file:///old/a.jpg' });
    const sent = record({ localId: 'file:///old/b.jpg', photoUrl: '/p.jpg' });
    const done = vi.fn();
    await new Promise<void>((resolve) => Image.getMultFileSrc([kept, sent, null as any, record({})], () => (done(), resolve())));
    expect([kept.localId, sent.localId]).toEqual(['file:///new/a.jpg', 'file:///old/b.jpg']);
    expect(done).toHaveBeenCalledOnce();
    // Nothing to refresh: the callback comes at once.
    let called = false;
    MeterOperationImage.getMultFileSrc([], () => (called = true));
    expect(called).toBe(true);
  });
});

describe('localCamera', () => {
  const JPEG = 'data:image/jpeg;base64,' + PNG_B64;
  const loading = () => document.querySelector('[role="status"]')?.textContent?.trim() ?? null;
  let release: (() => void) | null = null;

  beforeEach(() => {
    // The web view's canvas: the photo drawn and exported as a JPEG data URL.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ rotate() {}, fillRect() {}, drawImage() {}, fillStyle: '' } as any);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(JPEG);
    // The upload is held until the test has looked at the screen.
    useInProcessServers((path) => (path.endsWith('uploadCachePhoto') ? new Promise<void>((r) => (release = r)) : undefined));
    release = null;
  });

  const cases = [
    ['patrol', () => Image, '/patrolIssue/app/uploadCachePhoto', null],
    ['meter-operation', () => MeterOperationImage, '/workorder/mobile/uploadCachePhoto', '上传中'],
  ] as const;

  it.each(cases)('%s: the photo resized and sent as text with imgStr and photoKey alone; its loading layer', async (_name, image, path, layer) => {
    const got = new Promise<PhotoRecord>((resolve) => image().localCamera(png(), resolve));
    await vi.waitFor(() => expect(release).not.toBeNull());
    expect(loading()).toBe(layer);
    release!();
    const r = await got;
    const sent = loggedRequests().filter((q) => q.path === path);
    expect(sent).toHaveLength(1);
    const { accountNo: _a, sysUserId: _s, accountType: _t, timestamp: _m, ...own } = sent[0].fields;
    expect(Object.keys(own)).toEqual(['imgStr', 'photoKey']);
    expect(sent[0].fields).toMatchObject({ imgStr: JPEG, photoKey: r.photoKey });
    expect(r).toMatchObject({ data: '', localId: '', serverId: '' });
    expect(r.photoKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(r.photoUrl).toContain(r.photoKey);
    expect(loading()).toBeNull();
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });

  it.each(cases)('%s: a refused upload says so, then hands the record back with its data although SaveFailPhoto is off', async (_name, image, path) => {
    await handleFault(path);
    const cb = vi.fn();
    image().localCamera(png(), cb);
    await vi.waitFor(() => expect(release).not.toBeNull());
    release!();
    await vi.waitFor(() => expect(document.body.textContent).toContain('上传图片失败'));
    expect(cb).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(cb).toHaveBeenCalledOnce(), { timeout: 5000 });
    expect(cb.mock.calls[0][0]).toMatchObject({ data: JPEG, photoUrl: '' });
    expect(cb.mock.calls[0][0].photoKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(loading()).toBeNull();
  });

  it('a file that is no image is refused and nothing is sent', async () => {
    const cb = vi.fn();
    MeterOperationImage.localCamera(new File(['x'], 'a.txt', { type: 'text/plain' }), cb);
    await vi.waitFor(() => expect(loading()).toBeNull());
    expect(cb).not.toHaveBeenCalled();
    expect(paths()).toEqual([]);
  });
});
