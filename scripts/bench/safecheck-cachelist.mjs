// Cached visits list: 500 visits kept on the phone, three local photos each, opened by the real
// cache list page in headless Chromium; from the list's start (its loading layer, once the page
// has started) to the drawn rows (read, list check, photo file lookup, drawing), against a
// plain fuzzy read of the same entries through the same store plug-in plus a plain <ul> of
// their texts, in the same run.
import { chromium } from '@playwright/test';
import { chromiumPath, startPreview } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_CACHELIST_PORT || 4298);
const OUT_DIR = process.env.BENCH_CACHELIST_OUT_DIR || 'dist-bench-cachelist';
const VISITS = Number(process.env.BENCH_CACHED_VISITS || 500);
const RATIO_AIM = 3;
const USER = '1024';
const PREFIX = `${USER}DoTaskCachetaskRecordId`;

/**
 * Runs in the page before its scripts: the moment the list starts loading (its loading layer
 * shows, once the page's start-up is done) and the moment every row is drawn.
 */
function instrument(rows) {
  const bench = { loadAt: 0, drawnAt: 0 };
  window.__bench = bench;
  new MutationObserver((_, observer) => {
    if (!bench.loadAt && document.querySelector('[role="status"]')) bench.loadAt = performance.now();
    if (document.querySelectorAll('#cacheList .cl-row').length < rows) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { bench.drawnAt = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
}

/** A plain fuzzy read of the entries and a plain <ul> of their texts; answers the time taken. */
function plainReadAndList(prefix) {
  return new Promise((done, fail) => {
    const start = performance.now();
    window.nativecache.get({ key: [prefix], type: '0', isFuzzyQuery: '1' }, (answer) => {
      const entries = JSON.parse(answer)[0].map((v) => JSON.parse(v));
      const escape = (t) => String(t ?? '').replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
      const ul = document.createElement('ul');
      ul.innerHTML = entries.map((e) => `<li>用户号：${escape(e.userNo)} ${escape(e.userName)} 地址：${escape(e.addressDesc)}</li>`).join('');
      document.body.appendChild(ul);
      requestAnimationFrame(() => setTimeout(() => done({ ms: performance.now() - start, rows: entries.length }), 0));
    }, fail);
  });
}

function visit(i) {
  const id = `TRB${String(i).padStart(5, '0')}`;
  const photo = (n) => ({ data: '', localId: `file:///phone/cache/${id}-${n}.jpg`, serverId: '', photoKey: '', photoUrl: '' });
  return {
    taskRecordId: id, userNo: `S${String(i).padStart(8, '0')}`, userName: `住户${i}`, addressDesc: `幸福小区${i % 20}幢${i % 6}单元${i}室`,
    scStatus: 0, safecheckState: i % 3 === 0 ? 5 : 4, isCache: true, time: '2026-03-01 10:00:00', remark: '',
    photoList: [photo(1), photo(2), photo(3)], problemList: [], deviceCollectionRecordList: [], signature: '',
  };
}

const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR });
let browser;
let code = 0;
try {
  await post('/__standin/reset');
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.setDefaultTimeout(Number(process.env.BENCH_TIMEOUT || 120_000));

  // A signed-in inspector with the visits kept on the phone.
  await page.goto(`${BASE}/safecheck/html/Non-privileged.html`);
  await page.waitForFunction(() => !!window.nativecache);
  const entries = Array.from({ length: VISITS }, (_, i) => visit(i));
  await page.evaluate(([prefix, list]) => new Promise((ok, no) => window.nativecache.put({
    key: ['opId', 'userInfo', ...list.map((e) => prefix + e.taskRecordId)],
    value: [JSON.stringify('1001'), JSON.stringify({ sysUserId: '1024', userName: '演示用户' }), ...list.map((e) => JSON.stringify(e))],
    type: '0',
  }, ok, no)), [PREFIX, entries]);
  await page.goto(`${BASE}/__standin/health`);
  await page.evaluate((base) => {
    const put = (key, value) => sessionStorage.setItem('nc1:' + key, JSON.stringify(value));
    put('sysUserInfo', { sysUserId: '1024' });
    put('commonParameter', { opId: '1001', sysUserId: '1024', version: '1.0.0' });
    put('pageList', [{ pageUrl: `${base}/safecheck/html/index.html`, parameter: {} }, { pageUrl: `${base}/safecheck/html/CacheList.html`, parameter: {} }]);
  }, BASE);

  await page.addInitScript(instrument, VISITS);
  await page.goto(`${BASE}/safecheck/html/CacheList.html`);
  await page.waitForFunction(() => window.__bench.drawnAt > 0);
  const { loadAt, drawnAt } = await page.evaluate(() => window.__bench);
  const rows = await page.locator('#cacheList .cl-row').count();
  await page.waitForTimeout(300);
  const plain = await page.evaluate(plainReadAndList, PREFIX);

  console.log(`cached visits drawn: ${rows}`);
  const loadMs = drawnAt - loadAt;
  console.log(`page start-up before the list loads: ${loadAt.toFixed(0)} ms (not counted below)`);
  console.log(`cache list load: ${loadMs.toFixed(0)} ms`);
  console.log(`plain read and list: ${plain.ms.toFixed(0)} ms`);
  const ratio = loadMs / plain.ms;
  console.log(`ratio cache list / plain: ${ratio.toFixed(2)} (aim: at most ${RATIO_AIM})`);
  if (ratio > RATIO_AIM) console.log('aim missed: the cache list takes too long against a plain read and list');
  if (rows !== VISITS || plain.rows !== VISITS) {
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
