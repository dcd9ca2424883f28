/*
 * Checks that a downloaded inspection package gives the pages the same lists as the server. The
 * main case walks the lists online the way the pages do, keeps the answers, downloads the package,
 * then sets `downloadPackageFunction` and repeats the same requests to compare results. That order
 * matters: the reference answers have to exist before the switch makes `doRequest` answer from the
 * store. Further cases cover paging, refused downloads and a full store, and `explodePackage` is
 * called directly with small hand-made answers so that its keys can be read literally.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedRequests, useInProcessServers } from '../../../../dev/servers/testing';
import { changeSettings } from '../../../../dev/servers/state';
import { addFault } from '../../../../dev/servers/faults';
import { setSetting } from '../../../platform/standin';
import { safecheckConfig } from '../config/modules/safecheck';
import { doRequest } from '../net';
import { pageState } from '../page/state';
import { getSavedValue } from '../storage';
import { downloadDataPackage, explodePackage, type PackageOutcome } from './package';
import { SafecheckApi, SafecheckKey } from './constants';
import { signedInPage } from '../../../../tests/support/signed-in';

useInProcessServers();

/**
 * `uncovered` marks an estate, building or unit list that came back empty online; `explodePackage`
 * writes no entry for such a list, so offline there is no result to compare.
 */
type Req = { url: string; params: Record<string, unknown>; uncovered?: boolean };

/**
 * A refusal resolves with its answer and the last callback with the text 'network', so a failed
 * request shows up as a wrong value in the caller's expectation instead of a hanging test.
 */
function ask(req: Req): Promise<any> {
  return new Promise((resolve) => doRequest(req, resolve, resolve, () => resolve('network')));
}

function download(timeType = 4): Promise<false | PackageOutcome> {
  return new Promise((resolve) => downloadDataPackage(timeType, resolve));
}

function saved(key: string): Promise<any> {
  return new Promise((resolve) => getSavedValue(key, resolve));
}

/** Walks the module's lists as its pages do (their fields in their order), online. */
async function liveRequests(): Promise<Req[]> {
  const reqs: Req[] = [];
  const get = async (url: string, params: Record<string, unknown>) => {
    const req = { url, params };
    reqs.push(req);
    const result = (await ask(req)).result;
    // The package lists estates, buildings and units only where there are some.
    const structure: string[] = [SafecheckApi.estateList, SafecheckApi.buildingList, SafecheckApi.unitList];
    if (structure.includes(url) && !result.length) reqs[reqs.length - 1].uncovered = true;
    return result;
  };
  // Field order is part of the check: the offline key contains the parameters as JSON text. They
  // are written here as literals, so a reordered helper in `fields.ts` would show up as a lookup
  // that misses.
  const levelLists = async (planId: unknown, housingEstateId: unknown, buildingNo: unknown, unitNo: unknown) => {
    await get(SafecheckApi.recordPage, { planId, housingEstateId, buildingNo, unitNo, startNum: 1, pageSize: 10 });
    const counts = await get(SafecheckApi.stateExecCount, { planId, housingEstateId, buildingNo, unitNo });
    for (const c of counts) {
      await get(SafecheckApi.recordPageByState, { planId, housingEstateId, buildingNo, unitNo, safecheckState: c.safecheckState, startNum: 1, pageSize: 10 });
    }
  };
  const plans = await get(SafecheckApi.taskPage, { startNum: 1, pageSize: 10, finishedFlag: false });
  for (const { planId } of plans) {
    const estates = await get(SafecheckApi.estateList, { planId, startNum: 1, pageSize: 10 });
    // Records are asked for only at the deepest level that exists, with '' for the levels below
    // it, which mirrors `PackageWriter.plan`. A plan with estates therefore gets no plan-level
    // record request.
    if (!estates.length) await levelLists(planId, '', '', '');
    for (const { housingEstateId } of estates) {
      const buildings = await get(SafecheckApi.buildingList, { planId, housingEstateId, startNum: 1, pageSize: 10 });
      if (!buildings.length) await levelLists(planId, housingEstateId, '', '');
      for (const { buildingNo } of buildings) {
        const units = await get(SafecheckApi.unitList, { planId, housingEstateId, buildingNo, startNum: 1, pageSize: 10 });
        if (!units.length) await levelLists(planId, housingEstateId, buildingNo, '');
        for (const { unitNo } of units) await levelLists(planId, housingEstateId, buildingNo, unitNo);
      }
    }
  }
  for (const url of [SafecheckApi.allObject, SafecheckApi.allDeviceCollection, SafecheckApi.changeWayList]) await get(url, {});
  return reqs;
}

beforeEach(() => signedInPage(safecheckConfig));

