/*
 * Drives a scan from the scanner's answer to its visible end: an opened page or a dialog. The
 * scanner text comes from a platform setting, searches go to the in-process servers, and page
 * loads are recorded instead of carried out. What the next page would receive is read back from
 * session storage, and its parameters from the last entry of the page list. The list and the
 * dialog area are emptied before each case, because the waiting helper takes any content in them
 * as the end of the scan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedRequests, useInProcessServers } from '../../../../dev/servers/testing';
import { meterreadState } from '../../../../dev/servers/modules/meterread';
import { setSetting } from '../../../platform/standin';
import { meterreadConfig } from '../config/modules/meterread';
import { navigation } from '../page/stack';
import { pageState } from '../page/state';
import { getSessionValue, putSavedValue, putSessionValue } from '../storage';
import { barCodeQueryScanTable, householdUnique, queryScanTable } from './scan';
import { MeterReadApi } from './constants';
import { signedInPage } from '../../../../tests/support/signed-in';

useInProcessServers();

const loaded: string[] = [];
/**
 * Kept so that the real loader can be put back; navigation is shared by the whole module graph of
 * this test.
 */
const realLoad = navigation.load;

function session(key: string): Promise<any> {
  return new Promise((resolve) => getSessionValue(key, resolve));
}

/** Scans `code` and waits until a page was opened or the dialog shows. */
async function scanCode(code: string): Promise<void> {
  setSetting('barcodescanner.answer', code);
  let afterScan = false;
  // The callback runs on a short timer after the scan, so it is awaited along with the result and
  // cannot fire after the case has ended.
  barCodeQueryScanTable(() => (afterScan = true));
  // Throwing makes waitFor try again, every 5 ms, until both conditions hold or it gives up.
  await vi.waitFor(() => {
    if (!(afterScan && (loaded.length || document.querySelector('.layermain')))) throw new Error('no page opened nor dialog shown yet');
  }, { interval: 5 });
}

beforeEach(async () => {
  await signedInPage(meterreadConfig);
  loaded.length = 0;
  navigation.load = (address: string) => void loaded.push(address);
  // Seeds the stack with the task list, the page the scan starts from, so the entry of the opened
  // page comes last.
  await new Promise((r) => putSessionValue('pageList', [{ pageUrl: 'http://127.0.0.1/meterread/html/TaskList.html' }], r));
  document.body.innerHTML = '';
});

afterEach(() => {
  navigation.load = realLoad;
});

describe('barCodeQueryScanTable', () => {
  it('one hit opens the cached household in place of the server one, whatever the record order', async () => {
    const household = meterreadState().plans[0].households[4];
    // Reverses the server's records in place; the key sorts the ids, so it must come out the same
    // for either order.
    household.recordList.reverse();
    const unique = householdUnique(household);
    expect(unique).toBe(household.recordList.map((r) => r.taskRecordId).sort().join(''));
    // The reading 321 marks the cached copy, so the session checks below show which of the two
    // households was opened.
    const cached = { ...household, unique, isCache: true, recordList: household.recordList.map((r) => ({ ...r, thisMeterNum: '321' })) };
    await new Promise((r) => putSavedValue('DoUserMeterReadCacheunique' + unique, cached, r));

    await scanCode(household.userNo);
    expect(loggedRequests().filter((r) => r.path === MeterReadApi.searchList)[0].fields).toMatchObject({
      barCode: household.userNo, startNum: 1, endNum: 3, finishedFlag: false,
    });
    expect(loaded[0]).toMatch(/^\.\.\/\.\.\/meterread\/html\/DoTask\.html/);
    expect(await session('DoUserMeterReadObj')).toEqual(cached);
    expect(await session('DoUserMeterReadList')).toEqual([cached]);
    const stack = await session('pageList');
    expect(stack.at(-1).parameter).toEqual({ index: 0, taskTotal: 1, doneNum: 0, isFromSearch: true });
  });

  it('one hit without a cache gets its key; a water account opens the water page', async () => {
    // The water switch decides which page opens. Nothing is cached in this case, so the household
    // comes from the answer with its key added.
    pageState.sysUserInfo = { waterFlag: true };
    const household = meterreadState().plans[0].households[0];
    await scanCode(household.userNo);
    expect(loaded[0]).toContain('DoTaskForWater.html');
    expect((await session('DoUserMeterReadObj')).unique).toBe(householdUnique(household));
  });

  it('several hits open the search list with the code', async () => {
    const [a, b] = meterreadState().plans[0].households;
    // Sharing one number makes a single code match two households, which leads to the search list
    // instead of a reading page.
    b.userNo = a.userNo;
    await scanCode(a.userNo);
    expect(loaded[0]).toContain('SearchTask.html');
    expect((await session('pageList')).at(-1).parameter).toEqual({ barCode: a.userNo });
  });

  it('no hit says so with the code escaped, and "知道了" closes the dialog', async () => {
    // The code holds letters and a digit, so it is searched. The tags must show as plain text, and
    // no b element may exist in the dialog.
    await scanCode('<b>X9</b>');
    const box = document.querySelector('.layermain')!;
    expect(box.textContent).toContain('没有找到条码为<b>X9</b>的当月未执行记录');
    expect(box.querySelector('b')).toBeNull();
    (box.querySelector('.btn') as HTMLElement).click();
    expect(document.querySelector('.layermain')).toBeNull();
  });

  it('a code without letters or digits sends nothing; queryScanTable hands the text on', async () => {
    // Without a letter or digit the search is skipped, yet the callback still runs, which is what
    // lets the promise resolve.
    setSetting('barcodescanner.answer', '--//');
    await new Promise<void>((resolve) => barCodeQueryScanTable(() => resolve()));
    expect(loggedRequests()).toHaveLength(0);
    // A cancelled scan still reaches the callback, with the empty text, so the caller is not left
    // waiting.
    setSetting('barcodescanner.answer', { text: '', cancelled: 1 });
    expect(await new Promise((resolve) => queryScanTable(resolve))).toBe('');
  });
});
