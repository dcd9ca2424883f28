// Work-order my tasks: 1,000 assigned work orders appended in 40 pull-ups of 25 by the real tab
// page inside the real shell, in headless Chromium against a preview server of its own. Prints
// each page's time (its answer arrived → its rows laid out), page 40's against page 1's (aim:
// at most 2, the row layout touching only the new rows), and the whole list's drawing against a
// plain <ul> of the same rows' texts (aim: at most 3).
import { chromium } from '@playwright/test';
import { chromiumPath, startPreview } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_WO_PORT || 4297);
const OUT_DIR = process.env.BENCH_WO_OUT_DIR || 'dist-bench-workorder';
const ORDERS = Number(process.env.BENCH_WORK_ORDERS || 1000);
const PAGE_SIZE = 25;
const PAGES = Math.ceil(ORDERS / PAGE_SIZE);
const LAST_TO_FIRST_AIM = 2;
const LIST_TO_PLAIN_AIM = 3;
const configArgs = process.env.BENCH_VITE_CONFIG ? ['-c', process.env.BENCH_VITE_CONFIG] : [];

/** Runs in the page before its scripts: each list answer's arrival and when its rows are laid out. */
function instrument(pageSize) {
  // Answers by offset (the shell's badge asks offset 0 too), when each page's rows appeared and
  // when they were laid out.
  const bench = { answered: {}, seen: {}, drawn: {} };
  window.__bench = bench;
  const original = window.fetch;
  window.fetch = async (...args) => {
    const res = await original(...args);
    if (String(args[0]).includes('/mobileLegwork/queryMyTask')) {
      const text = await res.clone().text();
      try {
        const offset = JSON.parse(String(args[1]?.body ?? '{}')).offset;
        if (offset !== undefined) (bench.answered[offset] ??= []).push(performance.now());
      } catch { /* not a list page */ }
      return new Response(text, { status: res.status, headers: res.headers });
    }
    return res;
  };
  let list = null;
  new MutationObserver(() => {
    list ??= document.getElementById('myTask_list');
    const n = list ? list.childElementCount : 0;
    if (!n || n % pageSize) return;
    const offset = n - pageSize;
    if (bench.drawn[offset] !== undefined) return;
    bench.seen[offset] = performance.now();
    // The page's handler has run (observers run once the task's script is done): lay it out now.
    void document.documentElement.offsetHeight;
    bench.drawn[offset] = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** The rows' texts as one plain list; answers its render time. */
function plainList() {
  const texts = [...document.querySelectorAll('#myTask_list > li')].map((li) => li.textContent ?? '');
  const escape = (t) => t.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  return new Promise((done) => {
    const start = performance.now();
    const ul = document.createElement('ul');
    ul.innerHTML = texts.map((t) => `<li>${escape(t)}</li>`).join('');
    document.body.appendChild(ul);
    void document.documentElement.offsetHeight;
    done(performance.now() - start);
  });
}

const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, configArgs });
let browser;
let code = 0;
try {
  await post('/__standin/reset');
  await post('/__standin/config', { workOrdersPerWorker: ORDERS });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.setDefaultTimeout(Number(process.env.BENCH_TIMEOUT || 120_000));
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('[page]', m.text().slice(0, 300)));

  // A signed-in worker who came through the launcher and the panel.
  await page.goto(`${BASE}/workOrder/html/error-900002.html`);
  await page.evaluate(() => {
    const put = (key, value) => new Promise((ok, no) => window.nativecache.put({ key: [key], value: [JSON.stringify(value)], type: '0' }, ok, no));
    return Promise.all([put('opId', '1001'), put('userInfo', { sysUserId: '1024', userName: '演示用户' })]);
  });
  await page.goto(`${BASE}/__standin/health`);
  await page.evaluate((base) => {
    const put = (key, value) => sessionStorage.setItem('nc1:' + key, JSON.stringify(value));
    put('commonParameter', { opId: '1001', sysUserId: '1024', version: '1.0.0' });
    put('pageList', [
      { pageUrl: `${base}/common/html/index.html`, parameter: {} },
      { pageUrl: `${base}/workOrder/html/panel.html`, parameter: {} },
      { pageUrl: `${base}/workOrder/html/commonTemplate.html`, parameter: {} },
    ]);
  }, BASE);

  await page.addInitScript(instrument, PAGE_SIZE);
  await page.goto(`${BASE}/workOrder/html/commonTemplate.html?version=1.0.0`);
  const drawn = (offset) => page.waitForFunction((o) => window.__bench.drawn[o] > 0, offset);
  await drawn(0);
  for (let p = 1; p < PAGES; p++) {
    // Pull up: to the bottom of the page, which the list scrolls with.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await drawn(p * PAGE_SIZE);
  }
  await page.waitForTimeout(300);
  const r = await page.evaluate(() => window.__bench);
  const times = [];
  for (let p = 0; p < PAGES; p++) {
    const o = p * PAGE_SIZE;
    // The page's own answer: the last one of its offset before its rows appeared.
    const answered = Math.max(...r.answered[o].filter((t) => t <= r.seen[o]));
    times.push(r.drawn[o] - answered);
    if (process.env.BENCH_DEBUG) console.log(`page ${p + 1}: handled ${(r.seen[o] - answered).toFixed(1)} ms, layout ${(r.drawn[o] - r.seen[o]).toFixed(1)} ms`);
  }
  const rows = await page.locator('#myTask_list > li').count();
  const plainMs = await page.evaluate(plainList);
  const whole = times.reduce((a, b) => a + b, 0);
  const first = times[0];
  const last = times[times.length - 1];

  console.log(`work orders drawn:         ${rows} in ${PAGES} pages`);
  console.log(`page times (ms):           ${times.map((t) => t.toFixed(0)).join(' ')}`);
  console.log(`page ${PAGES} against page 1:     ${last.toFixed(1)} / ${first.toFixed(1)} ms = ${(last / first).toFixed(2)} (aim ≤ ${LAST_TO_FIRST_AIM})`);
  console.log(`whole list against <ul>:   ${whole.toFixed(0)} / ${plainMs.toFixed(0)} ms = ${(whole / plainMs).toFixed(2)} (aim ≤ ${LIST_TO_PLAIN_AIM})`);
  if (last / first > LAST_TO_FIRST_AIM) console.log('aim missed: the last page takes longer than it should');
  if (whole / plainMs > LIST_TO_PLAIN_AIM) console.log('aim missed: the list draws slower than it should');
  if (rows !== ORDERS) {
    console.error('the list is not complete');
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