describe('downloadDataPackage (safety inspection)', () => {
  it('answers every list request of the pages offline exactly as the server did', async () => {
    changeSettings({ safecheckRecords: 30 });
    const reqs = await liveRequests();
    const live = [];
    for (const r of reqs) live.push(await ask(r));

    expect(await download()).toEqual({ isSuccess: true, planCount: 2, recordCount: 60 });
    expect(loggedRequests().filter((r) => r.path === SafecheckApi.downData).map((r) => r.fields.timeType)).toEqual([4]);

    pageState.sysUserInfo = { downloadPackageFunction: true };
    const before = loggedRequests().length;
    for (let i = 0; i < reqs.length; i++) {
      const answer = await ask(reqs[i]);
      if (reqs[i].uncovered) expect(answer).toEqual({});
      else expect([reqs[i].url, answer.result]).toEqual([reqs[i].url, live[i].result]);
    }
    expect(loggedRequests()).toHaveLength(before);

    // One entry per list a page asks for, then the two markers.
    const keys: string[] = await saved(SafecheckKey.packageKeyList);
    expect(keys.slice(-2)).toEqual([SafecheckKey.packageDone, SafecheckKey.packageKeyList]);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.length - 2).toBe(reqs.filter((r) => !r.uncovered).length);
    expect(await saved(SafecheckKey.packageDone)).toBe(true);
  });

  it('cuts later pages from the whole list: 25 waiting records, rows 21 to 25', async () => {
    changeSettings({ safecheckRecords: 75 });
    await download();
    pageState.sysUserInfo = { downloadPackageFunction: true };
    // `startNum` counts rows, not pages. All 25 rows lie in one entry, whose key leaves out
    // `startNum` and `pageSize`, so asking for row 21 with a page size of 10 finds it and gets the
    // last 5 rows; the page count is 25 / 10 rounded up, 3.
    const answer = await ask({
      url: SafecheckApi.recordPage,
      params: { planId: 'P2', housingEstateId: '', buildingNo: '', unitNo: '', startNum: 21, pageSize: 10 },
    });
    expect(answer.args).toEqual({ totalCount: 25, countPage: 3 });
    expect(answer.result.map((r: any) => r.taskRecordId)).toHaveLength(5);
    expect(answer.responseCode).toBe(100000);
  });

  it('a refused or failed download calls back false and writes nothing', async () => {
    // Both kinds of failure end in the same `false`, before `explodePackage` and the store are
    // reached, so the key list still reads as the empty text of a missing key.
    addFault({ path: SafecheckApi.downData, kind: 'code', code: '300009', message: '拒绝' });
    expect(await download()).toBe(false);
    addFault({ path: SafecheckApi.downData, kind: 'http500' });
    expect(await download()).toBe(false);
    expect(await saved(SafecheckKey.packageKeyList)).toBe('');
  });

  it('a package that cannot be stored leaves the previous package and its markers as they were', async () => {
    await download();
    const keys: string[] = await saved(SafecheckKey.packageKeyList);
    const first = await saved(keys[0]);
    changeSettings({ safecheckRecords: 40 });
    // The quota is lowered only after the first package is stored, so a partial write of the
    // second could show in the key list or the first entry. The outcome is an object with
    // `isSuccess` false, not plain `false`, because the server did answer.
    setSetting('nativecache.quotaBytes', 2000);
    expect(await download()).toEqual({ isSuccess: false, planCount: 0, recordCount: 0 });
    expect(await saved(SafecheckKey.packageKeyList)).toEqual(keys);
    expect(await saved(keys[0])).toEqual(first);
    expect(await saved(SafecheckKey.packageDone)).toBe(true);
  });
});

describe('explodePackage', () => {
  it('an empty package still gives the task list, the dictionaries and the markers', () => {
    const { keys, values, planCount, recordCount } = explodePackage(null);
    // Cutting each key from its first brace leaves the stem and the address, which shows the order
    // of writing: task list, three dictionaries, then the markers.
    expect(keys.map((k) => k.replace(/\{.*$/, ''))).toEqual([
      'downloadPackageDataPatrol/safecheck/front/task/page',
      'downloadPackageDataPatrol/safecheck/front/templet/getAllObject',
      'downloadPackageDataPatrol/safecheck/front/templet/getAllDeviceCollection',
      'downloadPackageDataPatrol/safecheck/front/getChangeWayList',
      SafecheckKey.packageDone,
      SafecheckKey.packageKeyList,
    ]);
    expect(values.slice(0, 4).map((v: any) => v.result)).toEqual([[], {}, {}, []]);
    expect([planCount, recordCount]).toEqual([0, 0]);
  });

  it('a plan without estates is written at the plan level; an empty state list still has an entry', () => {
    const { keys, values } = explodePackage({
      scPlanList: [
        {
          scPlan: { planId: 7, recordTotal: 3 },
          waitExecRecordList: [{ id: 1 }],
          execedRecordList: [{ safecheckSateExecCount: { safecheckState: 4 }, recordList: [] }],
        },
      ],
    });
    // For a plan without estates the plan block itself carries the record lists, and the three
    // levels below the plan stand as ''. The state appears as the number 4, unquoted, so the type
    // of a value is part of the key.
    expect(keys.slice(0, 3)).toEqual([
      'downloadPackageDataPatrol/safecheck/front/record/page{"planId":7,"housingEstateId":"","buildingNo":"","unitNo":""}',
      'downloadPackageDataPatrol/safecheck/front/record/pageBySafecheckState{"planId":7,"housingEstateId":"","buildingNo":"","unitNo":"","safecheckState":4}',
      'downloadPackageDataPatrol/safecheck/front/record/getSafecheckStateExecCount{"planId":7,"housingEstateId":"","buildingNo":"","unitNo":""}',
    ]);
    expect(keys.some((k) => k.includes('getPlanHousingEstateList'))).toBe(false);
    // A paged list of 0 rows has 0 pages; a list that is not paged has '' as its `args`.
    expect((values[1] as any).args).toEqual({ totalCount: 0, countPage: 0 });
    expect((values[2] as any).args).toBe('');
  });
});
