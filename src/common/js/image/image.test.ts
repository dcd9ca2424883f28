import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleRequest, loggedRequests, resetServers, useInProcessServers } from '../../../../dev/servers/testing';
import { changeSettings } from '../../../../dev/servers/state';
import { storedPhotos } from '../../../../dev/servers/modules/photos';
import { answerChooser, CHOOSER_ATTR } from '../../../platform/filechooser';
import { phoneFileExists, usePhoneFilesInMemory, writePhoneFile } from '../../../platform/phonefiles';
import { failPlugin, setSetting } from '../../../platform/standin';
import { setModuleConfig } from '../config/current';
import { commonConfig } from '../config/modules/common';
import { meterreadConfig } from '../config/modules/meterread';
import { safecheckConfig } from '../config/modules/safecheck';
import { workorderConfig } from '../config/modules/workorder';
import { pageState } from '../page/state';
import {
  check, checkAndExitPreview, choose, choose_doneFn, deletePhoto, getMultFileSrc, getSign, preview, resizePlan, upload,
  type PhotoRecord,
} from './index';

const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const png = (name = 'p.png') => new File([Uint8Array.from(atob(PNG_B64), (c) => c.charCodeAt(0))], name, { type: 'image/png' });
const pngs = (n: number) => Array.from({ length: n }, (_, i) => png(`p${i}.png`));
/** Waits until the check holds. */
const until = (check: () => boolean | Promise<boolean>) => vi.waitFor(async () => {
  if (!(await check())) throw new Error('condition not reached');
}, { timeout: 10_000, interval: 5 });
const toast = () => document.querySelector('.kit-msg .kit-content')?.textContent ?? null;
const uploads = () => loggedRequests().filter((r) => r.path.endsWith('uploadPhoto'));

/**
 * Runs a pick: the user answers the chooser; resolves with the list once it comes back, or with
 * 'none' right after the answer when `noAnswer` (the test waits for what follows it).
 */
async function pick(answer: File[] | 'cancel', args: { origin?: unknown; count?: unknown; otherData?: any; noUpload?: boolean; noAnswer?: boolean } = {}) {
  let got: PhotoRecord[] | 'none' = 'none';
  const done = new Promise<void>((resolve) => {
    choose((list) => {
      got = list;
      resolve();
    }, args.origin ?? 2, args.otherData ?? null, args.count, args.noUpload);
  });
  const input = await answerChooser(answer);
  if (!args.noAnswer) await done;
  return { list: got as PhotoRecord[] | 'none', input };
}

beforeEach(async () => {
  usePhoneFilesInMemory();
  useInProcessServers();
  await resetServers();
  document.body.innerHTML = '<div id="page"></div>';
  Object.assign(pageState, {
    opId: '1001', sysUserId: '1024', version: '2.3.0', userInfo: { sysUserId: '1024' }, sysUserInfo: { photoOrigin: 2 },
    clientInfo: { deviceName: 'Pixel 7' }, uiCache: {}, recoverCallback: undefined, recoverData: null, isRecover: false, gallery: null,
  });
  setModuleConfig(commonConfig);
});

