// One stylesheet file where a page's head lists several in a row. The bundler gives every chunk
// its own stylesheet, so a page can start with ten or more of them, each a round trip on a slow
// phone network before anything is drawn. Stylesheets next to each other in the head are joined
// in their order, so the cascade is as it was. The bundler's loader skips a stylesheet a lazy part
// asks for when the page links one of that name, else it would add its rules a second time, after
// the page's own: such a name stays in the head as a disabled link, which is never fetched.
import { createHash } from 'node:crypto';
import { posix } from 'node:path';

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)">/;
const TAGS = new RegExp(`(?:[ \\t]*${STYLESHEET.source}\\s*)+`, 'g');

/** The list of files a chunk's lazy parts need, as the bundler's preload step writes it (its files in group 1). */
export const PRELOAD_LIST = /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);\n/;

/**
 * The stylesheets (build files, relative to the output folder) that a lazy part reachable from
 * `entry` may ask for: those its preload lists name. `chunks` maps a file to
 * `{ fileName, code, imports, dynamicImports }`.
 */
export function lazyStyles(chunks, entry) {
  const out = new Set();
  const seen = new Set();
  const stack = [entry];
  while (stack.length) {
    const chunk = chunks.get(stack.pop());
    if (!chunk || seen.has(chunk.fileName)) continue;
    seen.add(chunk.fileName);
    stack.push(...chunk.imports, ...chunk.dynamicImports);
    const found = chunk.code.match(PRELOAD_LIST);
    if (!found) continue;
    for (const f of JSON.parse(found[1])) if (f.endsWith('.css')) out.add(posix.normalize(posix.join(posix.dirname(chunk.fileName), f)));
  }
  return out;
}

/**
 * The page at `page` (its path in the output) with every run of joinable stylesheets in its head
 * replaced by one. `styles` maps a build file to its text; `lazy` holds those a lazy part of the
 * page may ask for, which keep their names in the head.
 * Returns the page and the joined files it links ({ fileName, source }).
 */
export function joinStartStyles(html, page, styles, lazy) {
  const files = [];
  const end = html.indexOf('</head>');
  if (end < 0) return { html, files };
  const at = (href) => posix.normalize(posix.join(posix.dirname(page), href));
  const joinable = (href) => !/^[a-z]+:|^\//i.test(href) && styles.has(at(href));
  const head = html.slice(0, end).replace(TAGS, (run) => {
    const tags = [...run.matchAll(new RegExp(STYLESHEET.source, 'g'))];
    const indent = run.match(/^[ \t]*/)[0];
    const parts = [];
    let group = [];
    const flush = () => {
      if (group.length > 1) {
        const source = group.map((m) => styles.get(at(m[1])).replace(/\n*$/, '\n')).join('');
        const first = at(group[0][1]);
        const name = posix.basename(first).replace(/-[\w-]{8}\.css$/, '');
        const fileName = posix.join(posix.dirname(first), `${name}-joined-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.css`);
        files.push({ fileName, source });
        parts.push(group[0][0].replace(group[0][1], posix.relative(posix.dirname(page), fileName)));
        for (const m of group) if (lazy.has(at(m[1]))) parts.push(m[0].replace(/>$/, ' disabled>'));
      } else parts.push(...group.map((m) => m[0]));
      group = [];
    };
    for (const m of tags) {
      if (joinable(m[1])) group.push(m);
      else flush(), parts.push(m[0]);
    }
    flush();
    return parts.map((t) => `${indent}${t}\n`).join('');
  });
  return { html: head + html.slice(end), files };
}
