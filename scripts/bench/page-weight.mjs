// Page weight: for every page of the normal build, the gzipped bytes of the JS and CSS its HTML
// loads at start (module scripts, module preloads, stylesheets); what a page imports later, on
// first use, is not counted. Names the heaviest page and the ratio of the heaviest to the lightest.
// Over the build's manifest it checks that every chunk a page loads at start is announced in its
// HTML (no request chain deeper than two: the page, then all its start chunks at once), and that
// no start chunk holds a piece only a later screen runs.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT } from '../bench-lib.mjs';
import { APP_JS_AIM_KB, LIST_JS_AIM_KB, PAGE_JS_AIM_KB, kindOf } from '../page-aims.mjs';

const OUT_DIR = process.env.BENCH_WEIGHT_OUT_DIR || 'dist-bench-weight';
/**
 * What only a later screen or a first use runs: never in a chunk a page loads at start, but on
 * the pages whose first screen it is (third item).
 */
const LATER_USE = [
  ['node_modules/signature_pad/', 'the signature pad', /(^|\/)Signature\.html$/],
  ['node_modules/qrcode/', 'the QR drawing'],
  ['node_modules/echarts/', 'charts'],
  ['node_modules/zrender/', 'charts'],
  ['node_modules/photoswipe/', 'the photo viewer'],
  ['node_modules/exifr/', 'the photo layer'],
  ['node_modules/fflate/', 'record compression'],
  ['node_modules/vant/es/image-preview/', 'the photo preview'],
];
const APP_CSS_AIM_KB = 20;

const build = spawnSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn'], { cwd: ROOT, env: { ...process.env, OUT_DIR, BUILD_TEST_PAGES: '' }, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const out = resolve(ROOT, OUT_DIR);

function pages(dir, list = []) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== 'assets') pages(full, list);
    } else if (name.endsWith('.html')) list.push(full);
  }
  return list;
}

const gzipped = new Map();
function gzipKb(file) {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }).length / 1024);
  return gzipped.get(file);
}

/** The files the page's HTML loads at start, by kind. */
function startFiles(html, file) {
  const js = new Set();
  const css = new Set();
  const at = (href) => resolve(dirname(file), href);
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const src = tag.match(/\b(?:src|href)="([^"]+)"/)?.[1];
    if (!src || /^[a-z]+:/i.test(src)) continue;
    if (/^<script/.test(tag) && /type="module"/.test(tag)) js.add(at(src));
    else if (/rel="modulepreload"/.test(tag)) js.add(at(src));
    // A disabled stylesheet only keeps a joined file's name for the lazy parts: it is not fetched.
    else if (/rel="stylesheet"/.test(tag) && !/\sdisabled\b/.test(tag)) css.add(at(src));
  }
  return { js: [...js], css: [...css] };
}

const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'));
const chunkModules = JSON.parse(readFileSync(join(out, '.vite/chunk-modules.json'), 'utf8'));

/** The chunks the page's entry loads by static imports, its own first. */
function startChunks(page) {
  const seen = new Set();
  const walk = (key) => {
    const item = manifest[key];
    if (!item || seen.has(item.file)) return;
    seen.add(item.file);
    for (const k of item.imports ?? []) walk(k);
  };
  walk(page);
  return [...seen];
}

const sum = (files) => files.reduce((n, f) => n + gzipKb(f), 0);
const faults = [];
const rows = pages(out).map((file) => {
  const html = readFileSync(file, 'utf8');
  const { js, css } = startFiles(html, file);
  const page = relative(out, file);
  const chunks = startChunks(page);
  const announced = new Set(js.map((f) => relative(out, f)));
  for (const c of chunks) if (!announced.has(c)) faults.push(`${page}: start chunk ${c} is not announced in the HTML`);
  const modules = chunks.flatMap((c) => chunkModules[c] ?? []);
  for (const [prefix, what, firstScreen] of LATER_USE) {
    if (firstScreen?.test(page)) continue;
    const held = chunks.find((c) => (chunkModules[c] ?? []).some((m) => m.startsWith(prefix)));
    if (held) faults.push(`${page}: ${what} (${prefix}) loads at start, in ${held}`);
  }
  const kind = kindOf(page, modules);
  return { page, kind, js: sum(js), css: sum(css) };
}).sort((a, b) => b.js + b.css - (a.js + a.css));

const kb = (n) => n.toFixed(1).padStart(6);
console.log(`${'page'.padEnd(44)}    JS KB   CSS KB  (gzipped, 1 KB = 1,024 bytes; what the HTML loads at start)`);
for (const r of rows) console.log(`${r.page.padEnd(44)} ${kb(r.js)}   ${kb(r.css)}${r.kind === 'app' ? '  component app' : r.kind === 'list' ? '  list or start page' : ''}`);
// A page that only forwards elsewhere loads nothing; the lightest is the lightest that loads a script.
const loading = rows.filter((r) => r.js > 0);
const heaviest = loading[0];
const lightest = loading[loading.length - 1];
console.log(`heaviest page: ${heaviest.page} (${(heaviest.js + heaviest.css).toFixed(1)} KB); lightest: ${lightest.page} (${(lightest.js + lightest.css).toFixed(1)} KB)`);
console.log(`ratio heaviest / lightest: ${((heaviest.js + heaviest.css) / (lightest.js + lightest.css)).toFixed(1)}`);

const lists = rows.filter((r) => r.kind === 'list');
const apps = rows.filter((r) => r.kind === 'app');
const others = rows.filter((r) => r.kind === 'page');
const heaviestOf = (list) => list.reduce((m, r) => (r.js > m.js ? r : m), list[0]);
const heaviestAppCss = apps.reduce((m, r) => (r.css > m.css ? r : m), apps[0]);
for (const [label, list, aim] of [['component page', apps, APP_JS_AIM_KB], ['multi-page page', others, PAGE_JS_AIM_KB], ['list or start page', lists, LIST_JS_AIM_KB]]) {
  const top = heaviestOf(list);
  console.log(`heaviest ${label} JS: ${top.page} ${top.js.toFixed(1)} KB (aim: at most ${aim} KB)`);
  for (const r of list) if (r.js > aim) console.log(`aim missed: ${r.page} loads ${r.js.toFixed(1)} KB of JS at start (${label}, aim ${aim})`);
}
console.log(`heaviest component app start CSS: ${heaviestAppCss.page} ${heaviestAppCss.css.toFixed(1)} KB (aim: at most ${APP_CSS_AIM_KB} KB)`);
for (const r of apps) if (r.css > APP_CSS_AIM_KB) console.log(`aim missed: ${r.page} loads ${r.css.toFixed(1)} KB of CSS at start`);
console.log(`start chunks: every one announced in its page's HTML, none holding a later screen's piece: ${faults.length ? `${faults.length} faults` : 'yes'}`);
for (const f of faults) console.log(`aim missed: ${f}`);
