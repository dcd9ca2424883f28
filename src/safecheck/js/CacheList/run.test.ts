/*
 * Runs cached visits through the real queue and sender against servers in the same process.
 * `cacheAndRun` stores the entries, marks them as waiting and resolves with the run's summary. A
 * test then compares what the servers logged, what is still in the store and which messages were
 * shown. Faults and settings have to be in place before the run starts, and a retry feeds the
 * entry read back from the store into a second run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, loggedRequests, useInProcessServers } from '../../../../dev/servers/testing';
import { changeSettings } from '../../../../dev/servers/state';
import { signedInPage } from '../../../../tests/support/signed-in';
import { usePhoneFilesInMemory, writePhoneFile } from '../../../platform/phonefiles';
import { safecheckConfig } from '../../../common/js/config/modules/safecheck';
import { getSavedValue, putSavedValue } from '../../../common/js/storage';
import { LocalState, summaryText, type RunSummary } from '../../../common/js/page/oneKey';
import { runQueue } from '../../../common/js/page/oneKeyRun';
import { cacheKey } from '../visitRules';
import { sendCachedVisit } from './run';

useInProcessServers();

const PROCESS = '/safecheck/front/recordProcess';
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) => c.charCodeAt(0));
/**
 * Shared by all tests here, and filled by the toast function that `cacheAndRun` hands to the
 * sender.
 */
const toasts: string[] = [];

/**
 * Outcome 5 without pictures or a customer edit goes straight to the record request; the cases add
 * the earlier steps as needed.
 */
const visit = (id: string, extra: Record<string, any> = {}) => ({ taskRecordId: id, isCache: true, scStatus: 0, safecheckState: 5, remark: '', ...extra });
const saved = (id: string) => new Promise<any>((r) => getSavedValue(cacheKey(id), r));
/**
 * With times at 1 the fault is used up by one record request, so the next visit, or a retry, gets
 * a normal answer.
 */
const fault = (kind: string, extra: Record<string, any> = {}) =>
  handleRequest({ path: '/__standin/fault', method: 'POST', fields: { path: PROCESS, kind, times: 1, ...extra } });
/**
 * The request body travels as JSON text in the reqJson field, so it is parsed before comparing;
 * the order of the log is kept.
 */
const sent = (path = PROCESS) => loggedRequests().filter((r) => r.path === path).map((r) => JSON.parse(r.fields.reqJson));
/**
 * The file exists on the phone but photoUrl is empty, so the sender has to upload it before the
 * record.
 */
const localPhoto = async () => ({ data: '', localId: await writePhoneFile(new Blob([PNG], { type: 'image/png' })), serverId: '', photoKey: 'pk-1', photoUrl: '' });

async function cacheAndRun(entries: Record<string, any>[]): Promise<RunSummary> {
  for (const e of entries) await new Promise<void>((r) => putSavedValue(cacheKey(e.taskRecordId), e, () => r()));
  // The run state is set after saving, so the stored copy starts without it. If it turns up there
  // later, the sender wrote it.
  for (const e of entries) e.localState = LocalState.waiting;
  // Calling next at once stands for a message already shown; without that call a failed visit
  // would never finish and the run would hang.
  const toast = (message: string, next: () => void) => {
    toasts.push(message);
    next();
  };
  return new Promise((resolve) => runQueue(entries, (e, finish) => sendCachedVisit(e, { toast }, finish), { changed: () => {}, progress: () => {} }, resolve));
}

beforeEach(async () => {
  // Emptied in place, because the toast function and the tests hold this same array.
  toasts.length = 0;
  usePhoneFilesInMemory();
  await signedInPage(safecheckConfig);
});