describe('choosing photos', () => {
  it.each([
    [undefined, 3, 1],
    [0, 3, 1],
    [3, 5, 3],
    [12, 12, 9],
  ])('a count of %s with %i photos offered takes %i', async (count, offered, taken) => {
    const { list } = await pick(pngs(offered), { count, noUpload: true });
    expect(list).toHaveLength(taken);
    // The answer reached the live page: nothing is left for a recovery to hand over.
    expect(pageState.uiCache.isChooseImage).toBe(false);
  });

  it.each([
    ['common', commonConfig, 2, 1, 'album'],
    ['meter reading', meterreadConfig, 1, 2, 'camera'],
    ['safety inspection, account switch empty', safecheckConfig, '', 1, 'sheet'],
    ['work orders', workorderConfig, 2, 1, 'camera'],
  ])('%s: the source follows the right origin', async (_name, config, photoOrigin, callerOrigin, expected) => {
    setModuleConfig(config);
    pageState.sysUserInfo = { photoOrigin };
    let called = false;
    choose(() => (called = true), callerOrigin, null, 1);
    await until(() => !!document.querySelector(`#standin-actionsheet, input[${CHOOSER_ATTR}]`));
    const sheet = document.querySelector('#standin-actionsheet');
    const input = document.querySelector(`input[${CHOOSER_ATTR}]`);
    const seen = sheet ? 'sheet' : input?.getAttribute(CHOOSER_ATTR);
    expect(seen).toBe(expected);
    // While the picker is open the page is marked as choosing.
    expect(pageState.uiCache.isChooseImage).toBe(true);
    if (sheet) (sheet.querySelector('.standin-actionsheet-cancel') as HTMLElement).click();
    else await answerChooser('cancel');
    await until(() => pageState.uiCache.isChooseImage === false);
    expect(called).toBe(false);
  });

  it('a cancelled pick shows nothing and calls nothing back', async () => {
    const { list } = await pick('cancel', { noAnswer: true });
    await until(() => pageState.uiCache.isChooseImage === false);
    expect(list).toBe('none');
    expect(toast()).toBeNull();
    expect(document.querySelector('.kit-loading')).toBeNull();
    expect(pageState.uiCache.isChooseImage).toBe(false);
  });

  it('refuses a pick with a file that is no picture, adding nothing', async () => {
    const { list } = await pick([png(), new File(['x'], 'notes.txt', { type: 'text/plain' })], { count: 3, noAnswer: true });
    await until(() => toast() !== null);
    expect(list).toBe('none');
    expect(toast()).toBe('无法打开相册，请稍后再试(所选文件不是图片：notes.txt)');
    expect(loggedRequests()).toHaveLength(0);
  });

  it('uploads each photo at once with its key and origin, and deletes the phone copy', async () => {
    const otherData = { userNo: 'U7' };
    const { list } = await pick(pngs(2), { count: 2, otherData });
    const records = list as PhotoRecord[];
    expect(records.map((r) => [!!r.photoUrl, r.localId])).toEqual([[true, ''], [true, '']]);
    expect(records[0].otherData).toBe(otherData);
    expect(otherData).toEqual({ userNo: 'U7', origin: 2 });
    const held = storedPhotos().get(records[1].photoKey)!;
    expect(held.fields).toMatchObject({ accountNo: '1001', systemType: '1', otherData: '{"userNo":"U7","origin":2}' });
  });

  it('keeps a photo whose upload failed where the module keeps them', async () => {
    changeSettings({ photoUploadFailAt: '2' });
    const { list } = await pick(pngs(3), { count: 3 });
    const records = list as PhotoRecord[];
    expect(records).toHaveLength(3);
    expect(records[1]).toMatchObject({ photoUrl: '' });
    expect(records[1].photoKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(await phoneFileExists(records[1].localId)).toBe(true);
    expect([records[0].photoUrl, records[2].photoUrl].every(Boolean)).toBe(true);
    expect(storedPhotos().size).toBe(2);
  });

  it('drops a photo whose upload failed in work orders, after saying so', async () => {
    setModuleConfig(workorderConfig);
    changeSettings({ photoUploadFailAt: '2' });
    let shown: string | null = null;
    const seen = setInterval(() => (shown ??= toast()), 50);
    const { list } = await pick(pngs(3), { count: 3, origin: 2 });
    clearInterval(seen);
    expect(list).toHaveLength(2);
    expect(shown).toBe('上传图片失败');
    const failed = uploads()[1].fields;
    expect(storedPhotos().has(failed.photoKey)).toBe(false);
  });

  it('keeps the photos of an offline account on the phone without key or request', async () => {
    pageState.sysUserInfo = { downloadPackageFunction: true, photoOrigin: 2 };
    const { list } = await pick(pngs(2), { count: 2 });
    const records = list as PhotoRecord[];
    expect(records.map((r) => r.photoKey)).toEqual(['', '']);
    expect(await phoneFileExists(records[0].localId)).toBe(true);
    expect(loggedRequests()).toHaveLength(0);
  });

  it('hands a late result to the recovery listener, or keeps it waiting for one', () => {
    const list = [{ data: '', localId: 'file:///phone/a/1.jpg', serverId: '', photoKey: 'k', photoUrl: '' }];
    choose_doneFn(list);
    expect(pageState).toMatchObject({ isRecover: true, recoverData: list });
    let got: unknown;
    pageState.recoverCallback = (l: unknown) => (got = l);
    choose_doneFn(list);
    expect(got).toBe(list);
  });
});

describe('the later upload', () => {
  const kept = async (over: Partial<PhotoRecord> = {}): Promise<PhotoRecord> => ({
    data: '', serverId: '', photoUrl: '', photoKey: 'key-1', localId: await writePhoneFile(png(), 'cache'), ...over,
  });
  const run = (r: PhotoRecord) => new Promise<PhotoRecord>((resolve) => upload(r, resolve));

  it('hands an uploaded record back without any request', async () => {
    const r = await run(await kept({ photoUrl: 'http://x/p.jpg' }));
    expect(r.photoUrl).toBe('http://x/p.jpg');
    expect(loggedRequests()).toHaveLength(0);
  });

  it('takes the server copy of a key it already holds and sends no file', async () => {
    await handleRequest({ path: '/safecheck/front/uploadCachePhoto', method: 'POST', fields: { accountNo: '1001', photoKey: 'key-1', imgStr: `data:image/png;base64,${PNG_B64}` } });
    const r = await run(await kept());
    expect(r.photoUrl).toContain('key-1');
    expect(uploads()).toHaveLength(0);
    expect(await phoneFileExists(r.localId)).toBe(true);
  });

  it('sends a photo the server lacks, even when the query fails, and deletes the copy', async () => {
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: '/safecheck/front/getCachePhoto', kind: 'http500', times: 1 } as any });
    const record = await kept();
    const file = record.localId;
    const r = await run(record);
    expect(storedPhotos().get('key-1')).toBeTruthy();
    expect(r).toMatchObject({ localId: '' });
    expect(r.photoUrl).toContain('key-1');
    expect(await phoneFileExists(file)).toBe(false);
  });

  it('marks a keyless photo whose file is gone as missing, and keeps a failed one unchanged', async () => {
    const gone = await run({ data: '', serverId: '', photoUrl: '', photoKey: '', localId: 'file:///phone/cache/gone.jpg' });
    expect(gone).toMatchObject({ imageNotExist: true, photoKey: '' });
    changeSettings({ photoUploadFailAt: '1' });
    const record = await kept({ photoKey: '' });
    const r = await run(record);
    expect(r.photoUrl).toBe('');
    expect(r.photoKey).not.toBe('');
    expect(await phoneFileExists(r.localId)).toBe(true);
    expect(toast()).toBeNull();
  });

  it('leaves a photo kept as text alone', async () => {
    const r = await run({ data: `data:image/png;base64,${PNG_B64}`, serverId: '', photoUrl: '', photoKey: 'key-9', localId: '' });
    expect(r.imageNotExist).toBeUndefined();
    expect(r.data).not.toBe('');
  });
});

