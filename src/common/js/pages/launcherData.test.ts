import { beforeEach, describe, expect, it } from 'vitest';
import { plugin } from '../../../platform/shell';
import { failPlugin } from '../../../platform/standin';
import { pageState } from '../page/state';
import { useInProcessServers, resetServers } from '../../../../dev/servers/testing';
import { buildTiles, qrText, tenantNameText, TILES, transformMeterReadingData, transformPatrolData } from './launcherData';

const USER = '1024';

function rawGet(key: string): Promise<string | null> {
  return new Promise((resolve, reject) =>
    plugin<any>('nativecache')!.get({ key: [key], type: '0' }, (a: string) => resolve(JSON.parse(a)[0]), reject),
  );
}

function rawPut(key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) =>
    plugin<any>('nativecache')!.put({ key: [key], value: [JSON.stringify(value)], type: '0' }, () => resolve(), reject),
  );
}

const run = (fn: (next: () => void) => void) => new Promise<void>((resolve) => fn(resolve));

useInProcessServers();

beforeEach(async () => {
  await resetServers();
  pageState.userInfo = { sysUserId: USER };
  pageState.sysUserInfo = {};
  pageState.opId = '1001';
});

describe('conversion of the old meter-reading caches', () => {
  const households = [
    { userNo: 'U1', recordList: [{ taskRecordId: '30', signature: '' }, { taskRecordId: 4 }, { taskRecordId: '12' }] },
    { userNo: 'U2', recordList: [{ taskRecordId: '7', signature: 'http://photos/sign.png', thisMeterNum: '' }] },
    { userNo: 'U3', recordList: [] },
  ];
  const readings = [
    { taskRecordId: '7', thisMeterNum: '11' },
    { taskRecordId: '7', thisMeterNum: '12' },
  ];

  it('writes one entry per household under the sorted ids, then removes the old keys', async () => {
    await rawPut('DoUserMeterReadCacheList' + USER, households);
    await rawPut('DoMeterReadCacheList' + USER, readings);
    await run(transformMeterReadingData);

    // 30, 4 and 12 sorted as texts: "12", "30", "4".
    const first = JSON.parse((await rawGet(USER + 'DoUserMeterReadCacheunique12304'))!);
    expect(first.unique).toBe('12304');
    expect(first.userNo).toBe('U1');

    // The last old reading of the same id replaces the household's record; an "http" signature stays.
    const second = JSON.parse((await rawGet(USER + 'DoUserMeterReadCacheunique7'))!);
    expect(second.recordList).toEqual([{ taskRecordId: '7', thisMeterNum: '12' }]);

    // A household without records goes under the bare prefix.
    expect(JSON.parse((await rawGet(USER + 'DoUserMeterReadCacheunique'))!).userNo).toBe('U3');

    expect(await rawGet('DoUserMeterReadCacheList' + USER)).toBeNull();
    expect(await rawGet('DoMeterReadCacheList' + USER)).toBeNull();
  });

  it('keeps the old keys when a household cannot be written, and still goes on', async () => {
    await rawPut('DoUserMeterReadCacheList' + USER, households);
    await rawPut('DoMeterReadCacheList' + USER, readings);
    failPlugin('nativecache', 'put', 1);
    await run(transformMeterReadingData);

    expect(JSON.parse((await rawGet('DoUserMeterReadCacheList' + USER))!)).toHaveLength(3);
    expect(await rawGet('DoMeterReadCacheList' + USER)).not.toBeNull();

    // The next start converts them.
    await run(transformMeterReadingData);
    expect(await rawGet(USER + 'DoUserMeterReadCacheunique12304')).not.toBeNull();
    expect(await rawGet('DoUserMeterReadCacheList' + USER)).toBeNull();
  });

  it('turns a data-text signature into one photo record on every record', async () => {
    const sign = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    await rawPut('DoUserMeterReadCacheList' + USER, [{ recordList: [{ taskRecordId: '2', signature: sign }, { taskRecordId: '1', signature: sign }] }]);
    await run(transformMeterReadingData);
    const saved = JSON.parse((await rawGet(USER + 'DoUserMeterReadCacheunique12'))!);
    const [a, b] = saved.recordList;
    expect(a.signature).toEqual(b.signature);
    expect(typeof a.signature).toBe('object');
    expect(a.signature.photoKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(a.signature.otherData).toEqual({ photoType: 1 });
  });

  it('goes on at once when there is nothing to convert', async () => {
    await run(transformMeterReadingData);
    expect(document.querySelector('.kit-loading')).toBeNull();
  });
});

describe('conversion of the old safety-inspection cache', () => {
  it('writes each record under its id and removes the old key; a failed write keeps it', async () => {
    const records = [{ taskRecordId: 'T9', signature: 'https://photos/x.png' }, { taskRecordId: 'T10', signature: '' }];
    await rawPut('DoTaskCacheList' + USER, records);
    failPlugin('nativecache', 'put', 1);
    await run(transformPatrolData);
    expect(await rawGet('DoTaskCacheList' + USER)).not.toBeNull();

    await run(transformPatrolData);
    expect(JSON.parse((await rawGet(USER + 'DoTaskCachetaskRecordIdT9'))!)).toEqual(records[0]);
    expect(JSON.parse((await rawGet(USER + 'DoTaskCachetaskRecordIdT10'))!)).toEqual(records[1]);
    expect(await rawGet('DoTaskCacheList' + USER)).toBeNull();
  });
});

describe('launcher view', () => {
  it.each([
    ['https://wx.example/card?tenant=demo', 'https://wx.example/card?tenant=demo&sysUserId=1024'],
    ['https://wx.example/card', 'https://wx.example/card?sysUserId=1024'],
  ])('QR text of %s', (address, text) => {
    expect(qrText(address, '1024')).toBe(text);
  });

  it('shows the tiles of the switches that are on, in the table order', () => {
    const all = Object.fromEntries(TILES.map((t) => [t.panel, true]));
    expect(buildTiles(all).map((t) => t.name)).toEqual(['移动安检', '移动抄表', '移动工单', '移动巡检', 'Velkor仪表']);
    expect(buildTiles({ patrolPanel: true, meterreadPanel: true }).map((t) => t.c)).toEqual(['meterread', 'patrol']);
    expect(buildTiles({ meterreadPanel: 'true' })).toEqual([]);
    expect(buildTiles(null)).toEqual([]);
  });

  it.each([
    ['', 'Murvel'],
    ['null', 'Murvel'],
    [undefined, 'Murvel'],
    [' 演示 燃气\t公司 ', '演示燃气公司'],
  ])('tenant name %j', (name, shown) => {
    expect(tenantNameText(name)).toBe(shown);
  });
});
