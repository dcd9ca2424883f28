// Patrol multi-copy record: a record of 50 copies (each 5 device fields, 3 test piles of 6
// fields and 3 other fields, in Chinese) opened on the real record page and sent with
// "完成巡检". Prints, as medians of a few rounds in headless Chromium against a preview server
// of its own: the record's answer → the form on screen against `unzip` and `JSON.parse` of the
// same content (aim ≤ 5), and the press → the request leaving (write-back, gathering, `zip`)
// against `JSON.stringify` and `zip` of the content sent (aim ≤ 3), both plain steps timed in
// the same page with the same gzip library.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ROOT, chromiumPath, median, startPreview } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_PATROL_RECORD_PORT || 4294);
const OUT_DIR = process.env.BENCH_PATROL_RECORD_OUT_DIR || 'dist-bench-patrol-record';
const COPIES = Number(process.env.BENCH_PATROL_RECORD_COPIES || 50);
const ROUNDS = Number(process.env.BENCH_PATROL_RECORD_ROUNDS || 5);
const LOAD_AIM = 5;
const SEND_AIM = 3;
const RECORD = '/app/record/getRecordByIdMobile';
const FINISH = '/app/record/finishPatrol';
const FFLATE = readFileSync(join(ROOT, 'node_modules/fflate/umd/index.js'), 'utf8');

/** Runs in the page before its scripts: the record's answer, the form drawn, the press, the send. */
function instrument({ copies, record, finish }) {
  const bench = { answeredAt: 0, drawnAt: 0, pressedAt: 0, sentAt: 0, answer: '', sent: '' };
  window.__bench = bench;
  const original = window.fetch;
  window.fetch = async (...args) => {
    const url = String(args[0]);
    if (url.includes(finish)) {
      bench.sentAt = performance.now();
      bench.sent = String(args[1]?.body ?? '');
    }
    const res = await original(...args);
    if (url.includes(record)) {
      const text = await res.clone().text();
      bench.answer = text;
      bench.answeredAt = performance.now();
      return new Response(text, { status: res.status, headers: res.headers });
    }
    return res;
  };
  document.addEventListener('click', () => { bench.pressedAt ||= performance.now(); }, true);
  new MutationObserver((_, observer) => {
    if (document.querySelectorAll('[data-role="copy"]').length < copies) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      bench.drawnAt = performance.now();
      window.__benchDrawn();
    }, 0));
  }).observe(document, { childList: true, subtree: true });
}

/** The plain steps on the same texts, with fflate as the page's own layer uses it. */
function plainSteps() {
  const { gzipSync, decompressSync, strToU8, strFromU8 } = window.fflate;
  const toBase64 = (bytes) => {
    let bin = '';
    for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(bin);
  };
  const unzip = (text) => {
    const bin = atob(text);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return decodeURIComponent(strFromU8(decompressSync(bytes), true));
  };
  const zip = (value) => toBase64(gzipSync(strToU8(encodeURIComponent(JSON.stringify(value)), true)));
  const { answer, sent } = window.__bench;
  let start = performance.now();
  JSON.parse(unzip(JSON.parse(answer).result.recordContent));
  const load = performance.now() - start;
  const content = JSON.parse(unzip(JSON.parse(sent).recordContent));
  start = performance.now();
  zip(content);
  const send = performance.now() - start;
  return { load, send, copies: content.length };
}

const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR });
let browser;
let code = 0;
try {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.setDefaultTimeout(Number(process.env.BENCH_TIMEOUT || 120_000));
  // The page says when the form is drawn: a wait polled in the page would start the test
  // driver's own script there while the form is drawn (some 10 ms in a new document).
  let drawn = () => {};
  await page.exposeBinding('__benchDrawn', () => drawn());
  await page.addInitScript(instrument, { copies: COPIES, record: RECORD, finish: FINISH });
  await page.addInitScript(FFLATE);

  const screen = [];
  const press = [];
  const plainLoad = [];
  const plainSend = [];
  let sentCopies = 0;
  for (let i = 0; i < ROUNDS; i += 1) {
    await post('/__standin/reset');
    await post('/__standin/config', { patrolRecordCopies: COPIES });
    // A signed-in patrol worker who opened the open record of "设备保养任务2" from its record list.
    await page.goto(`${BASE}/__standin/health`);
    await page.evaluate((base) => {
      const put = (key, value) => sessionStorage.setItem('nc1:' + key, JSON.stringify(value));
      put('userInfo', { sysUserId: '1024', userName: '演示用户' });
      put('commonParameter', { opId: '1001' });
      put('overall', 1);
      put('recordObj', { id: 'R-M1', status: 1, recordName: '多份保养记录1' });
      put('pageList', [
        { pageUrl: `${base}/patrol/patrol/recordList.html`, parameter: {} },
        { pageUrl: `${base}/patrol/patrol/deviceMaintain.html`, parameter: {} },
      ]);
    }, BASE);
    const shown = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the form was not drawn')), Number(process.env.BENCH_TIMEOUT || 120_000));
      drawn = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    await page.goto(`${BASE}/patrol/patrol/deviceMaintain.html`);
    await shown;
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: '完成巡检', exact: true }).click();
    await page.waitForFunction(() => window.__bench.sentAt > 0);
    const r = await page.evaluate(() => window.__bench);
    screen.push(r.drawnAt - r.answeredAt);
    press.push(r.sentAt - r.pressedAt);
    const plain = await page.evaluate(plainSteps);
    plainLoad.push(plain.load);
    plainSend.push(plain.send);
    sentCopies = plain.copies;
    await page.waitForURL(/recordList\.html/);
  }
  const [s, p, q, z] = [median(screen), median(plainLoad), median(press), median(plainSend)];
  console.log(`record:                              ${COPIES} copies of 26 fields; median of ${ROUNDS} rounds`);
  console.log(`answer → form on screen:             ${s.toFixed(0)} ms`);
  console.log(`unzip + JSON.parse of it:            ${p.toFixed(1)} ms`);
  console.log(`ratio:                               ${(s / p).toFixed(2)} (aim ≤ ${LOAD_AIM})`);
  console.log(`"完成巡检" → request sent:            ${q.toFixed(0)} ms`);
  console.log(`JSON.stringify + zip of what it sent: ${z.toFixed(1)} ms`);
  console.log(`ratio:                               ${(q / z).toFixed(2)} (aim ≤ ${SEND_AIM})`);
  if (s / p > LOAD_AIM || q / z > SEND_AIM) console.log('aim missed');
  if (sentCopies !== COPIES) {
    console.error(`expected ${COPIES} copies sent, got ${sentCopies}`);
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
