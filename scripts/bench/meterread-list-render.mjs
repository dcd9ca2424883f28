// Meter-reading household list: 2,000 not-executed households drawn by the real task list page
// in headless Chromium (a returning reader who held them all), against a preview server of its
// own. Prints the page's render time (answer arrived → rows laid out), the longest long task
// seen by a PerformanceObserver (aim: none over 100 ms), and beside them the render time of
// the same rows' texts as a plain <ul> in the same page. The list answer is large (about 1 kB a
// household), so the request layer's own handling of it (the kept offline copy) weighs in too.
// Each figure is the median of a few runs, with a test driver attached and without one.
import { chromium } from '@playwright/test';
import { chromiumPath, median, runAlone, signedInReader, startPreview, watchDrawing } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_LIST_PORT || 4298);
const OUT_DIR = process.env.BENCH_LIST_OUT_DIR || 'dist-bench-list';
const HOUSEHOLDS = Number(process.env.BENCH_HOUSEHOLDS_LIST || 2000);
const LONG_TASK_AIM_MS = 100;
const PLAIN_RATIO_AIM = 1.5;
const RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS || 7));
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

const longest = (tasks) => tasks.reduce((m, t) => Math.max(m, t.duration), 0);

const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, configArgs, testPages: true });
const freshServers = async () => {
  await post('/__standin/reset');
  await post('/__standin/config', { meterreadPlans: 1, householdsPerPlan: HOUSEHOLDS, meterreadReadEvery: 0 });
};

/** One run with the test driver: the page's figures and the plain list's. */
async function drivenRun(browser) {
  await freshServers();
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.setDefaultTimeout(Number(process.env.BENCH_TIMEOUT || 120_000));
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('[page]', m.text().slice(0, 300)));
  // A signed-in reader who had opened plan 1 and held all its households.
  const uiCache = { scStatus: 0, sortType: 1, pageNum: HOUSEHOLDS / 10, count: HOUSEHOLDS, taskTotal: HOUSEHOLDS, countPage: HOUSEHOLDS / 10, scrollTop: 0 };
  await signedInReader(page, BASE, [
    { pageUrl: 'meterread/html/PlanList.html', parameter: {} },
    { pageUrl: 'meterread/html/TaskList.html', parameter: { finishedFlag: 0 }, uiCache },
  ]);
  // The page says when the rows are laid out: a wait polled in the page would start the test
  // driver's own script there while the list draws.
  let told = () => {};
  const drawn = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the list was not drawn')), Number(process.env.BENCH_TIMEOUT || 120_000));
    told = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  await page.exposeBinding('__benchDrawn', () => told());
  await page.addInitScript(watchDrawing, { answer: 'multiMeterNotExecList', selector: '#list > li', rows: HOUSEHOLDS });
  await page.goto(`${BASE}/meterread/html/TaskList.html`);
  await drawn;
  await page.waitForTimeout(300);
  const r = await page.evaluate(() => window.__bench);
  const plainMs = await page.evaluate(plainList);
  const rows = await page.locator('#list > li').count();
  await page.close();
  return { rows, renderMs: r.drawnAt - r.answeredAt, plainMs, longTasks: r.longTasks, answeredAt: r.answeredAt };
}

let browser;
let code = 0;
try {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const driven = [];
  for (let i = 0; i < RUNS; i++) driven.push(await drivenRun(browser));
  await browser.close();
  browser = undefined;
  const renderMs = median(driven.map((r) => r.renderMs));
  const plainMs = median(driven.map((r) => r.plainMs));
  const ratio = median(driven.map((r) => r.renderMs / r.plainMs));
  console.log(`households drawn:          ${driven[0].rows}; medians of ${RUNS} runs`);
  console.log(`task list render:          ${renderMs.toFixed(0)} ms (answer arrived → rows laid out, cache merge included)`);
  console.log(`plain <ul> of the texts:   ${plainMs.toFixed(0)} ms`);
  console.log(`ratio task list / plain <ul>: ${ratio.toFixed(1)} (aim: at most ${PLAIN_RATIO_AIM})`);
  if (ratio > PLAIN_RATIO_AIM) console.log('aim missed: the task list takes too long against a plain list');
  const worst = driven.reduce((a, b) => (longest(b.longTasks) > longest(a.longTasks) ? b : a));
  console.log(`long tasks:                ${worst.longTasks.length} in the run with the longest, ${longest(worst.longTasks).toFixed(0)} ms (aim: none over ${LONG_TASK_AIM_MS} ms)`);
  for (const t of worst.longTasks) {
    console.log(`  ${t.duration.toFixed(0).padStart(5)} ms, starting ${(t.start - worst.answeredAt).toFixed(0)} ms after the answer arrived`);
  }
  if (longest(worst.longTasks) > LONG_TASK_AIM_MS) console.log('aim missed: a long task over the limit');

  // The same list in Chromium alone, no test driver attached (as on a phone, where no debugger
  // receives the console): the page opens the task list in a frame and measures both lists.
  const alone = [];
  for (let i = 0; i < RUNS; i++) {
    await freshServers();
    alone.push(await runAlone(BASE, `${BASE}/e2e-pages/meterread/html/ListBench.html?rows=${HOUSEHOLDS}`));
  }
  const ratioAlone = median(alone.map((r) => r.answerToDrawnMs / r.plainMs));
  const longestAlone = Math.max(...alone.map((r) => longest(r.longTasks)));
  console.log(`without a test driver:     task list ${median(alone.map((r) => r.answerToDrawnMs)).toFixed(0)} ms (answer arrived → rows laid out), plain <ul> ${median(alone.map((r) => r.plainMs)).toFixed(0)} ms, opened → rows laid out ${median(alone.map((r) => r.openToDrawnMs)).toFixed(0)} ms`);
  console.log(`ratio task list / plain <ul> without a test driver: ${ratioAlone.toFixed(1)} (aim: at most ${PLAIN_RATIO_AIM})`);
  if (ratioAlone > PLAIN_RATIO_AIM) console.log('aim missed without a test driver too: the task list takes too long against a plain list');
  console.log(`long tasks without a test driver: longest ${longestAlone.toFixed(0)} ms (aim: none over ${LONG_TASK_AIM_MS} ms)`);
  if (longestAlone > LONG_TASK_AIM_MS) console.log('aim missed without a test driver too: a long task over the limit');
  if (driven.some((r) => r.rows !== HOUSEHOLDS) || alone.some((r) => r.rows !== HOUSEHOLDS)) {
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
