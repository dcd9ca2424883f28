// Builds the app and serves it with the shell stand-in and the stand-in servers. Quiet: the
// address and what to open, then only warnings and errors.
import { spawnSync, spawn } from 'node:child_process';

const port = 4173;
const base = `http://127.0.0.1:${port}`;

console.log('  Building the app…');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const preview = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--logLevel', 'warn'], { stdio: 'inherit' });
preview.on('exit', (code) => process.exit(code ?? 1));

async function announce() {
  const end = Date.now() + 60_000;
  while (Date.now() < end) {
    try {
      if ((await fetch(`${base}/__standin/health`)).ok) break;
    } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 200));
  }
  console.log(`\n  App:          ${base}/  (open it in a phone-sized window)`);
  console.log('  Demo account: demo / 123456  (SMS login: 13800138000, code 1234)\n');
}
announce();
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { preview.kill(sig); process.exit(0); });
