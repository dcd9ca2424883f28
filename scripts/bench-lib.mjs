// Shared set-up of the benchmarks in scripts/bench/: a build and a preview server of their own,
// and the chromium to drive.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { resolve, join } from 'node:path';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';

export const ROOT = resolve(import.meta.dirname, '..');

/** The middle value; for an even count, the mean of the two middle ones. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
}

/** Builds into `outDir` and serves it with the stand-in servers on `port`; answers the controls. */
export async function startPreview({ port, outDir, testPages = false, configArgs = [] }) {
  const base = `http://127.0.0.1:${port}`;
  const env = { ...process.env, OUT_DIR: outDir, E2E_PORT: String(port), ...(testPages ? { BUILD_TEST_PAGES: '1' } : {}) };
  const build = spawnSync('npx', ['vite', 'build', ...configArgs, '--bypass-lock', '--logLevel', 'warn'], { cwd: ROOT, env, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const server = spawn('npx', ['vite', 'preview', ...configArgs, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: ROOT, env, stdio: 'ignore', detached: true,
  });
  const stop = () => {
    try { process.kill(-server.pid, 'SIGTERM'); } catch { /* already gone */ }
  };
  const end = Date.now() + 60_000;
  for (;;) {
    try {
      if ((await fetch(`${base}/__standin/health`)).ok) break;
    } catch { /* not up yet */ }
    if (Date.now() > end) {
      stop();
      throw new Error('preview server did not start');
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  const post = (path, body) => fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  return { base, post, stop };
}

/**
 * Opens a page in headless Chromium with no automation client attached (as on a phone, where
 * no debugger receives the console) and waits for the figures it posts to "/__standin/bench".
 */
export async function runAlone(base, url) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const args = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync', '--window-size=412,915', `--user-data-dir=${dir}`];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const proc = spawn(chromiumPath(), [...args, url], { stdio: 'ignore', detached: true });
  try {
    const end = Date.now() + 600_000;
    while (Date.now() < end) {
      const got = await (await fetch(`${base}/__standin/bench`)).json();
      if (got) return got;
      await new Promise((r) => setTimeout(r, 250));
    }
    throw new Error('the page alone gave no figures');
  } finally {
    const gone = new Promise((r) => proc.once('exit', r));
    try { process.kill(-proc.pid, 'SIGTERM'); } catch { /* already gone */ }
    await Promise.race([gone, new Promise((r) => setTimeout(r, 5000))]);
    rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}

/**
 * A signed-in meter reader on the page stack `pageList` (entries with `pageUrl` relative to the
 * app's root), its session written straight into the web view's storage.
 */
export async function signedInReader(page, base, pageList) {
  await page.goto(`${base}/meterread/html/Non-privileged.html`);
  await page.evaluate(() => {
    const put = (key, value) => new Promise((ok, no) => window.nativecache.put({ key: [key], value: [JSON.stringify(value)], type: '0' }, ok, no));
    return Promise.all([put('opId', '1001'), put('userInfo', { sysUserId: '1024', userName: '演示用户' })]);
  });
  // Session values from a page that writes none.
  await page.goto(`${base}/__standin/health`);
  await page.evaluate(([root, list]) => {
    const put = (key, value) => sessionStorage.setItem('nc1:' + key, JSON.stringify(value));
    put('sysUserInfo', { sysUserId: '1024' });
    put('commonParameter', { opId: '1001', sysUserId: '1024', taskId: '1', version: '1.0.0' });
    put('pageList', list.map((e) => ({ ...e, pageUrl: `${root}/${e.pageUrl}` })));
  }, [base, pageList]);
}

/**
 * Runs in the page before its scripts (`page.addInitScript(watchDrawing, …)`): when the answer
 * of the address holding `answer` arrived, when `rows` elements matching `selector` were laid
 * out, and the long tasks seen; all on `window.__bench`.
 */
export function watchDrawing({ answer, selector, rows }) {
  const bench = { longTasks: [], answeredAt: 0, drawnAt: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const original = window.fetch;
  window.fetch = async (...args) => {
    const res = await original(...args);
    if (String(args[0]).includes(answer)) {
      const text = await res.clone().text();
      bench.answeredAt = performance.now();
      return new Response(text, { status: res.status, headers: res.headers });
    }
    return res;
  };
  new MutationObserver((_, observer) => {
    if (document.querySelectorAll(selector).length < rows) return;
    observer.disconnect();
    // After the frame that lays the rows out; a bench that exposed `__benchDrawn` is told so.
    requestAnimationFrame(() => setTimeout(() => {
      bench.drawnAt = performance.now();
      window.__benchDrawn?.();
    }, 0));
  }).observe(document, { childList: true, subtree: true });
}
