// Builds the app and serves it with the shell stand-in and the stand-in servers.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = 4173;
const preview = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { stdio: ['ignore', 'pipe', 'inherit'] });
preview.stdout.on('data', (d) => process.stdout.write(d));
setTimeout(() => {
  console.log(`\n  App:          http://127.0.0.1:${port}/`);
  console.log('  Demo account: demo / 123456  (SMS login: 13800138000, code 1234)\n');
}, 1500);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { preview.kill(sig); process.exit(0); });
