// Benchmark page: downloads the inspection package through the real layer and store, then the
// same answer through the same HTTP plug-in, parsed and stored whole under one key; then page 1
// of the largest household list cut from the package against a plain parse of that entry's text
// (read through the same store plug-in).
import '../../../platform';
import { plugin } from '../../../platform/shell';
import { pageState } from '../../../common/js/page/state';
import { addReadyListener } from '../../../common/js/page/stack';
import { baseUrl } from '../../../common/js/net';
import { downloadDataPackage } from '../../../common/js/safecheck/package';
import { SafecheckApi, SafecheckKey } from '../../../common/js/safecheck/constants';
import { getSavedValue, putSavedValue, removeSavedValue } from '../../../common/js/storage';
import { safecheckConfig } from '../../../common/js/config/PatrolUtility';
import { startTestPage } from '../../common/js/testPages';

// The stand-in servers' demo account.
const DEMO_ACCOUNT = { opId: '1001', sysUserId: '1024' };
const TIME_TYPE = 4;

interface BenchResult {
  packageMs: number;
  plainMs: number;
  cutMs: number;
  /** Reading the entry's stored text through the store plug-in. */
  readMs: number;
  parseMs: number;
  planCount: number;
  recordCount: number;
  largest: number;
  pageRows: number;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1];

const saved = (key: string): Promise<any> => new Promise((resolve) => getSavedValue(key, resolve));

function packageDownload(): Promise<{ planCount: number; recordCount: number }> {
  return new Promise((resolve, reject) =>
    downloadDataPackage(TIME_TYPE, (o) => (o && o.isSuccess ? resolve(o) : reject(new Error('package not stored')))));
}

/** The same request through the shell's HTTP plug-in, decoded and kept whole. */
function plainDownload(): Promise<void> {
  const body = JSON.stringify({ accountNo: pageState.opId, sysUserId: pageState.sysUserId, accountType: 2, timestamp: Date.now(), timeType: TIME_TYPE });
  return new Promise((resolve, reject) => {
    plugin<any>('nativehttp').request(
      { method: 'POST', url: baseUrl(SafecheckApi.downData), timeout: 100, params: body },
      (text: string) => putSavedValue('benchWholePackage', JSON.parse(text), () => resolve()),
      reject,
    );
  });
}

/** The stored text of a saved key, as the shell's store holds it. */
function rawText(key: string): Promise<string> {
  return new Promise((resolve, reject) =>
    plugin<any>('nativecache').get({ key: [pageState.sysUserId + key], type: '0' }, (a: string) => resolve(JSON.parse(a)[0]), reject));
}

async function run(): Promise<BenchResult> {
  // One untimed round of both first: the page's first large request and write warm up the
  // engine and the store for whichever way comes first.
  await packageDownload();
  await plainDownload();
  let t = performance.now();
  const { planCount, recordCount } = await packageDownload();
  const packageMs = performance.now() - t;

  t = performance.now();
  await plainDownload();
  const plainMs = performance.now() - t;
  await new Promise((resolve) => removeSavedValue('benchWholePackage', resolve));

  // The household list with the most rows.
  const keys: string[] = await saved(SafecheckKey.packageKeyList);
  const stem = SafecheckKey.packageStem;
  let largest = { key: '', rows: -1 };
  for (const key of keys) {
    if (!key.startsWith(stem + SafecheckApi.recordPage) && !key.startsWith(stem + SafecheckApi.recordPageByState)) continue;
    const entry = await saved(key);
    const rows = Array.isArray(entry?.result) ? entry.result.length : 0;
    if (rows > largest.rows) largest = { key, rows };
  }
  const rest = largest.key.slice(stem.length);
  const url = rest.slice(0, rest.indexOf('{'));
  const params = { ...JSON.parse(rest.slice(rest.indexOf('{'))), startNum: 1, pageSize: 10 };

  // Each way five times, in turns, so neither reads a store the other has warmed alone; medians.
  const cuts: number[] = [];
  const reads: number[] = [];
  const parses: number[] = [];
  let page: any;
  for (let i = 0; i < 5; i++) {
    t = performance.now();
    page = await new Promise((resolve) => safecheckConfig.getDownloadPackageData!({ url, params }, resolve));
    cuts.push(performance.now() - t);
    // The plain way: the entry's stored text through the same store plug-in, parsed once.
    t = performance.now();
    const text = await rawText(largest.key);
    reads.push(performance.now() - t);
    t = performance.now();
    JSON.parse(text);
    parses.push(performance.now() - t);
  }
  const cutMs = median(cuts);
  const readMs = median(reads);
  const parseMs = median(parses);
  return {
    packageMs, plainMs, cutMs, readMs, parseMs, planCount, recordCount,
    largest: largest.rows,
    pageRows: Array.isArray(page?.result) ? page.result.length : 0,
  };
}

addReadyListener(() => {
  Object.assign(pageState, DEMO_ACCOUNT);
  pageState.userInfo = { ...pageState.userInfo, sysUserId: DEMO_ACCOUNT.sysUserId };
  pageState.sysUserInfo = {};
  (window as any).__bench = { run };
  document.getElementById('status')!.textContent = 'ready';
  // Run by the browser alone (no test driver attached, as on a phone): figures go to the servers.
  if (new URLSearchParams(location.search).get('auto') === '1') {
    run().then((r) => fetch('/__standin/bench', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(r) }));
  }
});

startTestPage(safecheckConfig);