describe('paths, storage check, signature, delete, preview', () => {
  const rec = (localId: string, photoUrl = ''): PhotoRecord => ({ data: '', serverId: '', photoKey: '', localId, photoUrl });

  it('writes refreshed paths only when the first kept file moved', async () => {
    const list: any[] = ['', rec('file:///phone/a/0.jpg', 'http://x'), rec('file:///phone/a/1.jpg'), rec('file:///phone/a/2.jpg')];
    setSetting('getrealpath.moved', { 'file:///phone/a/2.jpg': 'file:///phone/b/2.jpg' });
    const later = await new Promise<any[]>((r) => getMultFileSrc(list, (p, changed) => r([p, changed]), 'pass'));
    expect(later).toEqual(['pass', false]);
    expect(list[3].localId).toBe('file:///phone/a/2.jpg');
    setSetting('getrealpath.moved', { 'file:///phone/a/1.jpg': 'file:///phone/b/1.jpg', 'file:///phone/a/2.jpg': 'file:///phone/b/2.jpg' });
    const first = await new Promise<boolean>((r) => getMultFileSrc(list, (_p, changed) => r(changed)));
    expect(first).toBe(true);
    expect(list.slice(1).map((r) => r.localId)).toEqual(['file:///phone/a/0.jpg', 'file:///phone/b/1.jpg', 'file:///phone/b/2.jpg']);
  });

  it('refuses to keep photo text once the session storage is over the limit', () => {
    const textRecord = { ...rec(''), data: 'data:image/jpeg;base64,AAAA' };
    sessionStorage.setItem('big', 'x'.repeat(2049 * 1024));
    expect(check(textRecord)).toBe(false);
    expect(toast()).toContain('离线数据缓存达到上限');
    expect(check({ ...textRecord, photoUrl: 'http://x' })).toBe(true);
    sessionStorage.removeItem('big');
    expect(check(textRecord)).toBe(true);
  });

  it('turns a signature into a file, uploads it as photoType 1, or keeps it offline', async () => {
    const online = await new Promise<PhotoRecord>((r) => getSign(['image/png;base64', PNG_B64], r));
    expect(online).toMatchObject({ data: '', localId: '', otherData: { photoType: 1 } });
    expect(storedPhotos().get(online.photoKey)?.fields.otherData).toBe('{"photoType":1}');
    pageState.sysUserInfo = { downloadPackageFunction: true, photoOrigin: 2 };
    const offline = await new Promise<PhotoRecord>((r) => getSign(['data:image/png;base64', PNG_B64], r));
    expect(offline.photoUrl).toBe('');
    expect(offline.photoKey).not.toBe('');
    expect(await phoneFileExists(offline.localId)).toBe(true);
    failPlugin('base64');
    const failed = await new Promise<PhotoRecord>((r) => getSign(['image/png;base64', 'AAAA'], r));
    expect(failed).toMatchObject({ data: 'data:image/png;base64,AAAA', photoKey: '', localId: '' });
  });

  it('deletes on the server and on the phone, silently even when the server fails', async () => {
    deletePhoto('');
    expect(loggedRequests()).toHaveLength(0);
    await handleRequest({ path: '/safecheck/front/uploadCachePhoto', method: 'POST', fields: { accountNo: '1001', photoKey: 'key-d', imgStr: `data:image/png;base64,${PNG_B64}` } });
    const localId = await writePhoneFile(png(), 'cache');
    deletePhoto({ ...rec(localId), photoKey: 'key-d' });
    await until(async () => !storedPhotos().has('key-d') && !(await phoneFileExists(localId)));
    await handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: '/safecheck/front/delPhoto', kind: 'http500' } as any });
    deletePhoto({ ...rec(''), photoKey: 'key-e' });
    await until(() => loggedRequests().filter((r) => r.path === '/safecheck/front/delPhoto').length === 2);
    expect(toast()).toBeNull();
  });

  it('fetches the viewer on first use, keeps one skeleton and closes the open viewer first on back', async () => {
    expect(checkAndExitPreview()).toBe(false);
    const items = [{ src: 'data:image/png;base64,' + PNG_B64, w: 1, h: 1 }];
    preview(0, items);
    preview(0, items);
    await vi.waitFor(() => expect(pageState.gallery).toBeTruthy());
    expect(document.querySelectorAll('body > .pswp-skeleton')).toHaveLength(1);
    expect(checkAndExitPreview()).toBe(true);
    expect(checkAndExitPreview()).toBe(false);
  });

  it('a back key while the viewer is still being fetched drops it: nothing opens afterwards', async () => {
    preview(0, [{ src: 'data:image/png;base64,' + PNG_B64, w: 1, h: 1 }]);
    expect(checkAndExitPreview()).toBe(true);
    // The viewer's modules are in, and the handler of the open that was dropped has run.
    await Promise.all([import('photoswipe'), import('photoswipe/style.css')]);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(pageState.gallery).toBeFalsy();
    expect(checkAndExitPreview()).toBe(false);
  });
});

describe('browser capture sizes', () => {
  it.each([
    [4000, 3000, 1, { canvasW: 2309.4, canvasH: 1732.05, turn: 0 }],
    [800, 600, 3, { canvasW: 800, canvasH: 600, turn: Math.PI, drawW: -800, drawH: -600 }],
    [800, 600, 6, { canvasW: 600, canvasH: 800, turn: Math.PI / 2, drawW: 800, drawH: -600 }],
    [800, 600, 8, { canvasW: 600, canvasH: 800, turn: (3 * Math.PI) / 2, drawW: -800, drawH: 600 }],
  ])('%i×%i with orientation %i', (w, h, o, expected) => {
    const plan = resizePlan(w, h, o);
    for (const [k, v] of Object.entries(expected)) expect((plan as any)[k]).toBeCloseTo(v as number, 1);
  });
});
