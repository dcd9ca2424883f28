/*
 * Runs downloadDataPackage against in-process servers and compares three traces of it: the codes
 * it reports, the requests the servers logged, and the rows left on the phone. Settings fix the
 * number of plans and households before a run. Faults are added either before it or from inside a
 * progress report, which runs before the next request goes out, so the failing page is known
 * exactly. Stored rows are read back in two ways, through the offline store or straight from saved
 * storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedRequests, useInProcessServers } from '../../../../dev/servers/testing';
import { changeSettings } from '../../../../dev/servers/state';
import { addFault } from '../../../../dev/servers/faults';
import { meterreadConfig } from '../config/modules/meterread';
import { pageState } from '../page/state';
import { downloadDataPackage } from './download';
import { MeterReadApi } from './constants';
import { signedInPage } from '../../../../tests/support/signed-in';
import { getSavedValue } from '../storage';
import { meterreadKey, OFFLINE_STEM } from '../config/offline-store';

useInProcessServers();

/**
 * The shape of data follows the code: 0 and 1 carry planList, 2 carries msg and success, 3 carries
 * msg alone.
 */
interface Report {
  code: number;
  data: any;
}

/** Runs a download to its end (code 2 or 3) and gives every report, the plan lists copied. */
function download(ids: (string | number)[], onReport?: (r: Report) => void): Promise<Report[]> {
  // Failure resolves too, as code 3 in the list. A download that reports neither 2 nor 3 leaves
  // the promise pending, and the test times out.
  return new Promise((resolve) => {
    const reports: Report[] = [];
    downloadDataPackage(ids, (code, data) => {
      // The download keeps changing the same plan objects, so without the copy reports[0] would
      // end up showing current 120 instead of 0.
      const r = { code, data: JSON.parse(JSON.stringify(data)) };
      reports.push(r);
      onReport?.(r);
      // The short wait lets a report sent wrongly after the end still land in the list and fail
      // the comparison of codes.
      if (code === 2 || code === 3) setTimeout(() => resolve(reports), 20);
    });
  });
}

/** What the offline store gives back for a request. */
function getOfflineAnswer(url: string, params: Record<string, unknown>): Promise<any> {
  return new Promise((resolve) => meterreadConfig.getOfflineData({ url, params }, resolve));
}

/** Rows of a plan's not-executed list as the phone has written it (not as the store answers it). */
function writtenRows(taskId: string): Promise<number> {
  // The row range is left out of the params, because all pages of a list share one key.
  const key = meterreadKey(OFFLINE_STEM.meterread, { url: MeterReadApi.notExecList, params: { taskId, recordSortVal: 1 } }, true);
  return new Promise((resolve) => getSavedValue(key, (v: any) => resolve(Array.isArray(v?.result) ? v.result.length : 0)));
}

function asked(url: string) {
  return loggedRequests().filter((r) => r.path === url).map((r) => r.fields);
}

// Later tests look up lists under recordSortVal 1 although one test sets the account to 2, so they
// depend on this set-up running before each test.
beforeEach(() => signedInPage(meterreadConfig));