describe('one-key run of cached visits', () => {
  it('sends each visit once and deletes it once the server took it', async () => {
    const summary = await cacheAndRun([visit('TR000013'), visit('TR000019'), visit('TR000022', { safecheckState: 4 })]);
    expect(summary).toEqual({ processed: 3, succeeded: 3 });
    expect(sent().map((r) => r.taskRecordId)).toEqual(['TR000013', 'TR000019', 'TR000022']);
    // Read as an empty string, the key is gone from the store.
    expect(await saved('TR000013')).toBe('');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['http500', {}, '网络超时，请检查网络'],
    ['notjson', {}, '系统错误，请稍后再试'],
    ['notenvelope', {}, null],
    ['code', { code: '300011', message: '安检记录不存在' }, '安检记录不存在'],
  ])('a %s answer fails that visit only; it stays cached with its edits and without its run state', async (kind, extra, message) => {
    // The fault meets the first record request, which belongs to TR000013; TR000019 then shows
    // that the queue carries on after a failure.
    await fault(kind, extra);
    const summary = await cacheAndRun([visit('TR000013', { remark: '门口积水' }), visit('TR000019')]);
    expect(summary).toEqual({ processed: 2, succeeded: 1 });
    const kept = await saved('TR000013');
    expect(kept).toMatchObject({ taskRecordId: 'TR000013', remark: '门口积水', isCache: true });
    // The entry in memory still carries its run state when it is saved; `keptForm` strips it on
    // the way to the store.
    expect(kept).not.toHaveProperty('localState');
    expect(await saved('TR000019')).toBe('');
    expect(toasts).toHaveLength(1);
    // A null message means the wording is left open for that answer; that exactly one message
    // appeared is still checked.
    if (message) expect(toasts[0]).toBe(message);
  });

  it('pictures go up first; one that cannot leaves the visit cached with its local file and sends nothing', async () => {
    changeSettings({ photoUploadFailAt: '1' });
    const summary = await cacheAndRun([visit('TR000013', { safecheckState: 4, photoList: [await localPhoto()] })]);
    expect(summary).toEqual({ processed: 1, succeeded: 0 });
    expect(toasts).toEqual(['网络超时，请检查网络']);
    // After the failed upload the sender counts the pictures again, finds one left and stops
    // before the record request.
    expect(sent()).toEqual([]);
    const kept = await saved('TR000013');
    expect(kept.photoList[0]).toMatchObject({ photoUrl: '', localId: expect.stringMatching(/^file:/) });

    toasts.length = 0;
    // The setting is left as it was, and the retry works from the stored entry, which shows that
    // the kept local file is enough to upload again.
    const again = await cacheAndRun([kept]);
    expect(again).toEqual({ processed: 1, succeeded: 1 });
    expect(sent()[0].photoList[0].photoUrl).toMatch(/^\/__standin\/photo\?/);
  });

  it('the customer edit goes first and, once taken, not again, even when the record then fails', async () => {
    // The fault covers the record path alone, so the customer edit before it is accepted.
    await fault('http500');
    const entry = visit('TR000013', { isLocalEditUser: true, addressId: 'AD000013', userName: '住户13', mobile: '13900000099' });
    expect(await cacheAndRun([entry])).toEqual({ processed: 1, succeeded: 0 });
    // The flag is cleared and saved as soon as the edit is taken, before the record is tried. The
    // second run therefore skips the edit, and one editUser request is logged across both runs.
    expect((await saved('TR000013')).isLocalEditUser).toBe(false);
    expect(await cacheAndRun([await saved('TR000013')])).toEqual({ processed: 1, succeeded: 1 });
    expect(sent('/safecheck/front/editUser').map((r) => r.mobile)).toEqual(['13900000099']);
  });

  it('a refused customer edit fails the visit before anything else is sent', async () => {
    const entry = visit('TR000013', { isLocalEditUser: true, addressId: 'nobody' });
    expect(await cacheAndRun([entry])).toEqual({ processed: 1, succeeded: 0 });
    expect(toasts).toEqual(['用户不存在']);
    // The sender reaches pictures and record from the success callback of the edit, so a refusal
    // ends the visit there.
    expect(sent()).toEqual([]);
  });

  it('the notice counts the run and the visits that could not go', () => {
    // The arguments are succeeded, failed and unsendable, in that order; a zero is still written
    // out, as the second case shows.
    expect(summaryText(1, 1, 1)).toBe('成功提交1条，失败1条，无法提交1条');
    expect(summaryText(2, 0, 0)).toBe('成功提交2条，失败0条，无法提交0条');
  });
});
