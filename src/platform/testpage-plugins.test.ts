import { beforeEach, describe, expect, it } from 'vitest';
import initSqlJs from 'sql.js';
import { plugin } from './shell';
import { recordedCalls, clearRecordedCalls } from './record';
import { resetStandin, setSetting } from './standin';
import { usePhoneFilesInMemory, writePhoneFile, phoneFileExists } from './phonefiles';
import { printedLines } from './receipt';
import { useSqlLoader } from './plugins/sqlitedb';
import { useMemorySavedStore } from './plugins/nativecache';
import { resetServers, useInProcessServers } from '../../dev/servers/testing';

/**
 * ok holds what the success callback received, ko what the failure callback received; only the
 * callback that ran sets its key.
 */
type Answer = { ok?: any; ko?: any };
/** Calls a plug-in method and answers its one outcome; a second answer fails the test. */
function answer(call: (ok: (r?: any) => void, ko: (e?: any) => void) => void): Promise<Answer> {
  // The first answer is held for 20 ms before it resolves. A second one in that time raises n to
  // 2, so the timer rejects instead. A call that never answers leaves the promise pending until
  // the test runner's own time-out.
  return new Promise((resolve, reject) => {
    let n = 0;
    const once = (a: Answer) => (++n === 1 ? setTimeout(() => (n === 1 ? resolve(a) : reject(new Error('answered twice'))), 20) : undefined);
    call((r) => once({ ok: r }), (e) => once({ ko: e }));
  });
}
/**
 * Looks the global up at each use, so a test gets whatever is installed at that moment.
 */
const p = (name: string) => plugin<any>(name)!;

beforeEach(() => {
  resetStandin();
  clearRecordedCalls();
});

describe('IC-card stand-in', () => {
  const card = (method: string, req: Record<string, unknown>) => answer((ok, ko) => p('iccard')[method](req, ok, ko));
  const read4442 = { operationFlag: '0', cardType: '4442', cardName: 'VistaCard', cardPwd: '', orderAmount: 0, areaCode: '' };

  // The card is read first and the write is checked against that reading: an amount of 3 must
  // raise orderCnt by 1 and orderTotal by 3. The test therefore does not depend on the card's
  // starting values.
  it('a write adds the amount: one more purchase, the total grown', async () => {
    const before = (await card('readAndWriteCard', read4442)).ok;
    expect(before).toMatchObject({ success: true, message: '读卡成功', data: { cardType: '4442', cardName: 'VistaCard' } });
    expect(before.data.cardNo).toMatch(/^\d{10}$/);
    expect((await card('readAndWriteCard', { ...read4442, operationFlag: '1', orderAmount: 3 })).ok).toEqual({ success: true, message: '写卡成功' });
    const after = (await card('readAndWriteCard', read4442)).ok.data;
    expect(after).toMatchObject({ orderAmount: 3, orderCnt: before.data.orderCnt + 1, orderTotal: before.data.orderTotal + 3 });
  });

  it.each([
    ['card out', 'readAndWriteCard', { ...read4442 }, '未检测到卡片', false],
    ['102 read without an area code', 'readAndWriteCard', { operationFlag: '0', cardType: '102', cardName: 'GoldcardCard', orderAmount: 0 }, '102卡缺少区域码', true],
    ['102 password without an area code', 'get102Pwd', { operationFlag: '0', cardType: '102', cardName: 'GoldcardCard', areaCode: ' ' }, '102卡缺少区域码', true],
    ['password of a 4442 card', 'get102Pwd', { ...read4442 }, '只有102卡有卡密', true],
    ['unknown scheme', 'readAndWriteCard', { ...read4442, cardName: 'Nope' }, '不支持的卡厂家：Nope', true],
    ['write of nothing', 'readAndWriteCard', { ...read4442, operationFlag: '1', orderAmount: 0 }, '购气量无效', true],
  ])('%s fails with a plain text', async (_name, method, req, text, present) => {
    // Only the first row takes the card out. The others keep it present, so that their own refusal
    // is reached and not the one for a missing card.
    setSetting('iccard.present', present);
    // The failure value is the bare text, not an object with a message.
    expect(await card(method, req)).toEqual({ ko: text });
  });

  it('the 102 password is four digits', async () => {
    const r = (await card('get102Pwd', { operationFlag: '0', cardType: '102', cardName: 'GoldcardCard', orderAmount: 0, areaCode: '330105' })).ok;
    expect(r).toMatchObject({ success: true, message: '密码获取成功' });
    // The password has to be a string for this match, so leading zeros are not lost.
    expect(r.data).toMatch(/^\d{4}$/);
  });
});

