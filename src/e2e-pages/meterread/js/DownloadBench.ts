// Benchmark page: downloads one plan's reading tasks through the real layer and offline store,
// then writes the same list once whole and cuts a page from the kept answer.
import '../../../platform';
import { pageState } from '../../../common/js/page/state';
import { addReadyListener } from '../../../common/js/page/stack';
import { MeterReadApi } from '../../../common/js/meterread/constants';
import { downloadDataPackage } from '../../../common/js/meterread/download';
import { putSavedValue, removeSavedValue } from '../../../common/js/storage';
import { meterreadConfig } from '../../../common/js/config/MeterReadUtility';
import { startTestPage } from '../../common/js/testPages';

// The stand-in servers' demo account.
const DEMO_ACCOUNT = { opId: '1001', sysUserId: '1024' };

interface BenchResult {
  downloadMs: number;
  /** The download's requests sent again one after another through the HTTP plug-in, each answer decoded. */
  requestsMs: number;
  requests: number;
  /** Of the download: its requests' round trips, the time between an answer and the next request, and after the last answer. */
  waitsMs: number;
  betweenMs: number;
  afterLastMs: number;
  wholeWriteMs: number;
  cutMs: number;
  rows: number;
  pageRows: number;
  pageFirst: string;
  lastCode: number;
}

function download(taskId: string): Promise<number> {
  return new Promise((resolve) => {
    downloadDataPackage([taskId], (code, data) => {
      if (code === 1) {
        const p = data.planList[0];
        document.getElementById('progress')!.textContent = `${p.current}/${p.total}`;
      }
      if (code === 2 || code === 3) resolve(code);
    });
  });
}

const kept = (params: Record<string, unknown>): Promise<any> =>
  new Promise((resolve) => meterreadConfig.getOfflineData({ url: MeterReadApi.notExecList, params }, resolve));

type HttpOptions = { method: string; url: string; timeout: number; params: string };
type Http = { request(options: HttpOptions, success?: (text: any) => void, failure?: (e: unknown) => void): void };

/**
 * Waits until the log lines that wait for the page to be idle are written (at the latest a
 * second after they were asked for), so that none of them falls into the next measurement.
 */
const linesWritten = () => new Promise((resolve) => setTimeout(resolve, 1200));

/** Sends the requests again, alone: what the round trips and the servers cost. */
async function replay(http: Http, sent: HttpOptions[]): Promise<number> {
  const t = performance.now();
  for (const options of sent) {
    await new Promise((resolve, reject) => http.request(options, (text: string) => resolve(JSON.parse(text)), reject));
  }
  return performance.now() - t;
}

async function run(taskId: string, rows: number): Promise<BenchResult> {
  // The download's requests as the layer hands them to the HTTP plug-in, and when each was
  // sent and answered.
  const http = (window as any).nativehttp as Http;
  const send = http.request;
  const sent: HttpOptions[] = [];
  const times: { sent: number; answered: number }[] = [];
  http.request = function (this: unknown, options, success, failure) {
    if (!String(options?.url).includes('/meterread/mobile/record/')) return send.call(this, options, success, failure);
    sent.push({ ...options });
    const at = { sent: performance.now(), answered: NaN };
    times.push(at);
    return send.call(this, options, (text: unknown) => {
      at.answered = performance.now();
      success?.(text);
    }, failure);
  };
  let t = performance.now();
  const lastCode = await download(taskId);
  const downloadMs = performance.now() - t;
  const end = t + downloadMs;
  http.request = send;
  const waitsMs = times.reduce((n, x) => n + (x.answered - x.sent), 0);
  const betweenMs = times.slice(1).reduce((n, x, i) => n + (x.sent - times[i].answered), 0);
  const afterLastMs = times.length ? end - times[times.length - 1].answered : 0;
  await linesWritten();
  const requestsMs = await replay(http, sent);

  // The whole kept list, then one write of it under a key of its own.
  const whole = await kept({ taskId, startNum: 1, endNum: rows + 1, recordSortVal: 1 });
  await linesWritten();
  t = performance.now();
  await new Promise((resolve) => putSavedValue('benchWholeList', whole, resolve));
  const wholeWriteMs = performance.now() - t;
  await new Promise((resolve) => removeSavedValue('benchWholeList', resolve));
  await linesWritten();

  t = performance.now();
  const page = await kept({ taskId, startNum: rows - 49, endNum: rows + 1, recordSortVal: 1 });
  const cutMs = performance.now() - t;
  const list: any[] = Array.isArray(page.result) ? page.result : [];
  return {
    downloadMs, requestsMs, requests: sent.length, waitsMs, betweenMs, afterLastMs, wholeWriteMs, cutMs,
    rows: Array.isArray(whole.result) ? whole.result.length : 0,
    pageRows: list.length,
    pageFirst: String(list[0]?.innerUserNo ?? ''),
    lastCode,
  };
}

addReadyListener(() => {
  Object.assign(pageState, DEMO_ACCOUNT);
  pageState.userInfo = { ...pageState.userInfo, sysUserId: DEMO_ACCOUNT.sysUserId };
  pageState.sysUserInfo = {};
  (window as any).__bench = { run };
  document.getElementById('status')!.textContent = 'ready';
  // Run by the browser alone (no test driver attached, as on a phone): figures go to the servers.
  const auto = new URLSearchParams(location.search);
  if (auto.get('auto') === '1') {
    run(auto.get('taskId') || '1', Number(auto.get('rows') || 5000)).then((r) =>
      fetch('/__standin/bench', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(r) }));
  }
});

startTestPage(meterreadConfig);
