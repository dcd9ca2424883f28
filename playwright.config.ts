import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, requireCjkFont } from './scripts/browser-check.mjs';

const executablePath = chromiumPath();
requireCjkFont();

// The build for the messaging app's browser has journeys of its own (*.messaging.e2e.ts), run
// against its own output folder on its own port (`npm run build:messaging` first).
const messaging = process.env.E2E_BUILD === 'messaging';
const MESSAGING_JOURNEYS = '*.messaging.e2e.ts';
const port = Number((messaging ? process.env.E2E_MESSAGING_PORT || 4174 : process.env.E2E_PORT) || 4173);
// The preview serves the folder that vite.config.ts reads from OUT_DIR, as the build wrote it.
if (messaging) process.env.OUT_DIR = process.env.MESSAGING_OUT_DIR || 'dist-messaging';
// Each worker drives a server of its own (port + its parallel index): the stand-in servers keep
// state in memory, so two workers must never share one.
const workers = Math.max(1, Number(process.env.E2E_WORKERS || 3));
const workerPort = port + Number(process.env.TEST_PARALLEL_INDEX || 0);
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: messaging ? MESSAGING_JOURNEYS : '*.e2e.ts',
  testIgnore: messaging ? undefined : MESSAGING_JOURNEYS,
  timeout: 60_000,
  fullyParallel: false,
  workers,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${workerPort}/`,
    launchOptions: {
      executablePath,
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
