import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { handleRequest, loggedRequests, resetServers, useInProcessServers } from '../../../dev/servers/testing';
import { storedPhotos } from '../../../dev/servers/modules/photos';
import { answerChooser, CHOOSER_ATTR } from '../../platform/filechooser';
import { usePhoneFilesInMemory, writePhoneFile } from '../../platform/phonefiles';
import { useAppStore } from '../variants/industrymeter';
import { store as appStore } from '../../industrymeter/store';
import { QLMImage } from './industrymeter';
import { ImageModel } from './model';

const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const png = () => new File([Uint8Array.from(atob(PNG_B64), (c) => c.charCodeAt(0))], 'p.png', { type: 'image/png' });
const paths = () => loggedRequests().map((r) => r.path);
const toastText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((e) => e.style.display !== 'none').map((e) => e.textContent).join('|');

type Ending = { ok?: ImageModel; failed?: ImageModel };

function upload(record: ImageModel, options?: { isShowLoading?: boolean }): Promise<Ending> {
  return new Promise((resolve) => QLMImage.upload(record, (r) => resolve({ ok: r }), options, (r) => resolve({ failed: r })));
}

useAppStore(appStore);

beforeEach(async () => {
  usePhoneFilesInMemory();
  useInProcessServers();
  await resetServers();
  appStore.commit('APP_OP_ID', '1001');
  closeToast(true);
  await vi.waitFor(() => expect(toastText()).toBe(''));
});

describe('ImageModel', () => {
  it('copies the source fields but always makes a new photoKey', () => {
    const source = { type: 1, localId: 'file:///phone/a.jpg', photoKey: 'old', data: '', otherData: { userNo: 'U1' } };
    const a = new ImageModel(source);
    const b = new ImageModel(source);
    expect(a.photoKey).not.toBe('old');
    expect(a.photoKey).not.toBe(b.photoKey);
    expect(a).toMatchObject({ type: 1, localId: 'file:///phone/a.jpg', data: '', serverId: '', photoUrl: '', otherData: { userNo: 'U1' } });
    expect(new ImageModel().type).toBeUndefined();
    expect([ImageModel.getStoreName(), ImageModel.getKeyPath()]).toEqual(['imageModel', 'photoKey']);
  });
});

