import { beforeEach, describe, expect, it } from 'vitest';
import { handleRequest, resetServers } from '../testing.ts';
import { patrolState } from './patrol.ts';
import { DEMO } from '../fixtures/tenant.ts';
import { changeSettings } from '../state.ts';
import { gunzipSync } from 'node:zlib';

/**
 * Undoes the layers from the outside in: Base64, gzip, percent-encoding, JSON. Percent-encoded
 * text is plain ASCII, so reading the bytes as latin1 loses nothing.
 */
const read = (text: string) => JSON.parse(decodeURIComponent(gunzipSync(Buffer.from(text, 'base64')).toString('latin1')));

async function call(path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const out = await handleRequest({ path, method: 'POST', fields: { accountNo: DEMO.opId, ...fields } });
  return JSON.parse(String(out.body));
}

const value = (content: any[], nameEn: string) => content.find((f) => f.nameEn === nameEn)?.value;

beforeEach(async () => {
  await resetServers();
});

describe('patrol device records stand-in', () => {
  it('answers a record\'s template name and fields; an unknown one is refused', async () => {
    const open = await call('/app/record/getRecordByIdMobile', { id: 'R01' });
    expect(open.result.templateName).toBe('设备保养');
    expect(open.result.recordContent.map((f: any) => f.nameEn)).toEqual([
      'deviceName', 'deviceNo', 'checkDate', 'inletPressure', 'leak', 'filter', 'items', 'nextDate', 'stamp', 'remark', 'sitePhoto', 'note', 'extra',
    ]);
    const done = (await call('/app/record/getRecordByIdMobile', { id: 'R13' })).result.recordContent;
    expect(value(done, 'inletPressure')).toBe('0.32');
    expect(value(done, 'sitePhoto').split('&&')).toHaveLength(2);
    expect(await call('/app/record/getRecordByIdMobile', { id: 'R99' })).toMatchObject({ responseCode: '900001', message: '记录不存在' });
  });

  it.each([
    ['2026-12-31 23:59:59', '100000'],
    ['2026-12-31 24:00:00', '201010'],
    ['2026/12/31 10:00:00', '201010'],
    ['', '201010'],
  ])('clock check of %j: %s', async (time, code) => {
    // Only the form of the text is tested, not its distance from the current time. Hours end at
    // 23, so 23:59:59 passes and 24:00:00 does not.
    expect((await call('/app/record/timeVerify', { time })).responseCode).toBe(code);
  });

  it('a finish merges the pairs into the fields and closes the record; content it cannot read is refused', async () => {
    const pairs = [{ name: 'inletPressure', value: '0.35' }, { name: 'leak', value: true }];
    // Broken JSON is refused before the fields or the state are touched, so the same record can
    // still be finished by the next call.
    expect((await call('/app/record/finishPatrol', { id: 'R02', recordContent: '{', stepCommit: false })).message).toBe('记录内容不正确');
    expect((await call('/app/record/finishPatrol', { id: 'R02', recordContent: JSON.stringify(pairs), fullCommit: false, stepCommit: false })).responseCode).toBe('100000');
    const content = (await call('/app/record/getRecordByIdMobile', { id: 'R02' })).result.recordContent;
    // A pair's `name` is matched against the field's `nameEn`, and its value is stored with its
    // JSON type, so `leak` stays a boolean.
    expect([value(content, 'inletPressure'), value(content, 'leak')]).toEqual(['0.35', true]);
    expect(patrolState().records.find((r) => r.id === 'R02')).toMatchObject({ status: 3, statusDesc: '已完成' });
  });

  it('a multi-copy record answers its compressed copies and keeps what is sent as it came', async () => {
    const one = await call('/app/record/getRecordByIdMobile', { id: 'R-M1' });
    expect(one.result.templateName).toBe('多份保养');
    const copies = read(one.result.recordContent);
    expect(copies).toHaveLength(1);
    expect(copies[0].map((f: any) => [f.nameEn, f.subGroup])).toEqual([
      ['pipeName', ''], ['location', ''], ['potential', '1'], ['pileNo', '1'], ['testTime', '1'], ['pilePhoto', '1'], ['conclusion', ''],
    ]);
    expect(read((await call('/app/record/getRecordByIdMobile', { id: 'R-M2' })).result.recordContent)).toHaveLength(2);

    // "H4sI" is no complete gzip text; it is accepted because a multi-copy record only needs a
    // non-blank string. A `stepCommit` other than "false" leaves the record in state 2 instead of
    // closing it.
    expect((await call('/app/record/finishPatrol', { id: 'R-M1', recordContent: 'H4sI', fullCommit: 'true', stepCommit: 'true' })).responseCode).toBe('100000');
    expect((await call('/app/record/getRecordByIdMobile', { id: 'R-M1' })).result.recordContent).toBe('H4sI');
    expect(patrolState().records.find((r) => r.id === 'R-M1')).toMatchObject({ status: 2, statusDesc: '处理中' });
    expect(patrolState().records.find((r) => r.id === 'R01')!.status).toBe(1);

    // The setting is read while the patrol state is built, so the 50 copies can appear only if the
    // state is rebuilt after this change, which also drops the "H4sI" stored above.
    changeSettings({ patrolRecordCopies: 50 });
    const large = read((await call('/app/record/getRecordByIdMobile', { id: 'R-M1' })).result.recordContent);
    expect(large).toHaveLength(50);
    expect(large[0]).toHaveLength(5 + 18 + 3);
  });
});
