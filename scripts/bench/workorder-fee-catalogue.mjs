// Work-order fee layer: 2,000 catalogue entries (an empty search asks for them all at once)
// drawn in the upper half of the layer inside task processing, in headless Chromium against a
// preview server of its own. Prints the drawing (answer arrived → rows laid out) against a
// plain <ul> of the same rows' texts (aim: at most 3).
import { chromium } from '@playwright/test';
import { chromiumPath, startPreview } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_FEE_PORT || 4298);
const OUT_DIR = process.env.BENCH_FEE_OUT_DIR || 'dist-bench-fees';
const ENTRIES = Number(process.env.BENCH_FEE_ENTRIES || 2000);
const AIM = 3;

/** Runs in the page before its scripts: when the search's answer arrived and its rows were laid out. */
function instrument(entries) {
  // Both times are page-clock milliseconds, and 0 means "not yet": the observer stops once `drawn`
  // is set, and the script waits for it to exceed 0.
  const bench = { answered: 0, drawn: 0 };
  window.__bench = bench;
  const original = window.fetch;
  window.fetch = async (...args) => {
    const res = await original(...args);
    // Only the search that sends limit 0 starts the clock; other requests, including limited
    // searches to the same address, pass through untouched.
    if (String(args[0]).includes('/mobileLegwork/queryOrgnizationStuff') && String(args[1]?.body ?? '').includes('"limit":0')) {
      // The body is read to its end before the time is taken, so the download does not count as
      // drawing. The page then gets a new response made from that text.
      const text = await res.clone().text();
      bench.answered = performance.now();
      return new Response(text, { status: res.status, headers: res.headers });
    }
    return res;
  };
  new MutationObserver(() => {
    const list = document.getElementById('stuffList');
    // With fewer than `entries` rows `drawn` stays 0, so the wait below times out and the run
    // exits with 1.
    if (!list || list.childElementCount < entries || bench.drawn) return;
    // Reading the height forces the layout now, so the time taken next includes it.
    void document.documentElement.offsetHeight;
    bench.drawn = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

function plainList() {
  const texts = [...document.querySelectorAll('#stuffList > li')].map((li) => li.textContent ?? '');
  // Keeps a row's text from being parsed as markup: "<" becomes "&#60;".
  const escape = (t) => t.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  const start = performance.now();
  const ul = document.createElement('ul');
  ul.innerHTML = texts.map((t) => `<li>${escape(t)}</li>`).join('');
  document.body.appendChild(ul);
  void document.documentElement.offsetHeight;
  return performance.now() - start;
}

const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR });
/**
 * Declared outside the try so that the finally block can close it; it is still undefined when the
 * launch fails.
 */
let browser;
let code = 0;
try {
  await post('/__standin/reset');
  await post('/__standin/config', { feeCatalogueSize: ENTRIES });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.setDefaultTimeout(Number(process.env.BENCH_TIMEOUT || 120_000));
  await page.goto(`${BASE}/workOrder/html/error-900002.html`);
  // The cache answers through callbacks, so each write is wrapped in a promise and both are
  // finished before the page is left.
  await page.evaluate(() => {
    const put = (key, value) => new Promise((ok, no) => window.nativecache.put({ key: [key], value: [JSON.stringify(value)], type: '0' }, ok, no));
    return Promise.all([put('opId', '1001'), put('userInfo', { sysUserId: '1024', userName: '演示用户' })]);
  });
  await page.goto(`${BASE}/__standin/health`);
  // Session storage belongs to one origin and tab, so this is written from an address of the same
  // server and read after the next navigation.
  await page.evaluate((base) => {
    const put = (key, value) => sessionStorage.setItem('nc1:' + key, JSON.stringify(value));
    put('commonParameter', { opId: '1001', sysUserId: '1024', version: '1.0.0' });
    put('pageList', [
      { pageUrl: `${base}/common/html/index.html`, parameter: {} },
      { pageUrl: `${base}/workOrder/html/taskProcessing.html?woResource=1&id=WO21`, parameter: {} },
    ]);
  }, BASE);
  // Must come before the navigation below: it takes effect only in documents loaded from here on.
  await page.addInitScript(instrument, ENTRIES);
  await page.goto(`${BASE}/workOrder/html/taskProcessing.html?woResource=1&id=WO21&version=1.0.0`);
  await page.locator('#feeIcon').click();
  await page.locator('#stuffList > li').first().waitFor();
  await page.locator('#stuffSearch').press('Enter');
  await page.waitForFunction(() => window.__bench.drawn > 0);
  const r = await page.evaluate(() => window.__bench);
  const rows = await page.locator('#stuffList > li').count();
  // Answered at 5000 and drawn at 5180 gives 180 ms; against a plain list of 75 ms that is 2.40,
  // within the aim. A missed aim is only printed and leaves the exit code at 0.
  const drawnMs = r.drawn - r.answered;
  const plainMs = await page.evaluate(plainList);
  console.log(`catalogue entries drawn:   ${rows}`);
  console.log(`drawing against <ul>:      ${drawnMs.toFixed(0)} / ${plainMs.toFixed(0)} ms = ${(drawnMs / plainMs).toFixed(2)} (aim ≤ ${AIM})`);
  if (drawnMs / plainMs > AIM) console.log('aim missed: the catalogue draws slower than it should');
  if (rows !== ENTRIES) {
    console.error('the catalogue is not complete');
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
