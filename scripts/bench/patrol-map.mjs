// Patrol task map: a task detail of 1,000 patrol points and 100 pipelines of 20 nodes drawn by
// the real map screen (the detail's answer, or the map when it comes later, to the frame after
// the layers), against the map stand-in drawing the same markers (the screen's own markup) and
// lines on a map of the same view, with none of the screen's script: what is left is the
// screen's own work (its records, the markers' data and handlers, building their markup). Aim
// ≤ 1.5. The same drawing with empty markers is printed beside it, without an aim. Medians of a
// few page loads, in headless Chromium against a preview server of its own.
import { chromium } from '@playwright/test';
import { chromiumPath, median, startPreview } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_PATROL_MAP_PORT || 4293);
const OUT_DIR = process.env.BENCH_PATROL_MAP_OUT_DIR || 'dist-bench-patrol-map';
const POINTS = Number(process.env.BENCH_PATROL_POINTS || 1000);
const PIPELINES = Number(process.env.BENCH_PATROL_PIPELINES || 100);
const NODES = Number(process.env.BENCH_PATROL_NODES || 20);
const ROUNDS = Number(process.env.BENCH_PATROL_ROUNDS || 5);
const AIM = 1.5;
const configArgs = process.env.BENCH_VITE_CONFIG ? ['-c', process.env.BENCH_VITE_CONFIG] : [];

// What the stand-in's fixtures give for those sizes: every fifth node bends the path only, and
// one place of hidden dangers.
const EXPECTED_MARKERS = POINTS + PIPELINES * (NODES - Math.ceil(NODES / 5)) + 1;

/** Runs in the page before its scripts: the detail's arrival, the map's making, the layers drawn. */
function instrument(markers) {
  const bench = { answeredAt: 0, mapAt: 0, drawnAt: 0 };
  window.__bench = bench;
  const original = window.fetch;
  window.fetch = async (...args) => {
    const res = await original(...args);
    if (String(args[0]).includes('/app/getTaskRelevantInfoById')) {
      const text = await res.clone().text();
      bench.answeredAt = performance.now();
      return new Response(text, { status: res.status, headers: res.headers });
    }
    return res;
  };
  new MutationObserver((_, observer) => {
    if (!bench.mapAt && document.querySelector('.standin-map')) bench.mapAt = performance.now();
    if (document.querySelectorAll('.standin-map-marker').length < markers) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { bench.drawnAt = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The screen's markers and lines on a map of the page's start view, each marker with the markup
 * the screen gave it (`withMarkup`) or empty; answers the time to the next frame.
 */
async function plainDraw(withMarkup) {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const sdk = window.MapSdk;
  const drawn = window.__standin.map.record().maps[0].overlays;
  // The overlays themselves, in the order the record lists them: their markup as text, so the
  // drawing below parses it as the screen's markup is parsed.
  const markup = window.__standinMapRecord.maps[0].tapTargets().filter((o) => o.kind === 'marker').map((o) => {
    const c = o.getContent();
    return typeof c === 'string' ? c : c.outerHTML;
  });
  let m = 0;
  const host = document.createElement('div');
  host.style.cssText = `position:fixed;left:0;top:0;width:${innerWidth}px;height:${innerHeight}px;overflow:hidden;z-index:100`;
  document.body.appendChild(host);
  const map = new sdk.Map(host, { center: [121.59996, 31.197646], zoom: 10 });
  await frame();
  const start = performance.now();
  for (const o of drawn) {
    if (o.kind === 'marker') {
      const content = withMarkup ? markup[m] : '';
      m += 1;
      map.add(new sdk.Marker({ position: o.position, content, offset: o.offset, zIndex: o.zIndex }));
    }
    else map.add(new sdk.Polyline({ path: o.path, color: o.color, width: o.width }));
  }
  await frame();
  const ms = performance.now() - start;
  map.destroy();
  host.remove();
  return ms;
}


const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, configArgs });
let browser;
let code = 0;
try {
  await post('/__standin/reset');
  await post('/__standin/config', { patrolDetailPoints: POINTS, patrolDetailPipelines: PIPELINES, patrolDetailNodes: NODES });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.setDefaultTimeout(Number(process.env.BENCH_TIMEOUT || 120_000));
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('[page]', m.text().slice(0, 300)));

  // A signed-in patrol worker who opened the map task from the task list.
  await page.goto(`${BASE}/__standin/health`);
  await page.evaluate((base) => {
    const put = (key, value) => sessionStorage.setItem('nc1:' + key, JSON.stringify(value));
    put('userInfo', { sysUserId: '1024', userName: '演示用户' });
    put('commonParameter', { opId: '1001' });
    put('taskObj', { id: 'T1', taskName: '管网巡检任务1', templateId: '13', status: 1 });
    put('pageList', [
      { pageUrl: `${base}/patrol/patrol/taskList.html`, parameter: {} },
      { pageUrl: `${base}/patrol/patrol/taskExecute.html`, parameter: {} },
    ]);
  }, BASE);
  await page.addInitScript(instrument, EXPECTED_MARKERS);

  const screen = [];
  const plain = [];
  const empty = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    await page.goto(`${BASE}/patrol/patrol/taskExecute.html`);
    await page.waitForFunction(() => window.__bench.drawnAt > 0);
    const r = await page.evaluate(() => window.__bench);
    if (!r.answeredAt) throw new Error('the detail answer was not seen');
    screen.push(r.drawnAt - Math.max(r.answeredAt, r.mapAt));
    // After the view has been fitted (half a second after the drawing) and that fit drawn, so
    // that nothing of the screen's runs beside it: a fixed wait alone ended, some loads, while
    // the fit's new frame of every marker was still being drawn.
    await page.waitForTimeout(600);
    await page.evaluate(() => new Promise((r) => requestIdleCallback(() => requestAnimationFrame(() => setTimeout(r, 0)), { timeout: 3000 })));
    plain.push(await page.evaluate(plainDraw, true));
    await page.evaluate(() => new Promise((r) => requestIdleCallback(() => requestAnimationFrame(() => setTimeout(r, 0)), { timeout: 3000 })));
    empty.push(await page.evaluate(plainDraw, false));
  }
  const drawnMarkers = await page.locator('.standin-map-marker').count();
  const s = median(screen);
  const p = median(plain);
  const e = median(empty);
  const ratio = s / p;
  console.log(`task detail:                 ${POINTS} points, ${PIPELINES} pipelines of ${NODES} nodes → ${drawnMarkers} markers; median of ${ROUNDS} loads`);
  console.log(`map screen, answer → layers: ${s.toFixed(0)} ms`);
  console.log(`stand-in, the same markup:   ${p.toFixed(0)} ms`);
  console.log(`ratio:                       ${ratio.toFixed(2)} (aim ≤ ${AIM})`);
  console.log(`stand-in, empty content:     ${e.toFixed(0)} ms (the screen ${(s / e).toFixed(2)} ×, the markup alone ${(p / e).toFixed(2)} ×; no aim)`);
  if (ratio > AIM) console.log('aim missed');
  if (drawnMarkers !== EXPECTED_MARKERS) {
    console.error(`expected ${EXPECTED_MARKERS} markers`);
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
