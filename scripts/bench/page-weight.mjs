// Page weight: for every page of the normal build, the gzipped bytes of the JS and CSS its HTML
// loads at start (module scripts, module preloads, stylesheets); what a page imports later, on
// first use, is not counted. Names the heaviest page and the ratio of the heaviest to the lightest.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT } from '../bench-lib.mjs';

const OUT_DIR = process.env.BENCH_WEIGHT_OUT_DIR || 'dist-bench-weight';
const LIST_JS_AIM_KB = 45;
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
    else if (/rel="stylesheet"/.test(tag)) css.add(at(src));
  }
  return { js: [...js], css: [...css] };
}

const sum = (files) => files.reduce((n, f) => n + gzipKb(f), 0);
const rows = pages(out).map((file) => {
  const html = readFileSync(file, 'utf8');
  const { js, css } = startFiles(html, file);
  const page = relative(out, file);
  // A component app starts from its main.ts; a page of a multi-page module is <module>/html/<Name>.html.
  const source = join(ROOT, 'src', page);
  const app = existsSync(source) && /<script[^>]*src="[^"]*main\.ts"/.test(readFileSync(source, 'utf8'));
  const kind = app ? 'app' : /^[^/]+\/html\/(index|\w*List)\.html$/.test(page) ? 'list' : 'page';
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
const heaviestList = lists.reduce((m, r) => (r.js > m.js ? r : m), lists[0]);
const heaviestAppCss = apps.reduce((m, r) => (r.css > m.css ? r : m), apps[0]);
console.log(`heaviest list or start page JS: ${heaviestList.page} ${heaviestList.js.toFixed(1)} KB (aim: at most ${LIST_JS_AIM_KB} KB)`);
console.log(`heaviest component app start CSS: ${heaviestAppCss.page} ${heaviestAppCss.css.toFixed(1)} KB (aim: at most ${APP_CSS_AIM_KB} KB)`);
for (const r of lists) if (r.js > LIST_JS_AIM_KB) console.log(`aim missed: ${r.page} loads ${r.js.toFixed(1)} KB of JS at start`);
for (const r of apps) if (r.css > APP_CSS_AIM_KB) console.log(`aim missed: ${r.page} loads ${r.css.toFixed(1)} KB of CSS at start`);
