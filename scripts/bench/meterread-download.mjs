// Meter-reading task download: 5,000 households (100 pages of 50) through the real layer and
// offline store in headless Chromium, against a preview server of its own with its own build.
// Prints the time of the whole download, of one whole-list write of the same data, and their ratio.
// The page then sends the download's requests once more, alone, through the same HTTP plug-in:
// what the round trips and the stand-in servers cost, against what the layer and store add to them.
import { chromium } from '@playwright/test';
import { chromiumPath, runAlone, startPreview } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_PORT || 4299);
const OUT_DIR = process.env.BENCH_OUT_DIR || 'dist-bench';
const HOUSEHOLDS = Number(process.env.BENCH_HOUSEHOLDS || 5000);

const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, testPages: true });
let browser;
let code = 0;
try {
  await post('/__standin/reset');
  await post('/__standin/config', { meterreadPlans: 1, householdsPerPlan: HOUSEHOLDS, meterreadReadEvery: 0 });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage();
  page.setDefaultTimeout(600_000);
  await page.goto(`${BASE}/e2e-pages/meterread/html/DownloadBench.html`);
  await page.locator('#status').getByText('ready').waitFor();
  const r = await page.evaluate(([rows]) => window.__bench.run('1', rows), [HOUSEHOLDS]);
  const pages = Math.ceil(HOUSEHOLDS / 50);
  console.log(`households downloaded: ${r.rows} in ${pages} pages of 50 (final code ${r.lastCode})`);
  console.log(`whole download:        ${r.downloadMs.toFixed(0)} ms`);
  console.log(`one whole-list write:  ${r.wholeWriteMs.toFixed(0)} ms`);
  console.log(`last page cut:         ${r.cutMs.toFixed(0)} ms (${r.pageRows} rows)`);
  console.log(`requests alone:        ${r.requestsMs.toFixed(0)} ms (the download's ${r.requests} requests, sent again)`);
  console.log(`ratio download / write: ${(r.downloadMs / r.wholeWriteMs).toFixed(1)} (aim: at most 5)`);
  console.log(`ratio (download - requests alone) / write: ${((r.downloadMs - r.requestsMs) / r.wholeWriteMs).toFixed(1)} (request layer, download layer and store; aim: at most 3)`);
  // The same run in Chromium alone, no test driver attached, as on a phone: a driver receives
  // every console line over its protocol, and the layers log each whole answer.
  await browser.close();
  browser = undefined;
  await post('/__standin/reset');
  await post('/__standin/config', { meterreadPlans: 1, householdsPerPlan: HOUSEHOLDS, meterreadReadEvery: 0 });
  const alone = await runAlone(BASE, `${BASE}/e2e-pages/meterread/html/DownloadBench.html?auto=1&taskId=1&rows=${HOUSEHOLDS}`);
  console.log(`without a test driver: whole download ${alone.downloadMs.toFixed(0)} ms, one whole-list write ${alone.wholeWriteMs.toFixed(0)} ms, last page cut ${alone.cutMs.toFixed(0)} ms, requests alone ${alone.requestsMs.toFixed(0)} ms`);
  console.log(`ratio download / write without a test driver: ${(alone.downloadMs / alone.wholeWriteMs).toFixed(1)} (aim: at most 5)`);
  console.log(`ratio (download - requests alone) / write without a test driver: ${((alone.downloadMs - alone.requestsMs) / alone.wholeWriteMs).toFixed(1)} (aim: at most 3)`);
  if (r.rows !== HOUSEHOLDS || r.pageRows !== 50 || r.lastCode !== 2 || alone.rows !== HOUSEHOLDS) {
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
