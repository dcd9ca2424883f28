// Map stand-in: 2,000 markers with a patrol point's content (a container, its image and the
// hidden done flag) drawn to the next frame, against 2,000 absolutely positioned <div>s of the
// same content; then one zoom step against moving those <div>s. Prints both ratios (aim ≤ 3),
// the median of a few rounds, on the map's own page in headless Chromium.
import { chromium } from '@playwright/test';
import { chromiumPath, median, startPreview } from '../bench-lib.mjs';

/**
 * An unset or empty variable falls back to the default; the string "0" is not empty, so it counts
 * as 0.
 */
const PORT = Number(process.env.BENCH_MAP_PORT || 4297);
const OUT_DIR = process.env.BENCH_MAP_OUT_DIR || 'dist-bench-map';
const MARKERS = Number(process.env.BENCH_MAP_MARKERS || 2000);
const ROUNDS = Number(process.env.BENCH_MAP_ROUNDS || 5);
const AIM = 3;
const configArgs = process.env.BENCH_VITE_CONFIG ? ['-c', process.env.BENCH_VITE_CONFIG] : [];

/** Runs in the page: one round of both drawings; answers their times in ms. */
async function round(n) {
  // Resolves in a task queued from the animation-frame callback, so the style and layout work of
  // that frame falls within the measured time.
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const content = '<div class="marker-container"><img class="img-icon s-icon patrol-point-icon" src="../../common/images/no-user.svg" width="22" height="26">'
    + '<img class="point-done" src="../../common/images/no-user.svg" width="18" height="8" style="display:none"></div>';
  const [width, height] = [innerWidth, innerHeight];
  const host = () => {
    const el = document.createElement('div');
    el.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px;overflow:hidden;background:#fff;z-index:10`;
    document.body.appendChild(el);
    return el;
  };
  const center = [121.6, 31.19];
  // A grid 50 columns wide around the centre: with 2,000 points, i = 1999 is column 49, row 39, at
  // about [121.696, 31.228].
  const points = Array.from({ length: n }, (_, i) => [121.5 + (i % 50) * 0.004, 31.15 + Math.floor(i / 50) * 0.002]);
  // The same Web Mercator placing the plain <div>s need to stand where the markers stand.
  const project = ([lng, lat], z) => {
    // The world's width in pixels: 1,048,576 at zoom 12 and twice that at 13, so a zoom step
    // doubles each point's distance from the centre.
    const size = 256 * 2 ** z;
    const sin = Math.sin((lat * Math.PI) / 180);
    return [((lng + 180) / 360) * size, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size];
  };
  // Projects the centre once per zoom. A point on the centre in a 412 × 915 window gets
  // translate(195px, 444.5px): half the window less 11 and 13, the same shift as the markers'
  // offset.
  const place = (z) => {
    const [cx, cy] = project(center, z);
    return (p) => {
      const [x, y] = project(p, z);
      return `translate(${x - cx + width / 2 - 11}px,${y - cy + height / 2 - 13}px)`;
    };
  };

  const plainHost = host();
  let t = performance.now();
  const at12 = place(12);
  const divs = points.map((p) => {
    const d = document.createElement('div');
    d.style.cssText = 'position:absolute;left:0;top:0;z-index:1003';
    d.innerHTML = content;
    d.style.transform = at12(p);
    plainHost.appendChild(d);
    return d;
  });
  await frame();
  const plainDraw = performance.now() - t;
  t = performance.now();
  const at13 = place(13);
  divs.forEach((d, i) => { d.style.transform = at13(points[i]); });
  await frame();
  const plainZoom = performance.now() - t;
  // Removed before the map is built, so that these elements add no layout work to the map's times.
  plainHost.remove();

  const sdk = window.MapSdk;
  const mapHost = host();
  const map = new sdk.Map(mapHost, { center, zoom: 12 });
  // The empty map gets its first frame before the clock starts, so only adding the markers is
  // timed.
  await frame();
  t = performance.now();
  points.forEach((position, i) => map.add(new sdk.Marker({ position, content, offset: [-11, -13], zIndex: 1003, data: { id: i } })));
  await frame();
  const mapDraw = performance.now() - t;
  t = performance.now();
  map.setZoom(13);
  await frame();
  const mapZoom = performance.now() - t;
  map.destroy();
  mapHost.remove();
  // Lets the removal settle, so that the next round doesn't pay for it.
  await frame();
  return { plainDraw, plainZoom, mapDraw, mapZoom };
}


const { base: BASE, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, configArgs });
let browser;
let code = 0;
try {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`${BASE}/platform/map/index.html`);
  // The page's own map must be on record before timing starts, or its set-up would run into the
  // first round.
  await page.waitForFunction(() => window.MapSdk && window.__standin?.map?.record().maps.length === 1);
  // Playwright sends the function as source text, so it can use only its argument and the page's
  // globals, none of this module's constants.
  await page.evaluate(round, Math.min(200, MARKERS)); // warm-up
  const rounds = [];
  for (let i = 0; i < ROUNDS; i += 1) rounds.push(await page.evaluate(round, MARKERS));
  // Each figure gets its own median, so the ratios below divide medians that may come from
  // different rounds.
  const m = Object.fromEntries(['plainDraw', 'plainZoom', 'mapDraw', 'mapZoom'].map((k) => [k, median(rounds.map((r) => r[k]))]));
  const drawRatio = m.mapDraw / m.plainDraw;
  const zoomRatio = m.mapZoom / m.plainZoom;
  console.log(`markers:                    ${MARKERS}, median of ${ROUNDS} rounds`);
  console.log(`draw to the next frame:     map ${m.mapDraw.toFixed(0)} ms, plain <div>s ${m.plainDraw.toFixed(0)} ms → ratio ${drawRatio.toFixed(2)} (aim ≤ ${AIM})`);
  console.log(`one zoom step:              map ${m.mapZoom.toFixed(0)} ms, moving the <div>s ${m.plainZoom.toFixed(0)} ms → ratio ${zoomRatio.toFixed(2)} (aim ≤ ${AIM})`);
  if (drawRatio > AIM || zoomRatio > AIM) console.log('aim missed');
} catch (e) {
  console.error(e);
  // Kept for the exit after the clean-up: exiting here would skip the finally block and leave the
  // detached server running. A missed aim leaves it at 0.
  code = 1;
} finally {
  await browser?.close();
  stop();
}
process.exit(code);
