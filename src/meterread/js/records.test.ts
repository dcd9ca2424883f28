/*
 * Checks how a household gets its key, how a record turns into a request body and change code, and
 * how cached households are merged into a fetched list. The households come from the meterread
 * fixture, and a signed-in page is set up before each test. Change codes depend on snapshots: a
 * record's body is stored as JSON text, the record is altered, and the code is asked for again.
 * The merge cases save entries first, await the merge, then look at both the returned list and the
 * storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSetting } from '../../platform/standin';
import { useInProcessServers } from '../../../dev/servers/testing';
import { buildMeterreadFixture, READ_CONDITIONS, READ_WAYS } from '../../../dev/servers/fixtures/meterread';
import { signedInPage } from '../../../tests/support/signed-in';
import { meterreadConfig } from '../../common/js/config/modules/meterread';
import { pageState } from '../../common/js/page/state';
import { getSavedValue, putSavedValue } from '../../common/js/storage';
import {
  cacheKey, hasRecords, householdCode, mergeCachedHouseholds, operationCode, requestBody, unique, withUnique,
  type MeterReadHousehold, type MeterReadRecord,
} from './records';

/** A saved value of the signed-in user, as the storage layer reads it (null when missing). */
function saved(key: string): Promise<any> {
  // An empty string becomes null here, so a value saved as '' looks the same as a missing one.
  return new Promise((resolve) => getSavedValue(key, (v: unknown) => resolve(v === '' ? null : v)));
}

function save(key: string, value: unknown): Promise<void> {
  return new Promise((resolve) => putSavedValue(key, value, () => resolve()));
}

/**
 * The merge reads storage in a later task and calls back only after stale entries are removed and
 * picture paths refreshed, so storage can be checked right after awaiting this.
 */
const merge = (list: MeterReadHousehold[]) => new Promise<MeterReadHousehold[]>((r) => mergeCachedHouseholds(list, r));

/** Households of the stand-in's first plan, as the lists receive them. */
function households(): MeterReadHousehold[] {
  // The JSON round trip gives plain deep copies, so a test can write into its records without
  // touching the built fixture.
  return JSON.parse(JSON.stringify(buildMeterreadFixture().plans[0].households));
}

useInProcessServers();

beforeEach(async () => {
  await signedInPage(meterreadConfig, {});
});

// The number row shows the text order: 30, 4, 12 sort as '12', '30', '4' and join to '12304',
// where a numeric sort would give '41230'.
describe('unique', () => {
  it.each([
    ['ids sorted as texts', ['B1', 'A2'], 'A2B1'],
    ['three ids in any order', ['C', 'A', 'B'], 'ABC'],
    ['numbers compare as texts', [30, 4, 12], '12304'],
    ['one record', ['202601001000001'], '202601001000001'],
    ['no records', [], ''],
  ])('%s', (_name, ids, expected) => {
    const h = { recordList: ids.map((taskRecordId) => ({ taskRecordId })) } as unknown as MeterReadHousehold;
    expect(unique(h)).toBe(expected);
  });

  it('a household without a record list has the empty key and cannot be read', () => {
    const h = { userName: '无表户' } as unknown as MeterReadHousehold;
    expect(unique(h)).toBe('');
    expect(hasRecords(h)).toBe(false);
    expect(hasRecords({ recordList: [] })).toBe(false);
    // withUnique writes the key into the household itself, so even a row without records ends up
    // with '' and not undefined.
    expect(withUnique([h])[0].unique).toBe('');
  });
});