describe('SQLite stand-in', () => {
  // Replaces the loader that fetches the WebAssembly file by its bundled address, and drops the
  // open database so that the next call opens one anew.
  beforeEach(() => useSqlLoader(() => initSqlJs()));
  const db = (method: string, options: Record<string, unknown>) => answer((ok, ko) => p('sqlitedb')[method](options, ok, ko));

  it('creates, fills and queries a table of texts; an existing table gains the missing columns', async () => {
    expect((await db('createOrAlter', { tableName: 'cUser', params: 'user_id,name' })).ok).toBe('OK');
    expect((await db('querySql', { sqlStr: 'select * from cUser' })).ok).toEqual([]);
    expect((await db('execSql', { sqlStr: "insert into cUser (user_id, name) values ('1024', '林晓')" })).ok).toBe('OK');
    // The space before name is trimmed by columnList. user_id and name are already there, so only
    // phone is added and the row keeps its values.
    expect((await db('createOrAlter', { tableName: 'cUser', params: 'user_id, name,phone' })).ok).toBe('OK');
    expect((await db('execSql', { sqlStr: "update cUser set phone = 13905710000 where user_id = '1024'" })).ok).toBe('OK');
    // The statement gave phone as a bare number and _id is an integer column, yet both come back
    // as strings because querySql turns every value into text, with null as an empty string.
    expect((await db('querySql', { sqlStr: 'select * from cUser' })).ok).toEqual([{ _id: '1', user_id: '1024', name: '林晓', phone: '13905710000' }]);
    // The leading comment must be skipped to find the keyword select, and the closing semicolon
    // must not count as a second statement.
    expect((await db('querySql', { sqlStr: '-- n\n select count(*) as n from cUser;' })).ok).toEqual([{ n: '1' }]);
  });

  it.each([
    ['two statements to execSql', 'execSql', { sqlStr: "insert into t (a) values ('1'); drop table t" }, '一次只能执行一条SQL语句'],
    ['two statements to querySql', 'querySql', { sqlStr: 'select * from t; delete from t' }, '一次只能执行一条SQL语句'],
    ['a select given to execSql', 'execSql', { sqlStr: 'select * from t' }, 'insert、update或delete'],
    ['an insert with returned rows', 'execSql', { sqlStr: "insert into t (a) values ('1') returning a" }, 'insert、update或delete'],
    ['a delete given to querySql', 'querySql', { sqlStr: 'delete from t' }, 'select'],
    ['a drop given to execSql', 'execSql', { sqlStr: 'drop table t' }, 'insert、update或delete'],
    ['no statement', 'execSql', { sqlStr: '  ' }, 'SQL语句为空'],
    ['a bad table name', 'createOrAlter', { tableName: 'cUser; drop table t', params: 'a' }, '表名无效'],
    ['a bad column name', 'createOrAlter', { tableName: 'u', params: 'a,b c' }, '列名无效'],
    ['the reserved id column', 'createOrAlter', { tableName: 'u', params: '_id' }, '_id'],
  ])('refuses %s', async (_name, method, options, text) => {
    // The table must exist, or preparing a statement on t would fail with SQLite's own error
    // before the rule under test is reached.
    await db('createOrAlter', { tableName: 't', params: 'a' });
    const r = await db(method, options);
    expect(String(r.ko)).toContain(text);
    // The query succeeds with no rows, so neither an insert nor a drop got through. It also shows
    // that a failed call does not block the queue for the next one.
    expect((await db('querySql', { sqlStr: 'select * from t' })).ok).toEqual([]);
  });
});

