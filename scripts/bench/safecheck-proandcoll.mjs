// Combined problems-and-collection page: templates of 60 groups of 25 items on each side (ids in
// falling order, half the collection items merging with a check item), opened by the real page
// in headless Chromium. Timed from the last dictionary read (the tree is built, the entries made
// and the list drawn after it) to the drawn items, then one option chosen to the list drawn anew;
// both against a plain <ul> of the same 3,000 item names in the same run.
import { chromium } from '@playwright/test';
import { chromiumPath, startPreview } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_PROANDCOLL_PORT || 4297);
const OUT_DIR = process.env.BENCH_PROANDCOLL_OUT_DIR || 'dist-bench-proandcoll';
const GROUPS = 60;
const ITEMS = 25;
const AIM = { first: 5, redraw: 3 };

function templates() {
  const checks = [];
  const collects = [];
  for (let g = GROUPS; g >= 1; g--) {
    const gid = g * 1000;
    const option = (side, i) => ({ subName: `${side}选项${i}`, subId: 10 - i });
    const checkItems = [];
    const collectItems = [];
    for (let i = ITEMS; i >= 1; i--) {
      checkItems.push({ objectId: gid + i, objectName: `检查项${g}-${i}`, editType: 2, parentId: gid, subList: [0, 1, 2].map((k) => option('检', k)) });
      // Half of the collection items share an id with a check item, the rest have their own.
      const merged = i % 2 === 0;
      collectItems.push({ collectionId: merged ? gid + i : gid + 100 + i, collectionName: `采集项${g}-${i}`, editType: merged ? 2 : 1, parentId: gid, subList: merged ? [0, 1].map((k) => option('采', k)) : [] });
    }
    checks.push({ objectId: gid, objectName: `检查组${g}`, defaultVal: '是', childNodeList: checkItems });
    collects.push({ collectionId: gid, collectionName: `采集组${g}`, defaultVal: '是', childNodeList: collectItems });
  }
  return { checks, collects };
}

/** Runs in the page before its scripts: the last dictionary read, the items drawn, a redraw. */
function instrument(items) {
  const bench = { readAt: 0, drawnAt: 0, clickAt: 0, redrawnAt: 0 };
  window.__bench = bench;
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key === 'nc1:ChangeWayList') bench.readAt = performance.now();
    return getItem.call(this, key);
  };
  const settle = (field) => requestAnimationFrame(() => setTimeout(() => { bench[field] = performance.now(); }, 0));
  document.addEventListener('click', (e) => {
    if (e.target?.closest?.('[data-action="choose"]')) bench.clickAt = performance.now();
  }, true);
  new MutationObserver(() => {
    const drawn = document.querySelectorAll('#proAndCollList .fd-item').length >= items;
    if (drawn && !bench.drawnAt && !bench.pending) {
      bench.pending = true;
      settle('drawnAt');
    }
    if (bench.clickAt && !bench.redrawnAt && !bench.redrawPending) {
      bench.redrawPending = true;
      settle('redrawnAt');
    }
  }).observe(document, { childList: true, subtree: true });
}

function plainList(names) {
  return new Promise((done) => {
    const start = performance.now();
    const escape = (t) => String(t ?? '').replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
    const ul = document.createElement('ul');
    ul.innerHTML = names.map((n) => `<li>${escape(n)}</li>`).join('');
    document.body.appendChild(ul);
    requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
  });
}

const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR });
let browser;
let code = 0;
try {
  await post('/__standin/reset');
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.setDefaultTimeout(Number(process.env.BENCH_TIMEOUT || 120_000));
  await page.goto(`${BASE}/safecheck/html/Non-privileged.html`);
  await page.waitForFunction(() => !!window.nativecache);
  await page.evaluate(() => new Promise((ok, no) => window.nativecache.put({
    key: ['opId', 'userInfo'], value: [JSON.stringify('1001'), JSON.stringify({ sysUserId: '1024', userName: '演示用户' })], type: '0',
  }, ok, no)));
  const { checks, collects } = templates();
  await page.goto(`${BASE}/__standin/health`);
  await page.evaluate(([base, c, d]) => {
    const put = (key, value) => sessionStorage.setItem('nc1:' + key, JSON.stringify(value));
    put('sysUserInfo', { sysUserId: '1024', safeObjectAndCollectionFlag: true });
    put('commonParameter', { opId: '1001', sysUserId: '1024', version: '1.0.0' });
    put('AllTempletes', { 0: c });
    put('AllDeviceCollection', { 0: d });
    put('ChangeWayList', [{ dictId: 1, dictName: '现场整改' }]);
    put('DoTaskObj', { taskRecordId: 'TRB1', userNo: 'S1', scStatus: 0, safecheckState: 4, problemList: [], deviceCollectionRecordList: [] });
    put('pageList', [{ pageUrl: `${base}/safecheck/html/DoTask.html`, parameter: {} }, { pageUrl: `${base}/safecheck/html/TaskProAndColl.html`, parameter: {} }]);
  }, [BASE, checks, collects]);
  // Half the collection items merge: each group shows 25 check items and 13 fields of its own.
  const items = GROUPS * (ITEMS + Math.ceil(ITEMS / 2));
  await page.addInitScript(instrument, items);
  await page.goto(`${BASE}/safecheck/html/TaskProAndColl.html`);
  await page.waitForFunction(() => window.__bench.drawnAt > 0);
  const drawn = await page.locator('#proAndCollList .fd-item').count();
  // One option chosen: the first merged item's list opened, then its first option.
  await page.locator('[data-action="option"]').first().dispatchEvent('click');
  await page.locator('[data-action="choose"]').first().dispatchEvent('click');
  await page.waitForFunction(() => window.__bench.redrawnAt > 0);
  const b = await page.evaluate(() => window.__bench);
  await page.waitForTimeout(300);
  const names = [...checks.flatMap((g) => g.childNodeList.map((i) => i.objectName)), ...collects.flatMap((g) => g.childNodeList.map((i) => i.collectionName))].slice(0, GROUPS * ITEMS * 2);
  const plain = await page.evaluate(plainList, names.slice(0, 3000));

  const first = b.drawnAt - b.readAt;
  const redraw = b.redrawnAt - b.clickAt;
  console.log(`items drawn: ${drawn}`);
  console.log(`tree and first drawing: ${first.toFixed(0)} ms`);
  console.log(`redrawing after one option: ${redraw.toFixed(0)} ms`);
  console.log(`plain list of 3000 names: ${plain.toFixed(0)} ms`);
  console.log(`ratio first drawing / plain: ${(first / plain).toFixed(2)} (aim: at most ${AIM.first})`);
  console.log(`ratio redrawing / plain: ${(redraw / plain).toFixed(2)} (aim: at most ${AIM.redraw})`);
  if (first / plain > AIM.first || redraw / plain > AIM.redraw) console.log('aim missed: the combined page draws too slowly against a plain list');
  if (drawn !== items) {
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
