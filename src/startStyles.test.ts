// How the build joins the stylesheets of a page's head (scripts/start-styles.mjs).
import { describe, expect, it } from 'vitest';
import { joinStartStyles, lazyStyles } from '../scripts/start-styles.mjs';

/**
 * Only the second source ends with a line break, so the joined text shows that one is added where
 * needed and not doubled.
 */
const styles = new Map([
  ['assets/a-AAAAAAAA.css', '.a{color:red}'],
  ['assets/b-BBBBBBBB.css', '.b{color:green}\n'],
  ['assets/c-CCCCCCCC.css', '.c{color:blue}'],
  ['assets/d-DDDDDDDD.css', '.d{margin:0}'],
]);
const link = (href: string) => `  <link rel="stylesheet" crossorigin href="${href}">\n`;
/**
 * The hrefs are relative to a page two folders deep, `mod/html/P.html`: `../../assets/…` has to
 * resolve to the `assets/…` keys of the map above.
 */
const page = (...hrefs: string[]) => `<!doctype html>\n<head>\n  <script type="module" crossorigin src="../../assets/p-PPPPPPPP.js"></script>\n${hrefs.map(link).join('')}</head>\n<body></body>\n`;
/**
 * Returns the href together with whatever attributes follow it, so a disabled link reads as its
 * href plus " disabled".
 */
const hrefsOf = (html: string) => [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"([^>]*)>/g)].map((m) => m[1] + m[2]);

describe('joining start stylesheets', () => {
  it('joins stylesheets side by side in their order, each page linking the joined file', () => {
    const { html, files } = joinStartStyles(page('../../assets/a-AAAAAAAA.css', '../../assets/b-BBBBBBBB.css', '../../assets/c-CCCCCCCC.css'), 'mod/html/P.html', styles, new Set());
    expect(files).toHaveLength(1);
    expect(files[0].source).toBe('.a{color:red}\n.b{color:green}\n.c{color:blue}\n');
    // The name takes the stem of the first stylesheet and eight further characters in place of its
    // own.
    expect(files[0].fileName).toMatch(/^assets\/a-joined-[\w-]{8}\.css$/);
    // The new link has to be written relative to the page again, while the file name counts from
    // the build's root.
    expect(hrefsOf(html)).toEqual([`../../${files[0].fileName}`]);
    expect(html).toContain('<script type="module" crossorigin src="../../assets/p-PPPPPPPP.js"></script>');
  });

  // Six links become four: the theme, a with b, the outside address, c with d. Joining across an
  // outside sheet would move rules past it and could change which one wins.
  it.each([
    ['a stylesheet outside the build splits the run, keeping the cascade', ['../css/theme.css', '../../assets/a-AAAAAAAA.css', '../../assets/b-BBBBBBBB.css', 'https://x.example/t.css', '../../assets/c-CCCCCCCC.css', '../../assets/d-DDDDDDDD.css'], 4],
    ['one stylesheet stays as it is', ['../../assets/a-AAAAAAAA.css'], 1],
  ])('%s', (_what, hrefs, links) => {
    const { html, files } = joinStartStyles(page(...hrefs), 'mod/html/P.html', styles, new Set());
    const out = hrefsOf(html);
    expect(out).toHaveLength(links);
    if (links === 4) {
      expect(out[0]).toBe('../css/theme.css');
      expect(out[2]).toBe('https://x.example/t.css');
      // Two runs give two files, in page order. A run of one makes no file, as the other case
      // checks.
      expect(files.map((f) => f.source)).toEqual(['.a{color:red}\n.b{color:green}\n', '.c{color:blue}\n.d{margin:0}\n']);
    } else expect(files).toEqual([]);
  });

  it('keeps the name of a stylesheet a lazy part may ask for as a disabled link', () => {
    // b is in the joined file and also keeps its own link. Two links remain: the joined one and
    // the disabled one.
    const { html } = joinStartStyles(page('../../assets/a-AAAAAAAA.css', '../../assets/b-BBBBBBBB.css'), 'mod/html/P.html', styles, new Set(['assets/b-BBBBBBBB.css']));
    const out = hrefsOf(html);
    expect(out).toHaveLength(2);
    expect(out[1]).toBe('../../assets/b-BBBBBBBB.css disabled');
  });

  it('finds the stylesheets of lazy parts reachable from a page, and no others', () => {
    // Imitates the dependency table Vite writes into a chunk. Its names stand without the folder
    // and mix scripts with stylesheets, so the search has to add `assets/` and pass over the
    // scripts.
    const list = (files: string[]) => `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\nrest`;
    // p imports s, s loads l lazily, and l loads m lazily. b comes from the table in s and c from
    // the one in l, so the search must go on through lazy parts. Nothing leads from p to q, so d
    // stays out.
    const chunks = new Map([
      ['assets/p.js', { fileName: 'assets/p.js', code: 'x', imports: ['assets/s.js'], dynamicImports: [] }],
      ['assets/s.js', { fileName: 'assets/s.js', code: list(['l.js', 'b-BBBBBBBB.css']), imports: [], dynamicImports: ['assets/l.js'] }],
      ['assets/l.js', { fileName: 'assets/l.js', code: list(['m.js', 'c-CCCCCCCC.css']), imports: [], dynamicImports: ['assets/m.js'] }],
      ['assets/m.js', { fileName: 'assets/m.js', code: 'x', imports: [], dynamicImports: [] }],
      ['assets/q.js', { fileName: 'assets/q.js', code: list(['d-DDDDDDDD.css']), imports: [], dynamicImports: [] }],
    ]);
    expect([...lazyStyles(chunks, 'assets/p.js')].sort()).toEqual(['assets/b-BBBBBBBB.css', 'assets/c-CCCCCCCC.css']);
  });
});