describe('QLMImage upload', () => {
  it('type 1 sends the file through the shell without asking the server first', async () => {
    const record = new ImageModel({ type: 1, localId: await writePhoneFile(png(), 'camera', 'p.png'), otherData: { userNo: 'U1' } });
    const { ok } = await upload(record);
    expect(ok?.photoUrl).toContain(record.photoKey);
    expect(ok?.localId).toMatch(/^file:/);
    expect(paths()).toEqual(['/flowmeter/mobile/upload']);
    expect(storedPhotos().get(record.photoKey)?.fields).toMatchObject({ accountNo: '1001', systemType: '6' });
    expect(JSON.parse(String(storedPhotos().get(record.photoKey)?.fields.otherData))).toEqual({ userNo: 'U1', channelType: 2 });
  });

  it('type 1 whose file is gone ends in the failure callback with the failure toast', async () => {
    const { failed } = await upload(new ImageModel({ type: 1, localId: 'file:///phone/gone.jpg' }));
    expect(failed?.photoUrl).toBe('');
    await vi.waitFor(() => expect(toastText()).toContain('上传图片失败'));
  });

  it('type 2 takes the address the server holds for the key and sends no imgStr', async () => {
    const record = new ImageModel({ type: 2, data: 'data:image/png;base64,' + PNG_B64 });
    await handleRequest({ path: '/industrymeter/mobile/uploadCachePhoto', method: 'POST', fields: { accountNo: '1001', photoKey: record.photoKey, imgStr: record.data } });
    const before = loggedRequests().length;
    const { ok } = await upload(record);
    expect(ok?.photoUrl).toContain(record.photoKey);
    const sent = loggedRequests().slice(before);
    expect(sent.map((r) => r.path)).toEqual(['/industrymeter/mobile/getCachePhoto']);
    expect(sent.some((r) => 'imgStr' in r.fields)).toBe(false);
  });

  it('type 2 unknown to the server is sent as text with its otherData fields, and its data emptied', async () => {
    const data = 'data:image/png;base64,' + PNG_B64;
    const record = new ImageModel({ type: 2, data, otherData: { meterNo: 'M9' } });
    const { ok } = await upload(record, { isShowLoading: false });
    expect(ok?.data).toBe('');
    expect(ok?.photoUrl).toContain(record.photoKey);
    const sent = loggedRequests().at(-1)!;
    expect(sent.path).toBe('/industrymeter/mobile/uploadCachePhoto');
    expect(sent.fields).toMatchObject({ imgStr: data, photoKey: record.photoKey, meterNo: 'M9', channelType: '2', accountNo: '1001' });
  });

  it('a text upload the server answers without an address keeps the photo and reports failure', async () => {
    const data = 'data:image/png;base64,' + PNG_B64;
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: '/industrymeter/mobile/uploadCachePhoto', kind: 'code', code: '100000', message: '运行正确' } });
    const record = new ImageModel({ type: 2, data });
    const { failed } = await upload(record);
    expect(failed).toBe(record);
    expect(record).toMatchObject({ data, photoUrl: '' });
    await vi.waitFor(() => expect(toastText()).toContain('上传图片失败'));
  });

  it('type 0 and a record with an address come back without a request', async () => {
    expect((await upload(new ImageModel({ type: 0, photoUrl: '/p.jpg' }))).ok).toBeTruthy();
    expect((await upload(new ImageModel({ type: 1, photoUrl: '/p.jpg' }))).ok).toBeTruthy();
    expect(paths()).toEqual([]);
  });

  it('type 3 with a serverId skips the SDK and announces that id as photoKey', async () => {
    const record = new ImageModel({ type: 3, localId: 'wxLocalResource://1', serverId: 'media-77' });
    const pending = upload(record, { isShowLoading: false });
    await vi.waitFor(() => expect(paths()).toContain('/flowmeter/mobile/upload'));
    expect(loggedRequests().at(-1)!.fields.photoKey).toBe('media-77');
    // The stand-in server takes files only, so the announcement is refused: the queue still hears of it.
    expect((await pending).failed).toBe(record);
    // Its toast comes after the failure: waited for here, not in a later test.
    await vi.waitFor(() => expect(toastText()).toContain('缺少图片文件'));
  });

  it('a record without type reports failure instead of never calling back', async () => {
    const ok = vi.fn();
    const failed = vi.fn();
    QLMImage.upload(new ImageModel({ localId: 'file:///phone/x.jpg' }), ok, undefined, failed);
    expect(failed).toHaveBeenCalledOnce();
    expect(ok).not.toHaveBeenCalled();
    expect(paths()).toEqual([]);
  });
});

describe('QLMImage choose', () => {
  it('offers camera and album whatever count and origin say, and takes one photo', async () => {
    const got = new Promise<ImageModel[]>((resolve) => QLMImage.choose({ count: 5, origin: 'camera', otherData: { userNo: 'U2' } }, resolve));
    await vi.waitFor(() => expect(document.querySelectorAll('.standin-actionsheet-button')).toHaveLength(2));
    expect([...document.querySelectorAll('.standin-actionsheet-button')].map((b) => b.textContent)).toEqual(['拍照', '相册']);
    (document.querySelectorAll<HTMLElement>('.standin-actionsheet-button')[1]).click();
    const input = await answerChooser([png()]);
    expect(input.getAttribute(CHOOSER_ATTR)).toBe('album');
    const list = await got;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ type: 1, photoUrl: '', otherData: { userNo: 'U2' } });
    expect(list[0].localId).toMatch(/^file:/);
    expect(paths()).toEqual([]);
  });

  it('opens the photo library when the action sheet cannot be shown; a cancel says nothing', async () => {
    const sheet = (globalThis as any).actionsheet;
    (globalThis as any).actionsheet = undefined;
    try {
      const done = vi.fn();
      QLMImage.choose({}, done);
      const input = await answerChooser('cancel');
      expect(input.getAttribute(CHOOSER_ATTR)).toBe('album');
      expect(done).not.toHaveBeenCalled();
      expect(toastText()).toBe('');
    } finally {
      (globalThis as any).actionsheet = sheet;
    }
  });
});
