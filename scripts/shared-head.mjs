// The frame and head every page shares, written once. The build puts each page file into it
// (`sharedHead()` in vite.config.ts). A page file holds only what is its own: first its head tags
// (its title, its stylesheets, what its Part sets apart), then its `<body>`:
//
//   <title>搜索</title>
//   <link rel="stylesheet" href="../css/meterread.css">
//   <body class="mr-list-page">
//     …
//   </body>
//
// A fragment (a file with no `<body>`, fetched into another page) is left as it is.
//
// Run as a script, it rewrites pages still written as whole documents into that form:
//   node scripts/shared-head.mjs            every page under src/ that repeats the shared lines
//   node scripts/shared-head.mjs --check    only lists them (exit 1 when there are any)
//   node scripts/shared-head.mjs a.html …   the named pages only
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SRC = resolve(import.meta.dirname, '..', 'src');
/** The theme of the multi-page pages, linked before a page's own stylesheets. */
export const THEME_CSS = join(SRC, 'common', 'css', 'pages.css');
export const VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';
export const FORMAT_DETECTION = 'telephone=no, email=no, address=no';
const LANG = 'zh-CN';

/** A multi-page page (`<module>/html/<Name>.html`) takes the theme stylesheet. */
export function takesTheme(file) {
  return /^[^/]+\/html\/[^/]+\.html$/.test(relative(SRC, file).split(sep).join('/'));
}

// The app's icon goes in the page itself: a browser asks every new page's origin for one, and on a
// slow network that request competes with the page's own files.
const ICON = join(SRC, '..', 'public', 'favicon.ico');
let iconLine = null;
function iconLink() {
  iconLine ??= `<link rel="icon" href="data:image/x-icon;base64,${readFileSync(ICON).toString('base64')}">`;
  return iconLine;
}

const themeHref = (file) => relative(dirname(file), THEME_CSS).split(sep).join('/');

/** The shared head of the page at `file` (an absolute path), as lines. */
export function headLines(file) {
  const lines = [
    '<meta charset="utf-8">',
    `<meta name="viewport" content="${VIEWPORT}">`,
    `<meta name="format-detection" content="${FORMAT_DETECTION}">`,
    iconLink(),
  ];
  if (takesTheme(file)) lines.push(`<link rel="stylesheet" href="${themeHref(file)}">`);
  return lines;
}

// What pages written as whole documents repeat: the frame, and the shared tags in either closing
// style and any spacing.
const FRAME = [/<!doctype html>/i, new RegExp(`<html lang="${LANG}">`, 'i'), /<head>/i, /<\/head>/i];
const REPEATED = [
  /<meta\s+charset="utf-8"\s*\/?>/i,
  // The viewport: the shared one, and the zoomable one that only test pages wrote.
  /<meta\s+name="viewport"\s+content="width=device-width,\s*initial-scale=1(?:,\s*maximum-scale=1,\s*user-scalable=no)?"\s*\/?>/i,
  /<meta\s+name="format-detection"\s+content="telephone=no,\s*email=no,\s*address=no"\s*\/?>/i,
];

