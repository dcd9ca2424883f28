// Meter-reading household list: 2,000 not-executed households drawn by the real task list page
// in headless Chromium (a returning reader who held them all), against a preview server of its
// own. Prints the page's render time (answer arrived → rows laid out), the longest long task
// seen by a PerformanceObserver (aim: none over 100 ms), and beside them the render time of
// the same rows' texts as a plain <ul>. The list answer is large (about 1 kB a household), so
// the request layer's own handling of it (its log line, the kept offline copy) weighs in too.
import { chromium } from '@playwright/test';
import { chromiumPath, runAlone, signedInReader, startPreview, watchDrawing } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_LIST_PORT || 4298);
const OUT_DIR = process.env.BENCH_LIST_OUT_DIR || 'dist-bench-list';
const HOUSEHOLDS = Number(process.env.BENCH_HOUSEHOLDS_LIST || 2000);
const LONG_TASK_AIM_MS = 100;
const PLAIN_RATIO_AIM = 1.5;
// A local run may build from another configuration (one that leaves half-written pages out).
const configArgs = process.env.BENCH_VITE_CONFIG ? ['-c', process.env.BENCH_VITE_CONFIG] : [];

/** The same rows' texts as a plain list; answers its render time. */
function plainList() {
  const texts = [...document.querySelectorAll('#list > li')].map((li) => li.textContent ?? '');
  const escape = (t) => t.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  return new Promise((done) => {
    const start = performance.now();
    const ul = document.createElement('ul');
    ul.innerHTML = texts.map((t) => `<li>${escape(t)}</li>`).join('');
    document.body.appendChild(ul);
    requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
  });
}

const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, configArgs, testPages: true });
let browser;
let code = 0;
try {
  await post('/__standin/reset');
  await post('/__standin/config', { meterreadPlans: 1, householdsPerPlan: HOUSEHOLDS, meterreadReadEvery: 0 });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.setDefaultTimeout(Number(process.env.BENCH_TIMEOUT || 120_000));
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('[page]', m.text().slice(0, 300)));

  // A signed-in reader who had opened plan 1 and held all its households.
  const uiCache = { scStatus: 0, sortType: 1, pageNum: HOUSEHOLDS / 10, count: HOUSEHOLDS, taskTotal: HOUSEHOLDS, countPage: HOUSEHOLDS / 10, scrollTop: 0 };
  await signedInReader(page, BASE, [
    { pageUrl: 'meterread/html/PlanList.html', parameter: {} },
    { pageUrl: 'meterread/html/TaskList.html', parameter: { finishedFlag: 0 }, uiCache },
  ]);
  await page.addInitScript(watchDrawing, { answer: 'multiMeterNotExecList', selector: '#list > li', rows: HOUSEHOLDS });
  await page.goto(`${BASE}/meterread/html/TaskList.html`);
  await page.waitForFunction(() => window.__bench.drawnAt > 0);
  await page.waitForTimeout(300);
  const r = await page.evaluate(() => window.__bench);
  const plainMs = await page.evaluate(plainList);
  const longest = r.longTasks.reduce((m, t) => Math.max(m, t.duration), 0);
  const rows = await page.locator('#list > li').count();

  console.log(`households drawn:          ${rows}`);
  console.log(`task list render:          ${(r.drawnAt - r.answeredAt).toFixed(0)} ms (answer arrived → rows laid out, cache merge included)`);
  console.log(`plain <ul> of the texts:   ${plainMs.toFixed(0)} ms`);
  const ratio = (r.drawnAt - r.answeredAt) / plainMs;
  console.log(`ratio task list / plain <ul>: ${ratio.toFixed(1)} (aim: at most ${PLAIN_RATIO_AIM})`);
  if (ratio > PLAIN_RATIO_AIM) console.log('aim missed: the task list takes too long against a plain list');
  console.log(`long tasks:                ${r.longTasks.length}, longest ${longest.toFixed(0)} ms (aim: none over ${LONG_TASK_AIM_MS} ms)`);
  for (const t of r.longTasks) {
    console.log(`  ${t.duration.toFixed(0).padStart(5)} ms, starting ${(t.start - r.answeredAt).toFixed(0)} ms after the answer arrived`);
  }
  if (longest > LONG_TASK_AIM_MS) console.log('aim missed: a long task over the limit');

  // The same list in Chromium alone, no test driver attached: a driver receives every console
  // line over its protocol, and the request layer logs the whole answer.
  await browser.close();
  browser = undefined;
  await post('/__standin/reset');
  await post('/__standin/config', { meterreadPlans: 1, householdsPerPlan: HOUSEHOLDS, meterreadReadEvery: 0 });
  const alone = await runAlone(BASE, `${BASE}/e2e-pages/meterread/html/ListBench.html?rows=${HOUSEHOLDS}`);
  const longestAlone = alone.longTasks.reduce((m, t) => Math.max(m, t.duration), 0);
  console.log(`without a test driver:     opened → rows laid out ${alone.openToDrawnMs.toFixed(0)} ms; long tasks ${alone.longTasks.length}, longest ${longestAlone.toFixed(0)} ms (aim: none over ${LONG_TASK_AIM_MS} ms)`);
  if (longestAlone > LONG_TASK_AIM_MS) console.log('aim missed without a test driver too');
  if (rows !== HOUSEHOLDS) {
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
