// Meter change form, customer form with the materials flag: opened 20 times in headless
// Chromium against a preview server of its own. Each opening is timed from the page's start
// (navigation) and from its first request to the applied detail (the old meter's start date on
// the screen); beside it, the chain's same eleven requests (nine dictionaries, the meters, the
// detail) are sent one after another by fetch from that page. Prints the medians and the two
// ratios over the requests alone, from the page's start (aim: at most 2) and from its first
// request (aim: at most 2), with the page's own start (first request, first paint) beside them.
import { chromium } from '@playwright/test';
import { chromiumPath, median, startPreview } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_CHANGE_PORT || 4297);
const OUT_DIR = process.env.BENCH_CHANGE_OUT_DIR || 'dist-bench-change';
const RUNS = Number(process.env.BENCH_CHANGE_RUNS || 20);
const AIM = 2;
/** From the first request: what the page adds to the chain's own round trips. */
const CHAIN_AIM = 2;
const ADDRESS = 'workOrder/bjinformation/change.html?id=WO1&deviceId=D1&isZorvi=true&woTypeId=T1&userNo=U100&meterId='
  + '&woTsmUserNoFlag=false&woPLParamShowFlag=true&prohibitMeterTypeUpdFlag=false&meterNoNotUpdFlag=false'
  + '&woKvChangeMeter=false&woMeterDefaultFlag=false&woPriceDefaultflag=false';
/** What the detail of M1 puts on the screen. */
const DETAIL_TEXT = '2024-03-05';
const configArgs = process.env.BENCH_VITE_CONFIG ? ['-c', process.env.BENCH_VITE_CONFIG] : [];

/** Runs in the page before its scripts: the chain's requests as sent, and when the detail shows. */
function instrument(detailText) {
  const bench = { firstRequestAt: 0, detailAt: 0, chain: [] };
  window.__bench = bench;
  const original = window.fetch;
  window.fetch = (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    const body = typeof init?.body === 'string' ? init.body : '';
    if (url.includes('/mobileLegwork/')) {
      if (!bench.firstRequestAt) bench.firstRequestAt = performance.now();
      const dictType = (() => { try { return JSON.parse(body).dictType; } catch { return undefined; } })();
      // The fixing-method and alarm-device lists and the materials tree load beside the chain.
      const beside = url.includes('queryMaterialsType') || dictType === '16' || dictType === '17';
      if (!beside) bench.chain.push({ url, body, contentType: init?.headers?.['Content-Type'] ?? 'application/json' });
    }
    return original(input, init);
  };
  new MutationObserver((_, observer) => {
    const shown = [...document.querySelectorAll('output')].some((o) => o.textContent === detailText);
    if (!shown) return;
    observer.disconnect();
    bench.detailAt = performance.now();
    window.__benchDetailShown();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** The chain's requests again, one after another, each answer read whole. */
async function sendAlone(chain) {
  const t0 = performance.now();
  for (const { url, body, contentType } of chain) {
    const res = await fetch(url, { method: 'POST', body, headers: { 'Content-Type': contentType } });
    JSON.parse(await res.text());
  }
  return performance.now() - t0;
}


const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, configArgs });
let browser;
let code = 0;
try {
  await post('/__standin/reset');
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.setDefaultTimeout(Number(process.env.BENCH_TIMEOUT || 60_000));

  // A signed-in worker whom task processing sent to the form.
  await page.goto(`${BASE}/__standin/health`);
  await page.evaluate((base) => {
    const put = (key, value) => sessionStorage.setItem('nc1:' + key, JSON.stringify(value));
    put('sysUserInfo', { sysUserId: '1024' });
    put('userInfo', { sysUserId: '1024', userName: '演示用户' });
    put('commonParameter', { opId: '1001', sysUserId: '1024', version: '1.0.0' });
    put('pageList', [{ pageUrl: `${base}/workOrder/html/panel.html`, parameter: {} }, { pageUrl: '../bjinformation/change.html', parameter: {} }]);
  }, BASE);
  // The page says when the detail shows: no script of the test driver runs in the page while it
  // opens (its first one in a new document took some 0.6 ms of the page's thread in the chain).
  let detailShown = () => {};
  await page.exposeBinding('__benchDetailShown', () => detailShown());
  await page.addInitScript(instrument, DETAIL_TEXT);

  const fromStart = [];
  const fromFirstRequest = [];
  const alone = [];
  const firstRequest = [];
  const firstPaint = [];
  let chainLength = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const shown = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the detail did not show')), Number(process.env.BENCH_TIMEOUT || 60_000));
      detailShown = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    // Thrown where it is awaited, after the page has loaded.
    shown.catch(() => {});
    await page.goto(`${BASE}/${ADDRESS}`);
    await shown;
    const r = await page.evaluate(() => window.__bench);
    fromStart.push(r.detailAt);
    fromFirstRequest.push(r.detailAt - r.firstRequestAt);
    firstRequest.push(r.firstRequestAt);
    firstPaint.push(await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? 0));
    chainLength = r.chain.length;
    alone.push(await page.evaluate(sendAlone, r.chain));
  }

  const form = median(fromStart);
  const chain = median(fromFirstRequest);
  const fetches = median(alone);
  console.log(`openings:                          ${RUNS}`);
  console.log(`page start → first request:        ${median(firstRequest).toFixed(0)} ms; first paint at ${median(firstPaint).toFixed(0)} ms (medians)`);
  console.log(`page start → detail applied:       ${form.toFixed(0)} ms (median)`);
  console.log(`first request → detail applied:    ${chain.toFixed(0)} ms (median)`);
  console.log(`the ${chainLength} requests alone by fetch:     ${fetches.toFixed(0)} ms (median)`);
  console.log(`ratio page start → detail / fetch: ${(form / fetches).toFixed(2)} (aim: at most ${AIM})`);
  console.log(`ratio first request → detail / fetch: ${(chain / fetches).toFixed(2)} (aim: at most ${CHAIN_AIM})`);
  if (form / fetches > AIM) console.log('aim missed: the opening takes longer than the aim');
  if (chain / fetches > CHAIN_AIM) console.log('aim missed: from the first request the page takes longer than its aim');
  if (chainLength !== 11) {
    console.error(`the chain sent ${chainLength} requests, not 11`);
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