describe('request body and change codes of a server record', () => {
  const base = () => households()[0].recordList[0] as MeterReadRecord;

  it('writes the members in one fixed order, account fields only with account maintenance', () => {
    // The order matters because the snapshots in the cases below are JSON text of this body:
    // moving a member changes the text even when no value differs.
    const order = [
      'taskRecordId', 'thisMeterNum', 'thisReadCondition', 'thisReadWay', 'regulatedQuantity', 'confirmQuantity',
      'usedQuantity', 'signature', 'residualQuantity', 'overrangeFlag', 'mechanicalNum', 'magcardBalance', 'remark', 'photoList',
    ];
    expect(Object.keys(requestBody(base(), READ_CONDITIONS, []))).toEqual(order);
    expect(Object.keys(requestBody(base(), READ_CONDITIONS, [], true))).toEqual([...order, 'longitude', 'latitude', 'meterreadTime', 'ignoreFlag']);
    pageState.sysUserInfo = { accountMaintenanceFlag: true };
    // The account fields stand after the first four members, from taskRecordId to thisReadWay, and
    // appear once the user's flag is set, without the submit argument.
    expect(Object.keys(requestBody(base(), READ_CONDITIONS, []))).toEqual([
      ...order.slice(0, 4), 'openingBank', 'bankAcct', 'withholdingPerson', 'updMobile', 'updMeterNo', ...order.slice(4),
    ]);
  });

  it('an empty reading is sent as 0 and fills the default condition into the record', () => {
    const r = base();
    const body = requestBody(r, READ_CONDITIONS, []);
    expect(body.thisMeterNum).toBe(0);
    // Building the body also writes to the record: the missing condition is filled with the first
    // one of the list.
    expect(r.thisReadCondition).toBe(READ_CONDITIONS[0].id);
  });

  // Each row: flags, what the reader did to a fresh unread record, the code.
  const cases: [string, Record<string, any>, (r: MeterReadRecord) => void, number][] = [
    ['gas: nothing entered', {}, () => {}, 0],
    ['gas: a reading typed', {}, (r) => { r.thisMeterNum = '130'; }, 2],
    ['gas: a reading typed and cleared again', {}, (r) => { r.thisMeterNum = ''; }, 0],
    ['gas: a remark', {}, (r) => { r.remark = '门锁'; }, 2],
    ['gas: another read condition', {}, (r) => { r.thisReadCondition = '2'; }, 2],
    ['gas: remaining quantity without its setting', {}, (r) => { r.residualQuantity = '5'; }, 0],
    ['gas: remaining quantity with its setting', { residualQuantityShowFlag: true }, (r) => { r.residualQuantity = '5'; }, 2],
    ['water: a remark alone does not count', { waterFlag: true }, (r) => { r.remark = '门锁'; }, 0],
    ['water: another read way', { waterFlag: true }, (r) => { r.thisReadWay = '2'; }, 2],
    ['water: a reading typed', { waterFlag: true }, (r) => { r.thisMeterNum = '130'; }, 2],
  ];

  it.each(cases)('%s', (_name, flags, act, code) => {
    // The flags come before the snapshot, since the members of the body depend on the signed-in
    // user.
    pageState.sysUserInfo = flags;
    const ways = flags.waterFlag ? READ_WAYS : [];
    const r = base();
    // Taken before act() runs, so the snapshot holds the untouched state, with the defaults
    // already filled in. A reading of '130' then differs from it and gives 2, while a cleared
    // reading is sent as 0 again and gives 0.
    r.originJson = JSON.stringify(requestBody(r, READ_CONDITIONS, ways));
    act(r);
    expect(operationCode(r, READ_CONDITIONS, ways)).toBe(code);
  });

  it('a record unchanged since it was cached has code 1; the household takes its highest code', () => {
    // Two records are needed to show that the household's code is the highest one and not that of
    // the first record.
    const [first, second] = households().find((h) => h.recordList.length === 2)!.recordList as MeterReadRecord[];
    for (const r of [first, second]) r.originJson = JSON.stringify(requestBody(r, READ_CONDITIONS, []));
    const h = { recordList: [first, second] } as MeterReadHousehold;
    expect(householdCode(h, READ_CONDITIONS, [])).toBe(0);
    first.thisMeterNum = '150';
    // This snapshot is taken after the reading was typed, so it equals the current body and the
    // code is 1. Taken before the change, it would not match.
    first.updateJson = JSON.stringify(requestBody(first, READ_CONDITIONS, []));
    expect(operationCode(first, READ_CONDITIONS, [])).toBe(1);
    expect(householdCode(h, READ_CONDITIONS, [])).toBe(1);
    second.remark = '表罩破损';
    // The second record now differs and has no updateJson, so it has code 2 while the first keeps
    // 1; the household takes 2.
    expect(householdCode(h, READ_CONDITIONS, [])).toBe(2);
  });
});

describe('merging cached households into a fetched list', () => {
  it('an entry of the same time replaces the row, one of another time is removed, the order stays', async () => {
    // The keys must be set first, because the entries below are saved under them.
    const list = withUnique(households().slice(0, 4));
    const [a, b, c] = list;
    // The saved copy keeps just one record. The merge takes the key from the fetched row, not from
    // the entry's records, so the order check below still holds.
    await save(cacheKey(a.unique!), { ...a, isCache: true, recordList: [{ ...a.recordList[0], thisMeterNum: '150' }] });
    await save(cacheKey(b.unique!), { ...b, time: 'older', isCache: true });

    const merged = await merge(list);
    expect(merged.map((h) => h.unique)).toEqual(list.map((h) => h.unique));
    expect(merged[0].isCache).toBe(true);
    expect(merged[0].recordList[0].thisMeterNum).toBe('150');
    // Identity is compared: the fetched object itself stays in the list, not a copy or the older
    // entry.
    expect(merged[1]).toBe(b);
    expect(merged[1].isCache).toBeUndefined();
    expect(await saved(cacheKey(b.unique!))).toBeNull();
    expect(merged[2]).toBe(c);
    // The entry of the same time stays saved.
    expect(await saved(cacheKey(a.unique!))).not.toBeNull();
  });

  it('a household without records is kept as it is and never matches the bare key', async () => {
    // Both times are '' on purpose. The time comparison alone would accept this entry, so only
    // leaving out households without records before the lookup keeps it away.
    await save(cacheKey(''), { recordList: [{ taskRecordId: 'X' }], time: '', isCache: true });
    const broken = { userName: '无表户', time: '' } as unknown as MeterReadHousehold;
    const merged = await merge([broken, ...withUnique(households().slice(0, 1))]);
    expect(merged[0]).toBe(broken);
    expect(merged).toHaveLength(2);
  });

  it('saves the entry again when its pictures moved on the phone', async () => {
    const [a] = withUnique(households().slice(0, 1));
    const photo = { localId: 'file:///old/p1.jpg', photoUrl: '', photoKey: 'k1' };
    await save(cacheKey(a.unique!), { ...a, isCache: true, recordList: [{ ...a.recordList[0], photoList: [photo] }] });
    // Maps the old path to the new one, so the refresh reports a change and the entry is written
    // back.
    setSetting('getrealpath.moved', { 'file:///old/p1.jpg': 'file:///new/p1.jpg' });

    const [merged] = await merge([a]);
    expect(merged.recordList[0].photoList?.[0]).toMatchObject({ localId: 'file:///new/p1.jpg' });
    // Read from storage again, because the merged object alone would not show that the new path
    // was saved.
    const entry = await saved(cacheKey(a.unique!));
    expect(entry.recordList[0].photoList[0].localId).toBe('file:///new/p1.jpg');
  });
});