function themeLink(file) {
  // The same file by either relative address ("../css/pages.css" from common/html/).
  const hrefs = [...new Set([themeHref(file), '../../common/css/pages.css'])];
  const alt = hrefs.map((h) => h.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|');
  return new RegExp(`<link\\s+rel="stylesheet"\\s+href="(?:${alt})"\\s*\\/?>`, 'i');
}

const bodyAt = (html) => html.search(/<body[\s>]/i);

/** The shared lines the page at `file` still writes itself (none for a fragment). */
export function repeatedTags(html, file) {
  const at = bodyAt(html);
  if (at < 0) return [];
  const own = html.slice(0, at);
  const found = [...FRAME.map((re) => own.match(re)?.[0]), html.slice(at).match(/<\/html>/i)?.[0], ...REPEATED.map((re) => own.match(re)?.[0])];
  if (takesTheme(file)) {
    // The theme counts only as the page's first stylesheet: moved later it would change the cascade.
    const first = own.match(/<link\s+rel="stylesheet"[^>]*>/i)?.[0];
    if (first && themeLink(file).test(first)) found.push(first);
  }
  return found.filter(Boolean);
}

/** Takes `tag` out of `text`, with its line when nothing else stands on it. */
function cut(text, tag) {
  const i = text.indexOf(tag);
  if (i < 0) return text;
  const lineStart = text.lastIndexOf('\n', i) + 1;
  const lineEnd = text.indexOf('\n', i + tag.length);
  const end = lineEnd < 0 ? text.length : lineEnd + 1;
  if (!text.slice(lineStart, i).trim() && !text.slice(i + tag.length, end).trim()) return text.slice(0, lineStart) + text.slice(end);
  return text.slice(0, i) + text.slice(i + tag.length);
}

/** The lines without their common indent. */
function dedent(text) {
  const lines = text.split('\n');
  const indent = Math.min(...lines.filter((l) => l.trim()).map((l) => l.match(/^[ \t]*/)[0].length));
  return lines.map((l) => l.slice(Number.isFinite(indent) ? indent : 0)).join('\n');
}

/** The page in its own form: its head tags, then its body; a page in that form comes back as it is. */
export function stripSharedHead(html, file) {
  const tags = repeatedTags(html, file);
  if (!tags.length) return html;
  const at = bodyAt(html);
  let own = html.slice(0, at);
  let body = html.slice(at);
  for (const tag of tags) {
    if (/^<\/html>$/i.test(tag)) body = cut(body, tag);
    else own = cut(own, tag);
  }
  // A head written on one line ("<head><title>A</title></head>") leaves its tags on it.
  own = dedent(own.replace(/^\s*\n/, '')).replace(/\s+$/, '');
  // A document indented as a whole ("  <body>") loses that indent with its frame.
  const indent = html.slice(html.lastIndexOf('\n', at) + 1, at);
  if (/^[ \t]+$/.test(indent)) body = body.split('\n').map((l) => (l.startsWith(indent) ? l.slice(indent.length) : l)).join('\n');
  body = body.replace(/\s+$/, '');
  return `${own ? `${own}\n` : ''}${body}\n`;
}

/**
 * The whole document of a page: the frame, the shared head, then the page's own head tags and
 * its body. A page still written as a whole document gets the same result; a head tag of the
 * page's own (another viewport, a content security policy) wins over the shared one.
 */
export function withSharedHead(page, file) {
  const html = stripSharedHead(page, file);
  const at = bodyAt(html);
  if (at < 0) return page;
  const own = html.slice(0, at).replace(/\s+$/, '');
  const shared = headLines(file).filter((line) => {
    if (line.startsWith('<meta charset')) return !/<meta\s+charset=/i.test(own);
    if (line.startsWith('<link rel="icon"')) return !/<link\s+rel="(?:shortcut )?icon"/i.test(own);
    const name = line.match(/name="([^"]+)"/)?.[1];
    return !name || !new RegExp(`<meta\\s+name="${name}"`, 'i').test(own);
  });
  const head = [...shared, ...(own ? own.split('\n') : [])].map((l) => (l.trim() ? `  ${l}` : l)).join('\n');
  return `<!doctype html>\n<html lang="${LANG}">\n<head>\n${head}\n</head>\n${html.slice(at).replace(/\s+$/, '')}\n</html>\n`;
}

/** Every page document (and fragment) under `dir`. */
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
    console.log(`${check ? 'repeats the shared head' : 'shared head taken out'}: ${relative(process.cwd(), file)} (${tags.length} lines)`);
    if (!check) writeFileSync(file, stripSharedHead(html, file));
  }
  if (!changed) console.log('no page repeats the shared head');
  process.exit(check && changed ? 1 : 0);
}
