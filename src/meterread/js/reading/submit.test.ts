/*
 * Drives submitHousehold against in-process servers and checks three things after each run: the
 * SubmitResult, the requests the servers received and the cache entry left behind. Each test takes
 * a household, enters readings with read, may plant a fault on one address, and then submits. The
 * order of calls matters, since a fault has to be in place before the submission that should meet
 * it. The first group covers readings and photos, the second the work order that goes out ahead of
 * its reading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findRecord } from '../../../../dev/servers/modules/meterread-pages';
import { handleRequest } from '../../../../dev/servers/testing';
import { DEMO } from '../../../../dev/servers/fixtures/tenant';
import { mergeCachedHouseholds, withUnique, type MeterReadHousehold } from '../records';
import { failedText, submitHousehold, type SubmitResult } from './submit';
import { conditions, fault, household, read, requests, savedEntry, sentIds, start, until, useInProcessServers } from '../../../../tests/support/reading';

const PROCESS = '/meterread/mobile/record/process';
const TURN = '/meterread/mobile/workOrder/turnWorkOrder';

useInProcessServers();

function submit(h: MeterReadHousehold, messages: string[] = []): Promise<SubmitResult> {
  // Turns the callback style into a promise that resolves with the SubmitResult. Both notify and
  // store have to call next, because submitHousehold waits for it before going on; without that
  // call the promise would never settle.
  return new Promise((resolve) => submitHousehold(h, {
    conditions,
    position: null,
    notify: (message, next) => {
      messages.push(message);
      next();
    },
    store: (next) => next(),
  }, resolve));
}

describe('submission', () => {
  beforeEach(() => start());

  it('sends every editable record and leaves no cache entry once all are confirmed', async () => {
    // This household has two records. The first is read with the default usage of 30, which the
    // request body below shows as lastMeterNum + 30; the second is read with 5.
    const h = read(household(4), 0);
    read(h, 1, 5);
    const result = await submit(h);
    expect(result).toMatchObject({ allSent: true, lastUnsent: -1, stoppedBy: null, cached: true });
    expect(sentIds()).toEqual(h.recordList.map((r) => r.taskRecordId));
    const body = JSON.parse(requests(PROCESS)[0].reqJson);
    expect(body).toMatchObject({ thisMeterNum: String(Number(h.recordList[0].lastMeterNum) + 30), ignoreFlag: false });
    expect(await savedEntry(h)).toBeNull();
    expect(findRecord(h.recordList[1].taskRecordId)?.record.recordState).toBe(1);
  });

  it('one record refused: "部分表提交失败，请重试", the household stays cached with the refused reading', async () => {
    const h = read(household(4), 0);
    read(h, 1, 5);
    // With times: 1 only the first reading is refused. The refusal is shown through notify, whose
    // next moves on to the second record, so that one is still accepted and lastUnsent ends at
    // index 0.
    await fault(PROCESS, 'code', { code: '200099', message: '抄表数据已锁定', times: 1 });
    const messages: string[] = [];
    const result = await submit(h, messages);
    expect(messages).toEqual(['抄表数据已锁定']);
    expect(result).toMatchObject({ allSent: false, lastUnsent: 0, cached: true });
    expect(failedText(h)).toBe('部分表提交失败，请重试');
    const kept = await savedEntry(h);
    expect(kept?.isCache).toBe(true);
    expect(kept?.recordList.map((r) => [Number(r.recordState), r.thisMeterNum])).toEqual([
      [0, h.recordList[0].thisMeterNum],
      [1, h.recordList[1].thisMeterNum],
    ]);
  });

  it('a household sent in part is still cached, with its refused reading, after the next list', async () => {
    const h = read(household(4), 0);
    read(h, 1, 5);
    await fault(PROCESS, 'code', { code: '200099', message: '抄表数据已锁定', times: 1 });
    await submit(h);
    const answer = JSON.parse(String((await handleRequest({
      path: '/meterread/mobile/record/multiMeterNotExecList', method: 'POST',
      fields: { accountNo: DEMO.opId, taskId: '1', startNum: 1, endNum: 11, recordSortVal: 1 },
    })).body));
    // Lays the cached households over a freshly requested list. The row has to show the refused
    // reading from the cache, and the entry itself has to survive the merge.
    const merged = await new Promise<MeterReadHousehold[]>((resolve) => mergeCachedHouseholds(withUnique(answer.result), resolve));
    const row = merged.find((x) => x.unique === h.unique);
    expect(row?.isCache).toBe(true);
    expect(row?.recordList[0].thisMeterNum).toBe(h.recordList[0].thisMeterNum);
    expect((await savedEntry(h))?.recordList[0].thisMeterNum).toBe(h.recordList[0].thisMeterNum);
  });

  it('a send that never comes back leaves the household cached before anything left the phone', async () => {
    const h = read(household(0), 0);
    await fault(PROCESS, 'timeout');
    // Not awaited, because the answer is still outstanding when the cache is examined. The wait
    // for one recorded request proves that the entry was written by then.
    void submit(h);
    await until(() => requests(PROCESS).length === 1);
    const kept = await savedEntry(h);
    expect(kept?.recordList[0].thisMeterNum).toBe(h.recordList[0].thisMeterNum);
  });

  it('a failed photo upload keeps the record unsent and says so', async () => {
    const h = read(household(0), 0);
    // This photo has a local path but no serverId, so it must be uploaded before the reading. When
    // the upload fails the reading is not sent, which is why no process request is expected.
    h.recordList[0].photoList = [{ data: '', localId: '/sdcard/gone.jpg', serverId: '', photoKey: '', photoUrl: '' }];
    const messages: string[] = [];
    const result = await submit(h, messages);
    expect(messages).toEqual(['图片上传失败，请检查网络']);
    expect(result.allSent).toBe(false);
    expect(failedText(h)).toBe('表提交失败，请重试');
    expect(requests(PROCESS)).toHaveLength(0);
    expect(await savedEntry(h)).not.toBeNull();
  });
});

describe('work order raised from a reading', () => {
  beforeEach(() => start({ turnWorkOrderFlag: true }));

  const order = (h: MeterReadHousehold) => ({ taskRecordId: h.recordList[0].taskRecordId, handlerGroupId: '7', secondTypeId: '1', thirdTypeId: '11', content: '表盘破裂' });
  const withOrder = () => {
    const h = read(household(0), 0);
    h.recordList[0].thisReadCondition = '3';
    h.recordList[0].workOrderInfo = order(h);
    return h;
  };

  it('goes out before the reading, and only once when the household is sent again', async () => {
    const h = withOrder();
    await fault(PROCESS, 'timeout', { times: 1 });
    // The first reading never comes back: as if the page were closed mid-send.
    void submit(h);
    await until(() => requests(PROCESS).length === 1);
    // The work order is compared as an exact JSON string, so the order of the properties in
    // order() matters too.
    expect(requests(TURN).map((f) => f.reqJson)).toEqual([JSON.stringify(order(h))]);
    expect(requests(PROCESS)).toHaveLength(1);
    const kept = (await savedEntry(h))!;
    // The confirmed work order is gone from the stored entry although the reading is still
    // unanswered. That is what prevents a second work order on resending.
    expect(kept.recordList[0].workOrderInfo).toBeUndefined();

    // Submits the stored copy rather than h, as a reopened page would. The single fault is used
    // up, so the totals become one work order and two reading requests.
    const result = await submit(kept);
    expect(result.allSent).toBe(true);
    expect(requests(TURN)).toHaveLength(1);
    expect(requests(PROCESS)).toHaveLength(2);
  });

  it('a refused work order ends the submission there, sends no reading and keeps the household cached', async () => {
    const h = withOrder();
    await fault(TURN, 'code', { code: '200098', message: '维修部门不存在', times: 1 });
    const result = await submit(h);
    // A refused work order goes straight to finish without notify, and its message comes back in
    // stoppedBy. The order stays in the entry, so a later submission can send it again.
    expect(result.stoppedBy).toBe('维修部门不存在');
    expect(requests(PROCESS)).toHaveLength(0);
    const kept = await savedEntry(h);
    expect(kept?.recordList[0].workOrderInfo).toMatchObject({ content: '表盘破裂' });
  });
});