describe('downloadDataPackage (meter reading)', () => {
  it('no plan chosen: code 2 "无需下载" without a request', async () => {
    const reports = await download([]);
    expect(reports).toEqual([{ code: 2, data: { msg: '无需下载', success: false } }]);
    expect(loggedRequests()).toHaveLength(0);
  });

  it('120 unread households: counts, then pages from rows 1, 51 and 101, kept as one list', async () => {
    changeSettings({ meterreadPlans: 1, householdsPerPlan: 120, meterreadReadEvery: 0 });
    // What the phone holds the moment each page is reported.
    const heldAtReport: Promise<number>[] = [];
    const reports = await download(['1'], (r) => {
      if (r.code === 1) {
        // The read starts inside the report, and the store runs it after that page's save. Row 200
        // lies past the end, so the whole list held so far comes back.
        heldAtReport.push(getOfflineAnswer(MeterReadApi.notExecList, { taskId: '1', startNum: 1, endNum: 200, recordSortVal: 1 }).then((a) => a.result.length));
      }
    });
    expect(await Promise.all(heldAtReport)).toEqual([50, 100, 120]);
    expect(reports.map((r) => r.code)).toEqual([0, 1, 1, 1, 2]);
    expect(reports[0].data.planList).toEqual([
      { planId: '1', notExecList: { total: 120, done: 0 }, execList: [], total: 120, current: 0 },
    ]);
    // The first request only counts. endNum is exclusive: 1 to 51 brings 50 rows, and the next
    // page starts at done + 1 = 51.
    expect(asked(MeterReadApi.notExecList).map((f) => [f.startNum, f.endNum, f.recordSortVal])).toEqual([
      [1, 2, 1], [1, 51, 1], [51, 101, 1], [101, 151, 1],
    ]);
    expect(reports[3].data.planList[0]).toMatchObject({ current: 120, notExecList: { done: 120 } });
    const kept = await getOfflineAnswer(MeterReadApi.notExecList, { taskId: '1', startNum: 1, endNum: 200, recordSortVal: 1 });
    expect(kept.result).toHaveLength(120);
  });

  it('read households are fetched by read condition; sort order 2 is asked when the account says so', async () => {
    // Every fourth of 12 households is read: 9 remain unread and 3 are read, one under each of
    // three read conditions.
    changeSettings({ meterreadPlans: 1, householdsPerPlan: 12, meterreadReadEvery: 4 });
    pageState.sysUserInfo = { defaultRecordSortVal: 2 };
    const reports = await download(['1']);
    const plan = reports[0].data.planList[0];
    expect(plan.notExecList.total).toBe(9);
    expect(plan.execList.map((e: any) => e.total)).toEqual([1, 1, 1]);
    expect(plan.total).toBe(12);
    expect(reports.at(-1)).toEqual({ code: 2, data: { msg: '', success: true } });
    expect(reports.at(-2)!.data.planList[0].current).toBe(12);
    expect(asked(MeterReadApi.notExecList).every((f) => f.recordSortVal === 2)).toBe(true);
    // Only the last four field names are compared, in order, so fields placed ahead of them do not
    // matter.
    expect(asked(MeterReadApi.execListByReadCondition).map((f) => Object.keys(f).slice(-4))).toContainEqual([
      'taskId', 'readCondition', 'startNum', 'endNum',
    ]);
  });

  it('a refusal while the second plan is fetched stops with code 3 and the server message', async () => {
    changeSettings({ meterreadPlans: 2, householdsPerPlan: 60, meterreadReadEvery: 0 });
    let armed = false;
    const reports = await download(['1', '2'], (r) => {
      // Plan 1 is complete at 60 rows, so the fault meets the first page of plan 2. Plan 1 still
      // shows 60 in later reports, hence the armed flag.
      if (!armed && r.code === 1 && r.data.planList[0].current === 60) {
        armed = true;
        addFault({ path: MeterReadApi.notExecList, kind: 'code', code: '200009', message: '服务繁忙' });
      }
    });
    expect(reports.map((r) => r.code)).toEqual([0, 1, 1, 3]);
    expect(reports.at(-1)!.data).toEqual({ msg: '服务繁忙' });
    // Counting twice, two pages of plan 1, one refused page of plan 2, and nothing after it.
    expect(asked(MeterReadApi.notExecList)).toHaveLength(5);
    const kept = await getOfflineAnswer(MeterReadApi.notExecList, { taskId: '1', startNum: 1, endNum: 100, recordSortVal: 1 });
    expect(kept.result).toHaveLength(60);
  });

  it('a network failure while counting ends with code 3 before any code 0', async () => {
    changeSettings({ meterreadPlans: 1, householdsPerPlan: 5 });
    // The unread count has succeeded by now. Code 0 needs every plan counted, so this failure
    // leaves code 3 as the only report.
    addFault({ path: MeterReadApi.execList, kind: 'http500' });
    const reports = await download(['1']);
    expect(reports).toEqual([{ code: 3, data: { msg: '网络超时，请检查网络' } }]);
    expect(asked(MeterReadApi.execListByReadCondition)).toHaveLength(0);
  });

  it('a plan without households is counted with total 0 and the download still ends with code 2', async () => {
    changeSettings({ meterreadPlans: 1, householdsPerPlan: 0 });
    const reports = await download(['1']);
    // Zero rows make zero pages, so no code 1 appears between the two.
    expect(reports.map((r) => r.code)).toEqual([0, 2]);
    expect(reports[0].data.planList[0].total).toBe(0);
  });

  describe('what the phone has written', () => {
    it('a plan is reported complete only once every list of it is written', async () => {
      // Its last list (the third read condition, 153 rows) is still held in part when its last page arrives.
      changeSettings({ meterreadPlans: 2, householdsPerPlan: 920, meterreadReadEvery: 2 });
      const atComplete: Promise<any>[] = [];
      const reports = await download(['1', '2'], (r) => {
        if (r.code !== 1) return;
        for (const plan of r.data.planList) {
          // Takes each plan once, at its first complete report. Plan 1 passes while atComplete is
          // empty; plan 2 needs one entry there, since 1 > 1 is false, and is skipped once there
          // are two.
          if (plan.current !== plan.total || atComplete.length > Number(plan.planId) - 1) continue;
          const key = (url: string, params: Record<string, unknown>) => meterreadKey(OFFLINE_STEM.meterread, { url, params }, true);
          const keys = [key(MeterReadApi.notExecList, { taskId: plan.planId, recordSortVal: 1 }),
            ...plan.execList.map((e: any) => key(MeterReadApi.execListByReadCondition, { taskId: plan.planId, readCondition: e.readCondition }))];
          // Reads saved storage directly, since the offline store would also answer with rows it
          // only holds in memory. A list not yet written counts as 0.
          atComplete.push(new Promise((resolve) => getSavedValue(keys, (values: any[]) => resolve(values.map((v) => v?.result?.length ?? 0)))));
        }
      });
      expect(reports.at(-1)!.code).toBe(2);
      const plan = reports[0].data.planList[0];
      const totals = [plan.notExecList.total, ...plan.execList.map((e: any) => e.total)];
      expect(totals.length).toBeGreaterThan(2);
      expect(await Promise.all(atComplete)).toEqual([totals, totals]);
    });

    it('a failed download of a changed plan leaves its complete earlier list as it was', async () => {
      changeSettings({ meterreadPlans: 1, householdsPerPlan: 120, meterreadReadEvery: 0 });
      await download(['1']);
      changeSettings({ meterreadPlans: 1, householdsPerPlan: 180, meterreadReadEvery: 0 });
      let armed = false;
      const reports = await download(['1'], (r) => {
        // Two of the four pages have arrived, so the third one fails with 100 rows held, fewer
        // than the 120 already saved.
        if (!armed && r.code === 1 && r.data.planList[0].current === 100) {
          armed = true;
          addFault({ path: MeterReadApi.notExecList, kind: 'http500' });
        }
      });
      expect(reports.at(-1)!.code).toBe(3);
      const kept = await getOfflineAnswer(MeterReadApi.notExecList, { taskId: '1', startNum: 1, endNum: 500, recordSortVal: 1 });
      // Both the rows and the stored total must stay at 120; a total of 180 over 120 rows would
      // describe a list the phone does not have.
      expect([kept.result.length, kept.args.totalCount]).toEqual([120, 120]);
    });

    it('a download stopped by a global response code still writes the rows that arrived', async () => {
      changeSettings({ meterreadPlans: 1, householdsPerPlan: 230, meterreadReadEvery: 0 });
      const codes: number[] = [];
      let armed = false;
      downloadDataPackage(['1'], (code, data) => {
        codes.push(code);
        if (!armed && code === 1 && data.planList[0].current === 150) {
          armed = true;
          addFault({ path: MeterReadApi.notExecList, kind: 'code', code: '10001006', message: '会话已失效' });
        }
      });
      // One counting request, three pages of 50 and the refused fourth page make five.
      await vi.waitFor(() => expect(asked(MeterReadApi.notExecList)).toHaveLength(5));
      // The layer opens the login page and the download ends with the server's words.
      await vi.waitFor(() => expect(codes).toEqual([0, 1, 1, 1, 3]));
      // With no complete earlier list to protect, the partial 150 of 230 rows are written.
      expect(await writtenRows('1')).toBe(150);
    });
  });
});
