// Industrial-meter form engine: one field group of 200 templates (40 single-choice controllers
// with relations over four targets each, the rest text and number fields with checks) in
// headless Chromium, against 200 plain kit fields bound to one object in the same run. Prints
// (a) mount until the group's first valid report against mount until the plain fields are
// painted, and (b) all 40 controllers set to another option until targets and validity have
// settled against 200 plain values changed until painted. Aim: both at most 3.
import { chromium } from '@playwright/test';
import { chromiumPath, startPreview } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_FORM_PORT || 4296);
const OUT_DIR = process.env.BENCH_FORM_OUT_DIR || 'dist-bench-form';
const RUNS = Number(process.env.BENCH_FORM_RUNS || 5);
const AIM = 3;
const configArgs = process.env.BENCH_VITE_CONFIG ? ['-c', process.env.BENCH_VITE_CONFIG] : [];

const { base: BASE, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, configArgs, testPages: true });
let browser;
let code = 0;
try {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.setDefaultTimeout(Number(process.env.BENCH_TIMEOUT || 300_000));
  await page.goto(`${BASE}/e2e-pages/component/html/FormBench.html?runs=${RUNS}`);
  const got = await (await page.waitForFunction(() => (window).__bench)).jsonValue();
  if (got.error) throw new Error(got.error);
  const a = got.groupMount / got.plainMount;
  const b = got.groupChange / got.plainChange;
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(`form group mount until first valid report: ${ms(got.groupMount)}; 200 plain fields painted: ${ms(got.plainMount)}; ratio (a) ${a.toFixed(1)} (aim: at most ${AIM})`);
  console.log(`40 controllers changed until settled: ${ms(got.groupChange)}; 200 plain values painted: ${ms(got.plainChange)}; ratio (b) ${b.toFixed(1)} (aim: at most ${AIM})`);
  if (a > AIM) console.log(`aim missed: ratio (a) ${a.toFixed(1)}`);
  if (b > AIM) console.log(`aim missed: ratio (b) ${b.toFixed(1)}`);
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await browser?.close();
  stop();
}
process.exit(code);
