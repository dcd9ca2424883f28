// What the browser journeys need on this machine: Debian's chromium and a Chinese font. `npm test`
// runs this first, so a machine without them stops at once with what to install; the browser
// step's configuration asks the same functions.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** Debian's chromium (CHROMIUM_PATH, else `chromium` on PATH); without one, says what to run and stops. */
export function chromiumPath() {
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

/**
 * Stops with what to install when no Chinese font is there: without one every Chinese text is
 * drawn as boxes of another size than on a phone, so what wraps and what covers what differ.
 */
export function requireCjkFont() {
  let fonts = '';
  try {
    fonts = execSync('fc-list :lang=zh family', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
  } catch { /* fontconfig missing: no font found either */ }
  if (fonts) return;
  console.error('no Chinese (CJK) font is installed (`fc-list :lang=zh` lists none): run `apt-get install -y fonts-noto-cjk` (or `.ci/run`, which installs it).');
  process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  chromiumPath();
  requireCjkFont();
}
