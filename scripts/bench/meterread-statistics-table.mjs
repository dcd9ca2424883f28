// Meter-reading statistics: the reading table of one task holding 2,000 rows, drawn by the real
// "统计" page in headless Chromium (a returning reader who held them all), against a preview
// server of its own. Prints the time from the rows' answer to the responsive table laid out and,
// as a ratio, against the same rows' texts drawn as a plain <table> in the same run.
import { chromium } from '@playwright/test';
import { chromiumPath, signedInReader, startPreview, watchDrawing } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_STATISTICS_PORT || 4297);
const OUT_DIR = process.env.BENCH_STATISTICS_OUT_DIR || 'dist-bench-statistics';
const ROWS = Number(process.env.BENCH_STATISTICS_ROWS || 2000);
const RATIO_AIM = 3;
const configArgs = process.env.BENCH_VITE_CONFIG ? ['-c', process.env.BENCH_VITE_CONFIG] : [];

/** The same rows' texts as a plain table; answers its render time. */
function plainTable() {
  const lines = [...document.querySelectorAll('.rt-line')].map((l) => [...l.children].map((c) => c.textContent ?? ''));
  const escape = (t) => t.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  return new Promise((done) => {
    const start = performance.now();
    const table = document.createElement('table');
    table.innerHTML = lines.map((cells) => `<tr>${cells.map((c) => `<td>${escape(c)}</td>`).join('')}</tr>`).join('');
    document.body.appendChild(table);
    requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
  });
}

const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, configArgs });
let browser;
let code = 0;
try {
  await post('/__standin/reset');
  await post('/__standin/config', { meterreadPlans: 1, householdsPerPlan: ROWS, meterreadTwoMetersEvery: 0 });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.setDefaultTimeout(Number(process.env.BENCH_TIMEOUT || 120_000));

  const uiCache = { pageNum: ROWS / 20, count: ROWS, taskTotal: ROWS, countPage: ROWS / 20, scrollTop: 0 };
  await signedInReader(page, BASE, [
    { pageUrl: 'meterread/html/StatusStatisticsTypeList.html', parameter: { taskId: '1' } },
    { pageUrl: 'meterread/html/Statistics.html', parameter: { taskId: '1', pageType: 'meter' }, uiCache },
  ]);
  await page.addInitScript(watchDrawing, { answer: 'multiMeterStatisticsSearchList', selector: '.rt-body .rt-line', rows: ROWS });
  await page.goto(`${BASE}/meterread/html/Statistics.html`);
  await page.waitForFunction(() => window.__bench.drawnAt > 0);
  await page.waitForTimeout(300);
  const r = await page.evaluate(() => window.__bench);
  const plainMs = await page.evaluate(plainTable);
  const rows = await page.locator('.rt-body .rt-line').count();
  const tableMs = r.drawnAt - r.answeredAt;
  console.log(`rows drawn:                ${rows}`);
  console.log(`responsive table:          ${tableMs.toFixed(0)} ms (answer arrived → table laid out)`);
  console.log(`plain <table> of the texts: ${plainMs.toFixed(0)} ms`);
  const ratio = tableMs / plainMs;
  console.log(`ratio responsive / plain <table>: ${ratio.toFixed(1)} (aim: at most ${RATIO_AIM})`);
  if (ratio > RATIO_AIM) console.log('aim missed: the responsive table takes too long against a plain table');
  if (rows !== ROWS) {
    console.error('the table is not complete');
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
