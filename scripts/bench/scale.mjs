// Scale: the meter-reading download, the task list and the household search at 2,000 and at
// 20,000 households per plan, each through its own benchmark (which takes medians of its runs),
// printed as the cost per household at 20,000 over that at 2,000 (1 is linear growth).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const SIZES = [2000, 20000];
const AIM = 1.25;
const RUNS = process.env.BENCH_SCALE_RUNS || '3';
const PORT = process.env.BENCH_SCALE_PORT || '4296';

/** Runs one benchmark with the environment and reads the figure `pick` finds in its output. */
function figure(script, env, pick) {
  const r = spawnSync(process.execPath, [join(import.meta.dirname, script)], { env: { ...process.env, ...env }, encoding: 'utf8' });
  const value = pick(r.stdout ?? '');
  if (r.status !== 0 || value === undefined) {
    process.stderr.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error(`${script} gave no figure`);
  }
  return value;
}

const number = (re) => (out) => {
  const m = out.match(re);
  return m ? Number(m[1]) : undefined;
};

const parts = [
  {
    name: 'meter-reading download (without a test driver)',
    run: (n) => figure('meterread-download.mjs', { BENCH_HOUSEHOLDS: String(n), BENCH_RUNS: RUNS, BENCH_PORT: PORT, BENCH_OUT_DIR: 'dist-bench-scale' },
      number(/without a test driver: whole download (\d+) ms/)),
  },
  {
    name: 'task list render (without a test driver)',
    run: (n) => figure('meterread-list-render.mjs', { BENCH_HOUSEHOLDS_LIST: String(n), BENCH_LIST_RUNS: RUNS, BENCH_LIST_PORT: PORT, BENCH_LIST_OUT_DIR: 'dist-bench-scale' },
      number(/without a test driver:\s+task list (\d+) ms/)),
  },
  {
    name: 'household search (without a test driver)',
    run: (n) => figure('meterread-search.mjs', { BENCH_HOUSEHOLDS_SEARCH: String(n), BENCH_SEARCH_RUNS: RUNS, BENCH_SEARCH_PORT: PORT, BENCH_SEARCH_OUT_DIR: 'dist-bench-scale' },
      number(/without a test driver:\s+household search (\d+) ms/)),
  },
];

for (const part of parts) {
  const [small, large] = SIZES.map((n) => part.run(n));
  const ratio = (large / SIZES[1]) / (small / SIZES[0]);
  console.log(`${part.name}: ${small} ms at ${SIZES[0]}, ${large} ms at ${SIZES[1]}; per household ${ratio.toFixed(2)} × (aim: at most ${AIM})`);
  if (ratio > AIM) console.log(`aim missed: ${part.name} grows faster than the households`);
}
