import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium (CHROMIUM_PATH, else `chromium` on PATH); without one, says what to run and stops. */
function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  if (!set) {
    try {
      return execSync('command -v chromium', { shell: '/bin/bash', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
    } catch { /* not installed */ }
  }
  const where = set ? `CHROMIUM_PATH (${set}) does not exist` : 'chromium is not installed';
  console.error(`${where}: run \`apt-get install -y chromium\` (or \`.ci/run\`, which installs it), or set CHROMIUM_PATH.`);
  process.exit(1);
}

const port = Number(process.env.E2E_PORT || 4173);
// Each worker drives a server of its own (port + its parallel index): the stand-in servers keep
// state in memory, so two workers must never share one.
const workers = Math.max(1, Number(process.env.E2E_WORKERS || 3));
const workerPort = port + Number(process.env.TEST_PARALLEL_INDEX || 0);
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '*.e2e.ts',
  timeout: 60_000,
  fullyParallel: false,
  workers,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${workerPort}/`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: Array.from({ length: workers }, (_, i) => ({
    command: `npx vite preview --host 127.0.0.1 --port ${port + i} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port + i}/__standin/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
