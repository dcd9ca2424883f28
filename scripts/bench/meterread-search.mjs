// Meter-reading household search: a returning reader whose search held every household of a
// plan (a text all their addresses hold), drawn again by the real search page in headless
// Chromium with no test driver attached, against a preview server of its own. Prints the
// median render time (answer arrived → rows laid out) and the longest long task.
import { median, runAlone, startPreview } from '../bench-lib.mjs';

const PORT = Number(process.env.BENCH_SEARCH_PORT || 4297);
const OUT_DIR = process.env.BENCH_SEARCH_OUT_DIR || 'dist-bench-search';
const HOUSEHOLDS = Number(process.env.BENCH_HOUSEHOLDS_SEARCH || 2000);
const RUNS = Math.max(1, Number(process.env.BENCH_SEARCH_RUNS || 5));
const configArgs = process.env.BENCH_VITE_CONFIG ? ['-c', process.env.BENCH_VITE_CONFIG] : [];

const { base: BASE, post, stop } = await startPreview({ port: PORT, outDir: OUT_DIR, configArgs, testPages: true });
let code = 0;
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    await post('/__standin/reset');
    await post('/__standin/config', { meterreadPlans: 1, householdsPerPlan: HOUSEHOLDS, meterreadReadEvery: 0 });
    runs.push(await runAlone(BASE, `${BASE}/e2e-pages/meterread/html/ListBench.html?page=Search&rows=${HOUSEHOLDS}`));
  }
  const longest = Math.max(...runs.map((r) => r.longTasks.reduce((m, t) => Math.max(m, t.duration), 0)));
  console.log(`households found:          ${HOUSEHOLDS}; medians of ${RUNS} runs`);
  console.log(`without a test driver:     household search ${median(runs.map((r) => r.answerToDrawnMs)).toFixed(0)} ms (answer arrived → rows laid out), opened → rows laid out ${median(runs.map((r) => r.openToDrawnMs)).toFixed(0)} ms`);
  console.log(`long tasks without a test driver: longest ${longest.toFixed(0)} ms`);
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  stop();
}
process.exit(code);