describe('receipt printers', () => {
  it('prints an item, then its dividing line, then its empty lines', () => {
    // cutoffline 1 adds the divider and newlineNum 2 adds two blanks, four lines in all.
    expect(printedLines({ content: 'a', cutoffline: 1, newlineNum: 2, contenttype: 0 }).map((l) => l.kind)).toEqual(['text', 'divider', 'blank', 'blank']);
    expect(printedLines({ content: 'x', contenttype: 1 })[0]).toEqual({ kind: 'picture', text: 'x' });
    expect(printedLines({ content: 'q', contenttype: 3 })[0].kind).toBe('qrcode');
  });

  // The job comes first for print and last for the other two. The same callback is passed for
  // success and failure, so a failure would also arrive as ok and only the expected text tells
  // them apart.
  it.each([
    ['hyprinter', 'print', (cb: any, job: any) => p('hyprinter').print(job, cb, cb)],
    ['hyprinter', 'printer', (cb: any, job: any) => p('hyprinter').printer(cb, cb, job)],
    ['gprinter', 'gprinter', (cb: any, job: any) => p('gprinter').gprinter(cb, cb, job)],
  ])('%s.%s records the job and answers once', async (name, method, call) => {
    const job = { timeOut: 10, contentList: [{ content: '入户安检单', contenttype: 0 }] };
    expect(await answer((ok) => call(ok, job))).toEqual({ ok: '打印成功' });
    expect(recordedCalls(name).map((c) => [c.method, c.args])).toEqual([[method, job]]);
    expect(document.getElementById('standin-receipt')!.textContent).toContain('入户安检单');
  });

  it('print info with an empty list succeeds without a preview', async () => {
    // An earlier test may have left its receipt in the shared document, which would make the check
    // below fail.
    document.getElementById('standin-receipt')?.remove();
    expect(await answer((ok, ko) => p('printinfo').doPrint([], ok, ko))).toEqual({ ok: '打印成功' });
    expect(document.getElementById('standin-receipt')).toBeNull();
  });
});

describe('picture files', () => {
  beforeEach(() => usePhoneFilesInMemory());

  it('answers whether a picture exists, with a description', async () => {
    const addr = await writePhoneFile(new Blob(['x'], { type: 'image/png' }), 'album', 'a.png');
    expect(JSON.parse((await answer((ok, ko) => p('imageutils').imageExist({ imagePath: addr }, ok, ko))).ok)).toMatchObject({ isExist: true, desc: expect.any(String) });
    // An address that is not a phone file is still a successful answer, with isExist false; the
    // failure callback is not used for it.
    expect(JSON.parse((await answer((ok, ko) => p('imageutils').imageExist({ imagePath: 'content://x' }, ok, ko))).ok)).toMatchObject({ isExist: false });
  });

  // An empty address, the root, a folder, a path that climbs with "..", a path outside the phone's
  // files, and a well-formed address with no file behind it.
  it.each(['', 'file:///phone/', 'file:///phone/album/', 'file:///phone/album/../album', '/storage/emulated/0/Quillmoor/IMG_20170415_095817.jpg', 'file:///phone/album/none.png'])(
    'delteImage of %j fails and removes nothing',
    async (foreign) => {
      const addr = await writePhoneFile(new Blob(['x'], { type: 'image/png' }), 'album', 'a.png');
      const r = await answer((ok, ko) => p('imageutils').delteImage({ picUrl: foreign }, ok, ko));
      expect(r.ko).toBeDefined();
      expect(await phoneFileExists(addr)).toBe(true);
      // Deleting the real address with the same method then works, which shows that the refusal
      // above came from the address given.
      expect((await answer((ok, ko) => p('imageutils').delteImage({ picUrl: addr }, ok, ko))).ok).toBe('OK');
      expect(await phoneFileExists(addr)).toBe(false);
    },
  );
});

