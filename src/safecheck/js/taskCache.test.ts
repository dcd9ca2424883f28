/*
 * Checks how server rows are joined with visits kept in phone storage, and how to-do rows are
 * reset before the hand-over. The cases with a kept visit write it under its `cacheKey`, merge,
 * then read storage again, so both the shown row and the surviving copy are asserted. The write
 * must finish before the merge starts, because the merge reads its keys in one go. The reset case
 * needs no storage: it looks at the rows changed in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useInProcessServers } from '../../../dev/servers/testing';
import { setSetting } from '../../platform/standin';
import { safecheckConfig } from '../../common/js/config/modules/safecheck';
import { getSavedValue, putSavedValue } from '../../common/js/storage';
import { signedInPage } from '../../../tests/support/signed-in';
import { mergeCachedTasks, resetOpenRows } from './taskCache';
import { cacheKey } from './visitRules';
import { getTaskReqJson } from '../../common/js/safecheck/reqJson';

useInProcessServers();

const saved = (key: string) => new Promise<any>((resolve) => getSavedValue(key, resolve));
const put = (key: string, value: unknown) => new Promise<void>((resolve) => putSavedValue(key, value, () => resolve()));
/**
 * Passing the body writer turns on two things in the merge: the `originJson` text and the
 * `isCanDoTask` check before a kept visit is taken.
 */
const merge = (rows: any[], done = false) => new Promise<any[]>((resolve) => mergeCachedTasks(rows, resolve, { done: done ? getTaskReqJson : undefined }));

const row = (id: string, extra: Record<string, unknown> = {}) => ({ taskRecordId: id, time: 'T1', scStatus: 0, editFlag: true, userName: '服务器', ...extra });

beforeEach(() => signedInPage(safecheckConfig));

describe('merging kept visits into the household rows', () => {
  it('the same time: the kept visit stands in and its photos move to where the phone keeps them now', async () => {
    // The moved path makes the refresh report a change, and only then is the visit written back to
    // storage.
    setSetting('getrealpath.moved', { 'file:///phone/a/1.jpg': 'file:///phone/b/1.jpg' });
    const kept = { ...row('TR1'), userName: '暂存', isCache: true, photoList: [{ localId: 'file:///phone/a/1.jpg', photoUrl: '' }] };
    await put(cacheKey('TR1'), kept);
    const [merged, plain] = await merge([row('TR1'), row('TR2')]);
    expect(merged).toMatchObject({ userName: '暂存', isCache: true, photoList: [{ localId: 'file:///phone/b/1.jpg' }] });
    expect(plain.userName).toBe('服务器');
    expect((await saved(cacheKey('TR1'))).photoList[0].localId).toBe('file:///phone/b/1.jpg');
  });

  // Every list of the module merges through here: none may delete a kept (unsent) visit.
  it.each([
    ['to-do list, another time', false, row('TR1'), { time: 'T0' }, '服务器'],
    ['to-do list, an audit-rejected executed row', false, row('TR1', { scStatus: 1, auditState: 3 }), { scStatus: 1, safecheckState: 5 }, '暂存'],
    ['done list, executed and editable, same time', true, row('TR1', { scStatus: 1, safecheckState: 4 }), { scStatus: 1, safecheckState: 5 }, '暂存'],
    ['done list, executed and closed', true, row('TR1', { scStatus: 1, editFlag: false, safecheckState: 4 }), { scStatus: 1, safecheckState: 5 }, '服务器'],
    ['done list, another time', true, row('TR1', { scStatus: 1, safecheckState: 4 }), { time: 'T0' }, '服务器'],
  ])('%s: the row shows the right copy and the kept visit stays', async (_name, done, serverRow, keptFields, shown) => {
    // Only the fields in `keptFields` differ from the server's row. With `time` 'T0' against 'T1'
    // the kept visit is passed over; in the closed case the times agree, but `editFlag` false
    // makes the row no longer doable.
    const kept = { ...serverRow, ...keptFields, userName: '暂存', isCache: true, remark: '没人' };
    await put(cacheKey('TR1'), kept);
    const [merged] = await merge([serverRow], done);
    expect(merged.userName).toBe(shown);
    expect(await saved(cacheKey('TR1'))).toMatchObject({ userName: '暂存', remark: '没人' });
  });

  it('the done list: an executed editable row carries the text of its record as loaded', async () => {
    const [editable] = await merge([row('TR1', { scStatus: 1, safecheckState: 4 })], true);
    expect(JSON.parse(editable.originJson)).toMatchObject({ taskRecordId: 'TR1', safecheckState: 4 });
  });
});

it('before the hand-over each to-do row from the server starts untouched; kept and executed rows stay', () => {
  const rows: any[] = [
    row('A', { safecheckState: 1, signature: 's', remark: 'r', photoList: [{}] }),
    row('B', { isCache: true, safecheckState: 4, remark: 'r' }),
    row('C', { scStatus: 1, safecheckState: 6, remark: 'r' }),
  ];
  resetOpenRows(rows);
  // A is to-do and not from the phone, so it is reset; B is skipped for `isCache`, C for
  // `scStatus` 1.
  expect(rows.map((r) => [r.safecheckState, r.remark])).toEqual([[2, ''], [4, 'r'], [6, 'r']]);
  expect(rows[0]).toMatchObject({ signature: '', photoList: [] });
});
