// The head every page shares, written once. The build adds it to each page document
// (`sharedHead()` in vite.config.ts); a page file holds only its title, its own styles and
// what its Part sets apart.
//
// Run as a script, it takes the shared lines out of pages still written with the whole head:
//   node scripts/shared-head.mjs            rewrites every page under src/ that carries them
//   node scripts/shared-head.mjs --check    only lists those pages (exit 1 when there are any)
//   node scripts/shared-head.mjs a.html …   the named pages only
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SRC = resolve(import.meta.dirname, '..', 'src');
/** The theme of the multi-page pages, linked before a page's own stylesheets. */
export const THEME_CSS = join(SRC, 'common', 'css', 'pages.css');
export const VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';
export const FORMAT_DETECTION = 'telephone=no, email=no, address=no';

/** The page's path under src/ with forward slashes. */
function pagePath(file) {
  return relative(SRC, file).split(sep).join('/');
}

/** A multi-page page (`<module>/html/<Name>.html`) takes the theme stylesheet. */
export function takesTheme(file) {
  const page = pagePath(file);
  return /^[^/]+\/html\/[^/]+\.html$/.test(page);
}

/** The shared head of the page at `file` (an absolute path), as lines. */
export function headLines(file) {
  const lines = [
    '<meta charset="utf-8">',
    `<meta name="viewport" content="${VIEWPORT}">`,
    `<meta name="format-detection" content="${FORMAT_DETECTION}">`,
  ];
  if (takesTheme(file)) {
    const href = relative(dirname(file), THEME_CSS).split(sep).join('/');
    lines.push(`<link rel="stylesheet" href="${href}">`);
  }
  return lines;
}

const HEAD_OPEN = /<head>[ \t]*/i;

/**
 * The page with the shared head put first in its head; a fragment (no head) comes back as it is.
 * A page still written with the whole head gets the same result; a tag the page writes itself
 * (another viewport, a content security policy) wins over the shared one.
 */
export function withSharedHead(page, file) {
  const html = stripSharedHead(page, file);
  const open = html.match(HEAD_OPEN);
  if (!open) return html;
  const indent = html.slice(open.index + open[0].length).match(/^\r?\n([ \t]*)/)?.[1] ?? '  ';
  const own = ownHead(html);
  const lines = headLines(file).filter((line) => {
    if (line.startsWith('<meta charset')) return !/<meta\s+charset=/i.test(own);
    const name = line.match(/name="([^"]+)"/)?.[1];
    return !name || !new RegExp(`<meta\\s+name="${name}"`, 'i').test(own);
  });
  const at = open.index + open[0].length;
  return `${html.slice(0, at)}\n${lines.map((l) => indent + l).join('\n')}${html.slice(at)}`;
}

function ownHead(html) {
  return html.match(/<head>([\s\S]*?)<\/head>/i)?.[1] ?? '';
}

// The shared tags as old pages wrote them: either closing style, any spacing in the detection.
const REPEATED = [
  /<meta\s+charset="utf-8"\s*\/?>/i,
  // The viewport: the shared one, and the zoomable one that only test pages wrote.
  /<meta\s+name="viewport"\s+content="width=device-width,\s*initial-scale=1(?:,\s*maximum-scale=1,\s*user-scalable=no)?"\s*\/?>/i,
  /<meta\s+name="format-detection"\s+content="telephone=no,\s*email=no,\s*address=no"\s*\/?>/i,
];

function themeLink(file) {
  const href = relative(dirname(file), THEME_CSS).split(sep).join('/');
  // The same file by either relative address ("../css/pages.css" from common/html/).
  const hrefs = new Set([href, '../../common/css/pages.css']);
  return new RegExp(`<link\\s+rel="stylesheet"\\s+href="(?:${[...hrefs].map((h) => h.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})"\\s*\\/?>`, 'i');
}

/** The shared tags the page at `file` still writes itself. */
export function repeatedTags(html, file) {
  const head = ownHead(html);
  const found = REPEATED.map((re) => head.match(re)?.[0]).filter(Boolean);
  if (takesTheme(file)) {
    // The theme counts only as the page's first stylesheet: moved later it would change the cascade.
    const first = head.match(/<link\s+rel="stylesheet"[^>]*>/i)?.[0];
    if (first && themeLink(file).test(first)) found.push(first);
  }
  return found;
}

/** The page without the shared tags it repeats (a tag's line goes when nothing else is on it). */
export function stripSharedHead(html, file) {
  const head = ownHead(html);
  let rest = head;
  for (const tag of repeatedTags(html, file)) {
    const i = rest.indexOf(tag);
    const lineStart = rest.lastIndexOf('\n', i) + 1;
    const lineEnd = rest.indexOf('\n', i + tag.length);
    const before = rest.slice(lineStart, i);
    const after = rest.slice(i + tag.length, lineEnd < 0 ? rest.length : lineEnd);
    if (!before.trim() && !after.trim() && lineEnd >= 0) rest = rest.slice(0, lineStart) + rest.slice(lineEnd + 1);
    else rest = rest.slice(0, i) + rest.slice(i + tag.length);
  }
  return rest === head ? html : html.replace(head, () => rest);
}

/** Every page document under `dir`. */
export function pageFiles(dir = SRC, out = []) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== 'node_modules') pageFiles(full, out);
    } else if (name.endsWith('.html')) out.push(full);
  }
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const named = args.filter((a) => a !== '--check').map((a) => resolve(a));
  const files = named.length ? named : pageFiles();
  let changed = 0;
  for (const file of files) {
    const html = readFileSync(file, 'utf8');
    const tags = repeatedTags(html, file);
    if (!tags.length) continue;
    changed += 1;
    console.log(`${check ? 'repeats the shared head' : 'shared head taken out'}: ${relative(process.cwd(), file)} (${tags.length} tags)`);
    if (!check) writeFileSync(file, stripSharedHead(html, file));
  }
  if (!changed) console.log('no page repeats the shared head');
  process.exit(check && changed ? 1 : 0);
}
