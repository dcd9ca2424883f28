// The download page: two plans of 2,000 households downloaded through the page (rows, progress
// per plan and in total, the bar), against the download service alone on the same plans, in
// the same run. Each download runs in a fresh browser context (an empty phone store), the two
// kinds taking turns; the medians are compared, and the best runs (the least disturbed by
// other work on the machine).
import { chromium } from '@playwright/test';
import { chromiumPath, median, startPreview } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_PORT || 4298);
const OUT_DIR = process.env.BENCH_OUT_DIR || 'dist-bench-download-page';
const HOUSEHOLDS = Number(process.env.BENCH_HOUSEHOLDS || 2000);
const ROUNDS = Number(process.env.BENCH_ROUNDS || 5);

const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, testPages: true });
let browser;
let code = 0;

/** A fresh context with the demo reader logged in through the login page. */
async function loggedIn() {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.setDefaultTimeout(600_000);
  await page.goto(`${BASE}/common/html/index.html`);
  await page.waitForURL(/Login\.html/);
  await page.getByText('账户登录').click();
  await page.getByPlaceholder('请输入账号').fill('demo');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.locator('#loginBtn').click();
  await page.waitForURL(/common\/html\/index\.html/);
  await page.locator('.tile-name', { hasText: '移动抄表' }).waitFor();
  return { context, page };
}

async function serviceAlone() {
  const { context, page } = await loggedIn();
  await page.goto(`${BASE}/e2e-pages/meterread/html/DownloadServiceBench.html`);
  await page.locator('#status').getByText('ready').waitFor();
  const r = await page.evaluate(() => window.__bench.run(['1', '2']));
  await context.close();
  if (r.code !== 2) throw new Error(`the service ended with code ${r.code}`);
  return r.ms;
}

async function throughPage() {
  const { context, page } = await loggedIn();
  // As the reader goes: the module's start page, offline work ticked, the download accepted.
  await page.locator('.tile-name', { hasText: '移动抄表' }).click();
  await page.locator('.mr-menu-name').first().waitFor();
  await page.getByText('离线模式').click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.waitForURL(/Download\.html/);
  await page.locator('.mr-plan').nth(1).waitFor();
  await page.locator('.mr-plan').nth(0).click();
  await page.locator('.mr-plan').nth(1).click();
  // From the tap to the button's idle text again, timed in the page.
  const ms = await page.evaluate(() => new Promise((resolve) => {
    const text = document.getElementById('downloadText');
    let t0 = 0;
    const watch = new MutationObserver(() => {
      if (t0 && text.textContent === '开始下载') {
        watch.disconnect();
        resolve(performance.now() - t0);
      }
    });
    watch.observe(text, { childList: true, characterData: true, subtree: true });
    t0 = performance.now();
    document.getElementById('downloadBtn').click();
  }));
  const states = await page.locator('.mr-plan-state').allTextContents();
  await context.close();
  if (!states.every((s) => s.trim() === '已下载')) throw new Error(`not every plan was downloaded: ${states.join(', ')}`);
  return ms;
}

const best = (list) => Math.min(...list);

try {
  await post('/__standin/reset');
  await post('/__standin/config', { meterreadPlans: 2, householdsPerPlan: HOUSEHOLDS });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  // One download of each first, so that both find the pages compiled and the servers warm.
  await serviceAlone();
  await throughPage();
  const alone = [];
  const withPage = [];
  for (let i = 0; i < ROUNDS; i++) {
    alone.push(await serviceAlone());
    withPage.push(await throughPage());
  }
  const a = median(alone);
  const p = median(withPage);
  console.log(`plans: 2 of ${HOUSEHOLDS} households, ${ROUNDS} rounds`);
  console.log(`download service alone: ${a.toFixed(0)} ms (median of ${alone.map((x) => x.toFixed(0)).join(', ')})`);
  console.log(`through the download page: ${p.toFixed(0)} ms (median of ${withPage.map((x) => x.toFixed(0)).join(', ')})`);
  console.log(`ratio page / service: ${(p / a).toFixed(2)} (aim: at most 1.2); of the best runs: ${(best(withPage) / best(alone)).toFixed(2)}`);
  if (p / a > 1.2) console.log('aim missed: the download page takes too long against the service alone');
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await browser?.close();
  stop();
}
process.exit(code);
