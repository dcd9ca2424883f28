// Safety-inspection package: 5,000 visits (2,500 per plan) downloaded through the real layer and
// store in headless Chromium, against the same answer fetched through the same HTTP plug-in,
// parsed and stored whole under one key; then page 1 of the largest household list answered
// from the package against a plain parse of that entry's text, read through the same store
// plug-in. Once with a test driver, once in Chromium alone.
import { chromium } from '@playwright/test';
import { chromiumPath, runAlone, startPreview } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_PORT || 4298);
const OUT_DIR = process.env.BENCH_OUT_DIR || 'dist-bench-safecheck';
const PER_PLAN = Number(process.env.BENCH_RECORDS_PER_PLAN || 2500);
const PAGE = '/e2e-pages/safecheck/html/PackageBench.html';

function print(r, note = '') {
  const plain = r.readMs + r.parseMs;
  console.log(`package download and explode${note}: ${r.packageMs.toFixed(0)} ms`);
  console.log(`plain parse and store${note}: ${r.plainMs.toFixed(0)} ms`);
  console.log(`ratio package / plain parse and store${note}: ${(r.packageMs / r.plainMs).toFixed(2)} (aim: at most 2)`);
  if (r.packageMs / r.plainMs > 2) console.log(`aim missed${note}: the package download takes too long against a plain parse and store`);
  console.log(`page 1 of the largest household list (${r.largest} rows)${note}: ${r.cutMs.toFixed(1)} ms; ` +
    `plain parse of the entry's text: ${plain.toFixed(1)} ms (reading it from the store ${r.readMs.toFixed(1)} ms, parsing ${r.parseMs.toFixed(1)} ms)`);
  console.log(`ratio page cut / plain parse${note}: ${(r.cutMs / plain).toFixed(2)} (aim: at most 2)`);
  if (r.cutMs / plain > 2) console.log(`aim missed${note}: the page cut takes too long against a plain parse`);
}

const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, testPages: true });
let browser;
let code = 0;
try {
  await post('/__standin/reset');
  await post('/__standin/config', { safecheckRecords: PER_PLAN });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage();
  page.setDefaultTimeout(600_000);
  await page.goto(BASE + PAGE);
  await page.locator('#status').getByText('ready').waitFor();
  const r = await page.evaluate(() => window.__bench.run());
  console.log(`visits downloaded: ${r.recordCount} in ${r.planCount} plans`);
  print(r);
  // Without a test driver: a driver receives every console line over its protocol, and the
  // layers log each whole answer.
  await browser.close();
  browser = undefined;
  await post('/__standin/reset');
  await post('/__standin/config', { safecheckRecords: PER_PLAN });
  const alone = await runAlone(BASE, `${BASE}${PAGE}?auto=1`);
  print(alone, ' without a test driver');
  if (r.recordCount !== 2 * PER_PLAN || r.pageRows !== Math.min(10, r.largest) || alone.recordCount !== 2 * PER_PLAN) {
    console.error('the package is not complete');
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