describe('both argument orders', () => {
  it.each([
    ['geolocation_new', 'start', 'startLocation'],
    ['geolocation_new', 'end', 'endLocation'],
  ])('%s: %s (options first) and %s (callbacks first) record the same options', async (name, optionsFirst, callbacksFirst) => {
    const o = { locationInterval: 10 };
    expect((await answer((ok, ko) => p(name)[optionsFirst](o, ok, ko))).ok).toBe('OK');
    expect((await answer((ok, ko) => p(name)[callbacksFirst](ok, ko, o))).ok).toBe('OK');
    // Both calls must record the options record itself, so a callback taken for the options would
    // show up here.
    expect(recordedCalls(name).map((c) => c.args)).toEqual([o, o]);
  });

  it('position answers with options first or last', async () => {
    // A set position makes the plug-in skip the browser's geolocation, so the result does not
    // depend on the test environment. Only coords is compared, since the timestamp is the current
    // time.
    setSetting('position', { latitude: 1, longitude: 2 });
    for (const call of [(ok: any, ko: any) => p('position').getCurrentPosition({ Type: 'gcj02' }, ok, ko), (ok: any, ko: any) => p('position').getCurrentPosition(ok, ko, { Type: 'gcj02' })]) {
      expect((await answer(call)).ok.coords).toEqual({ latitude: 1, longitude: 2 });
    }
  });

  it('the scanner answers with or without an options record', async () => {
    setSetting('barcodescanner.answer', 'QR-1');
    // Null holds the place of the options here; the next call leaves the argument out altogether.
    expect((await answer((ok, ko) => p('barcodescanner').scan(null, ok, ko))).ok.text).toBe('QR-1');
    expect((await answer((ok, ko) => p('barcodescanner').scan(ok, ko))).ok.text).toBe('QR-1');
  });

  it('the cache: isMemory "0" is the saved store, getColumn answers every column named', async () => {
    useMemorySavedStore();
    const cache = p('nativecache');
    await answer((ok, ko) => cache.put({ key: ['k'], value: ['saved'], type: '0', isMemory: '0' }, ok, ko));
    // The read leaves isMemory out and must still find the value that was put with "0".
    expect(JSON.parse((await answer((ok, ko) => cache.get({ key: ['k'], type: '0' }, ok, ko))).ok)).toEqual(['saved']);
    // Empties type 1 first, so that getColumn below lists only the entry this test puts.
    await answer((ok, ko) => cache.clear({ type: '1' }, ok, ko));
    await answer((ok, ko) => cache.put({ key: ['k1'], value: ['v1'], type: '1' }, ok, ko));
    // Two columns give one record per entry, with the key as JSON text, quotes included. A single
    // column gives the bare values, as the next check shows.
    expect(JSON.parse((await answer((ok, ko) => cache.getColumn({ type: '1', column: ['value', 'key'] }, ok, ko))).ok)).toEqual([{ value: 'v1', key: '"k1"' }]);
    expect(JSON.parse((await answer((ok, ko) => cache.getColumn({ type: '1', column: ['value'] }, ok, ko))).ok)).toEqual(['v1']);
  });

  it('the version check takes {url, params} or {tenantId, checkVersionUrl}', async () => {
    useInProcessServers();
    await resetServers();
    // Both shapes name the same server path, so they must lead to the same answer.
    for (const options of [{ url: '/version/app', params: '{}' }, { tenantId: '12', checkVersionUrl: '/version/app' }]) {
      const r = await answer((ok, ko) => p('checkversion').checkVersion(options, ok, ko));
      expect(JSON.parse(r.ok)).toMatchObject({ responseCode: '100000', result: { hasUpdate: false } });
    }
  });

  // Last: leaving the app replaces the document.
  it('go-back answers with the callbacks alone or after an options record', async () => {
    expect(await answer((ok, ko) => p('goback').goBack(ok, ko))).toEqual({ ok: undefined });
    expect(await answer((ok, ko) => p('goback').goBack(null, ok, ko))).toEqual({ ok: undefined });
    // Records were cleared before this test, so the two entries are the two calls above, one for
    // each argument form.
    expect(recordedCalls('goback')).toHaveLength(2);
  });
});
