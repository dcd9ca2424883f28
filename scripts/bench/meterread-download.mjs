// Meter-reading task download: 5,000 households (100 pages of 50) through the real layer and
// offline store in headless Chromium, against a preview server of its own with its own build.
// Prints the time of the whole download, of one whole-list write of the same data, and their ratio.
// The page then sends the download's requests once more, alone, through the same HTTP plug-in:
// what the round trips and the stand-in servers cost, against what the layer and store add to them.
// Each figure is the median of a few runs (a busy machine makes single runs jump), and where the
// time beyond the requests goes is shown: between an answer and the next request (request layer,
// its log lines, the download's handling), the requests' own round trips beside the replay (what
// the store does while a request is under way), and after the last answer (the list's final write).
import { chromium } from '@playwright/test';
import { chromiumPath, median, runAlone, startPreview } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_PORT || 4299);
const OUT_DIR = process.env.BENCH_OUT_DIR || 'dist-bench';
const HOUSEHOLDS = Number(process.env.BENCH_HOUSEHOLDS || 5000);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const AIM = 5;
const EXTRA_AIM = 3;

const ms = (n) => `${n.toFixed(0)} ms`;
const extra = (r) => (r.downloadMs - r.requestsMs) / r.wholeWriteMs;

const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, testPages: true });

/** Fresh servers with the plan; its households are built by a first count, outside the measurement. */
async function freshServers() {
  await post('/__standin/reset');
  await post('/__standin/config', { meterreadPlans: 1, householdsPerPlan: HOUSEHOLDS, meterreadReadEvery: 0 });
  await post('/meterread/mobile/record/multiMeterNotExecList', { accountNo: '1001', taskId: '1', startNum: 1, endNum: 2, recordSortVal: 1 });
}

/** Medians of the runs' figures. */
function summary(runs) {
  const out = {};
  for (const name of Object.keys(runs[0])) if (typeof runs[0][name] === 'number') out[name] = median(runs.map((r) => r[name]));
  out.extra = median(runs.map(extra));
  out.complete = runs.every((r) => r.rows === HOUSEHOLDS && r.pageRows === 50 && r.lastCode === 2);
  return out;
}

function breakdown(r) {
  return `between answers and requests ${ms(r.betweenMs)}, round trips ${ms(r.waitsMs)} against ${ms(r.requestsMs)} alone, after the last answer ${ms(r.afterLastMs)}`;
}

/** Says which of the two ratios is over its aim. */
function missed(r, note) {
  if (r.downloadMs / r.wholeWriteMs > AIM) console.log(`aim missed${note}: the download takes longer than ${AIM} whole-list writes`);
  if (r.extra > EXTRA_AIM) console.log(`aim missed${note}: the layers and the store add more than ${EXTRA_AIM} whole-list writes to the requests`);
}

let browser;
let code = 0;
try {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const driven = [];
  for (let i = 0; i < RUNS; i++) {
    await freshServers();
    const context = await browser.newContext();
    const page = await context.newPage();
    page.setDefaultTimeout(600_000);
    await page.goto(`${BASE}/e2e-pages/meterread/html/DownloadBench.html`);
    await page.locator('#status').getByText('ready').waitFor();
    driven.push(await page.evaluate(([rows]) => window.__bench.run('1', rows), [HOUSEHOLDS]));
    await context.close();
  }
  const r = summary(driven);
  const pages = Math.ceil(HOUSEHOLDS / 50);
  console.log(`households downloaded: ${driven[0].rows} in ${pages} pages of 50 (final code ${driven[0].lastCode}); medians of ${RUNS} runs`);
  console.log(`whole download:        ${ms(r.downloadMs)}`);
  console.log(`one whole-list write:  ${ms(r.wholeWriteMs)}`);
  console.log(`last page cut:         ${ms(r.cutMs)} (${driven[0].pageRows} rows; a read of the whole kept list and its log line)`);
  console.log(`requests alone:        ${ms(r.requestsMs)} (the download's ${driven[0].requests} requests, sent again)`);
  console.log(`where the rest goes:   ${breakdown(r)}`);
  console.log(`ratio download / write: ${(r.downloadMs / r.wholeWriteMs).toFixed(1)} (aim: at most ${AIM})`);
  console.log(`ratio (download - requests alone) / write: ${r.extra.toFixed(1)} (request layer, download layer and store; aim: at most ${EXTRA_AIM})`);
  missed(r, '');
  // The same run in Chromium alone, no test driver attached, as on a phone: a driver receives
  // every console line over its protocol, and the layers log each whole answer.
  await browser.close();
  browser = undefined;
  const aloneRuns = [];
  for (let i = 0; i < RUNS; i++) {
    await freshServers();
    aloneRuns.push(await runAlone(BASE, `${BASE}/e2e-pages/meterread/html/DownloadBench.html?auto=1&taskId=1&rows=${HOUSEHOLDS}`));
  }
  const alone = summary(aloneRuns);
  console.log(`without a test driver: whole download ${ms(alone.downloadMs)}, one whole-list write ${ms(alone.wholeWriteMs)}, last page cut ${ms(alone.cutMs)}, requests alone ${ms(alone.requestsMs)}`);
  console.log(`  where the rest goes: ${breakdown(alone)}`);
  console.log(`ratio download / write without a test driver: ${(alone.downloadMs / alone.wholeWriteMs).toFixed(1)} (aim: at most ${AIM})`);
  console.log(`ratio (download - requests alone) / write without a test driver: ${alone.extra.toFixed(1)} (aim: at most ${EXTRA_AIM})`);
  missed(alone, ' without a test driver');
  if (!r.complete || !alone.complete) {
    console.error('the kept list is not complete');
    code = 1;
  }
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await browser?.close();
  stop();
}
process.exit(code);
