import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useInProcessServers } from '../../../../dev/servers/testing';
import { changeSettings } from '../../../../dev/servers/state';
import { signedInPage } from '../../../../tests/support/signed-in';
import { usePhoneFilesInMemory, writePhoneFile } from '../../../platform/phonefiles';
import { safecheckConfig } from '../../../common/js/config/modules/safecheck';
import { getSavedValue, getSessionValue, putSavedValue } from '../../../common/js/storage';
import { openPage, reloadPage } from '../../../common/js/page/stack';
import { checkUnuploadImages } from '../household/submit';
import type { HouseholdKind, HouseholdPage } from '../household/kind';
import { cacheRecord } from './cache';
import { addCacheData, deleteCacheData, openQualityCheck } from './lists';
import { checkGoto } from './go';
import { checkImagesUnuploadCount, comparisonText, normaliseQuality } from './record';
import { newQualityPage, qualityParams } from './state';

vi.mock('../../../common/js/page/stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../common/js/page/stack')>()),
  openPage: vi.fn(),
  reloadPage: vi.fn(),
  backPage: vi.fn(),
}));

useInProcessServers();
usePhoneFilesInMemory();

type Row = Record<string, any>;

const CACHE = 'DoQualityCacheList';
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) => c.charCodeAt(0));
const record = (id: string, over: Row = {}): Row => normaliseQuality({ taskRecordId: id, qcState: 0, time: 'T1', ...over });
const cached = () => new Promise<Row[]>((r) => getSavedValue(CACHE, (v: unknown) => r(Array.isArray(v) ? v : [])));
const keep = (list: Row[]) => new Promise<void>((r) => putSavedValue(CACHE, list, () => r()));
const cache = (r: Row) => new Promise<boolean>((done) => cacheRecord(r, done));
const session = (keys: string[]) => new Promise<unknown[]>((r) => getSessionValue(keys, r as any));
const until = (check: () => boolean) => vi.waitFor(() => {
  if (!check()) throw new Error('condition not reached');
}, { interval: 5 });

beforeEach(() => signedInPage(safecheckConfig));

describe('caching by the operation state', () => {
  it('a changed record is kept stamped, then replaced in place; unchanged writes nothing; untouched or submitted leaves', async () => {
    await keep([record('OTHER')]);
    const r = record('TR1', { qualitycheckState: 2 });
    expect(await cache(r)).toBe(true);
    expect(r).toMatchObject({ isCache: true, updateJson: comparisonText(r) });
    expect(r.execTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await cached()).map((e) => e.taskRecordId)).toEqual(['OTHER', 'TR1']);

    r.remark = '复核不合格';
    await cache(r);
    expect((await cached()).map((e) => [e.taskRecordId, e.remark])).toEqual([['OTHER', undefined], ['TR1', '复核不合格']]);

    // Unchanged since: the entry is not written again.
    await keep([record('OTHER')]);
    expect(await cache(r)).toBe(true);
    expect((await cached()).map((e) => e.taskRecordId)).toEqual(['OTHER']);

    await keep([record('OTHER'), { ...r }]);
    Object.assign(r, { qualitycheckState: 1, remark: '', updateJson: '' });
    await cache(r);
    expect((await cached()).map((e) => e.taskRecordId)).toEqual(['OTHER']);

    await keep([record('OTHER'), record('TR2', { qcState: 1 })]);
    await cache(record('TR2', { qcState: 1, qualitycheckState: 2 }));
    expect((await cached()).map((e) => e.taskRecordId)).toEqual(['OTHER']);
  });

  it('a failed write reports false and leaves the record looking unkept', async () => {
    const r = record('TR1', { remark: '有' });
    (globalThis as any).__standin.failPlugin('nativecache', 'put', 1);
    expect(await cache(r)).toBe(false);
    expect(r.isCache).toBeUndefined();
    expect(r.updateJson).toBeUndefined();
  });
});

describe('the lists and the cache', () => {
  it('an open row takes its kept copy of the same time; another time keeps the server\'s; a done list prunes', async () => {
    await keep([record('A', { time: 'T1', remark: '暂存', isCache: true }), record('B', { time: 'T0', remark: '旧' }), record('C')]);
    const merged = await new Promise<Row[]>((r) => addCacheData([record('A'), record('B')], r));
    expect(merged.map((x) => [x.remark ?? '', x.isCache ?? false])).toEqual([['暂存', true], ['', false]]);
    deleteCacheData([{ taskRecordId: 'C' }, { taskRecordId: 'X' }]);
    let ids: unknown[] = ['C'];
    for (let i = 0; i < 200 && ids.includes('C'); i++) ids = (await cached()).map((e) => e.taskRecordId);
    expect(ids).toEqual(['A', 'B']);
  });
});

describe('hand-over and moves wait for their writes', () => {
  it('a list row opens the page only once the list and the record are both written', async () => {
    const seen: unknown[][] = [];
    vi.mocked(openPage).mockImplementation(() => void session(['DoQualityObj', 'DoQualityList']).then((v) => seen.push(v)));
    const list = [record('A'), record('B')];
    openQualityCheck(list, 1, 7);
    expect(openPage).not.toHaveBeenCalled();
    await until(() => seen.length > 0);
    expect(openPage).toHaveBeenCalledWith('DoQuality.html', { index: 1, taskTotal: 7, doneNum: 0 });
    expect(seen[0]).toEqual([list[1], list]);
  });

  it('next reloads the page only once the next record is written', async () => {
    let written: unknown = null;
    vi.mocked(reloadPage).mockImplementation(() => void session(['DoQualityObj']).then(([v]) => { written = v; }));
    const page = newQualityPage({ setView: () => {} });
    page.list = [record('A'), record('B'), record('C')];
    page.record = page.list[0];
    page.params = qualityParams({ index: 0, taskTotal: 3, doneNum: 0 });
    checkGoto(page, 1);
    expect(reloadPage).not.toHaveBeenCalled();
    await until(() => written !== null);
    expect(reloadPage).toHaveBeenCalledWith('DoQuality.html', { index: 1, taskTotal: 3, doneNum: 0 });
    expect(written).toMatchObject({ taskRecordId: 'B' });
    expect(page.leaving).toBe(true);
  });
});

describe('the pending pictures before a submission', () => {
  const local = async (key: string) => ({ data: '', localId: await writePhoneFile(new Blob([PNG], { type: 'image/png' })), serverId: '', photoKey: key, photoUrl: '' });
  const loadingTexts: string[] = [];
  const watch = () => new MutationObserver(() => {
    const t = document.body.textContent ?? '';
    const m = t.match(/正在上传\d+张图片，请稍后/);
    if (m && loadingTexts.at(-1) !== m[0]) loadingTexts.push(m[0]);
  }).observe(document.body, { childList: true, subtree: true, characterData: true });

  async function run(r: Row): Promise<{ resumed: boolean; page: HouseholdPage }> {
    const page: HouseholdPage = { record: r, submitting: true, setView: () => {} };
    let resumed = false;
    const kind: HouseholdKind = {
      detailRows: () => [], open: () => true, save: (_p, next) => next?.(), pending: checkImagesUnuploadCount,
      doSubmit: () => { resumed = true; },
    };
    expect(checkUnuploadImages(page, kind, 0)).toBe(false);
    await until(() => resumed || !page.submitting);
    return { resumed, page };
  }

  it('three are uploaded one after another with their count, then the submission resumes', async () => {
    loadingTexts.length = 0;
    watch();
    const r = record('TR1', { photoList: [await local('k1'), await local('k2')], signature: await local('k3') });
    const { resumed } = await run(r);
    expect(resumed).toBe(true);
    expect(loadingTexts).toEqual(['正在上传1张图片，请稍后', '正在上传2张图片，请稍后', '正在上传3张图片，请稍后']);
    expect(checkImagesUnuploadCount(r)).toEqual([]);
  });

  it('one still not uploaded stops the submission with its message', async () => {
    changeSettings({ photoUploadNoUrlAt: '1' });
    const r = record('TR1', { photoList: [await local('k1')] });
    const { resumed, page } = await run(r);
    expect(resumed).toBe(false);
    expect(page.submitting).toBe(false);
    expect(document.body.textContent).toContain('图片上传失败，请检查网络');
  });

  it('nothing pending: the submission goes on at once', () => {
    const page: HouseholdPage = { record: record('TR1', { signature: '/s.png' }), submitting: true, setView: () => {} };
    const kind = { pending: checkImagesUnuploadCount } as unknown as HouseholdKind;
    expect(checkUnuploadImages(page, kind, 0)).toBe(true);
  });
});
