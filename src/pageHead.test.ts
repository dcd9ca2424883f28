// The head every page shares is written once (scripts/shared-head.mjs) and added by the build:
// what the build makes of a page of each kind, and no page under src/ writing it again.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import config from '../vite.config';
import { FORMAT_DETECTION, SRC, VIEWPORT, pageFiles, repeatedTags, stripSharedHead, withSharedHead } from '../scripts/shared-head.mjs';

// Pages whose own Part fixes another viewport; they write theirs and the build leaves it.
const OWN_VIEWPORT: string[] = [];

/**
 * Page names are relative to SRC, with forward slashes, and the text is read afresh on each call.
 */
const source = (page: string) => readFileSync(join(SRC, page), 'utf8');

/** The page as the build's plug-in hands it on: its head's tags in order, its title and script. */
function built(page: string, html = source(page)) {
  // Plug-ins may be nested in arrays, so the list is flattened by one level before the search by
  // name. Renaming the plug-in makes the search come back empty and the next line throw.
  const plugin = (config.plugins as Plugin[]).flat().find((p) => p?.name === 'shared-head')!;
  // The hook is called directly, without running a build. It must therefore be in its object form
  // with a `handler`, and may rely on nothing in the context but `filename`.
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: { filename: string }) => string };
  const out = hook.handler(html, { filename: join(SRC, page) });
  // Read as text: a parsed document would go for the stylesheets.
  const head = out.match(/<head>([\s\S]*?)<\/head>/)![1];
  // Tags are collected in document order, which the style comparison below depends on.
  const tags = [...head.matchAll(/<(meta|link)\b[^>]*>/g)].map((m) => m[0]);
  // Finds double-quoted values only and gives undefined for an absent attribute, so the charset
  // tag, which has no name, never counts in `metas`.
  const attr = (tag: string, name: string) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];
  return {
    first: head.trim().split('\n')[0],
    metas: (name: string) => tags.filter((t) => attr(t, 'name') === name).map((t) => attr(t, 'content')),
    styles: tags.filter((t) => attr(t, 'rel') === 'stylesheet').map((t) => attr(t, 'href')),
    title: head.match(/<title>([^<]*)<\/title>/)?.[1],
    script: out.match(/<script type="module" src="([^"]+)"/)?.[1],
  };
}

describe('the head the build adds', () => {
  it.each([
    ['meterread/html/DoTask.html', '执 行', ['../../common/css/pages.css', '../css/reading.css'], '../js/DoTask/DoTask.page.ts'],
    ['common/html/Login.html', '登入', ['../css/pages.css'], '../js/pages/Login.page.ts'],
    ['workOrder/bjinformation/repair.html', '抢修', [], './repair/main.ts'],
    ['industrymeter/index.html', 'quillmoor', [], './main.ts'],
    ['patrol/patrol/taskExecute.html', '任务执行', [], './taskExecute.page.ts'],
    ['platform/map/index.html', '地图', ['./view-page.css'], './view-page.ts'],
  ])('%s keeps its title, styles and script under the shared head', (page, title, styles, script) => {
    const doc = built(page);
    expect(doc.first).toBe('<meta charset="utf-8">');
    // Comparing with a one-entry list also catches a viewport written twice, once by the page and
    // once by the build.
    expect(doc.metas('viewport')).toEqual([VIEWPORT]);
    expect(doc.metas('format-detection')).toEqual([FORMAT_DETECTION]);
    expect(doc.title).toBe(title);
    // The theme comes first, so a page's own sheet still overrides it.
    expect(doc.styles).toEqual(styles);
    expect(doc.script).toBe(script);
  });

  it('leaves a fragment without a head as it is', () => {
    // The text must come back unchanged, character for character, with no frame put round it.
    expect(withSharedHead(source('workOrder/html/myTask.html'), join(SRC, 'workOrder/html/myTask.html'))).toBe(source('workOrder/html/myTask.html'));
  });

  it('builds a page still written as a whole document as its converted form', () => {
    const page = 'meterread/html/Search.html';
    const file = join(SRC, page);
    const own = source(page);
    const old = `<!doctype html>\n<html lang="zh-CN">\n<head>\n  <meta charset="utf-8">\n  <meta name="viewport" content="${VIEWPORT}">\n`
      + own.replace('<title>', '  <title>').replace('<link rel="stylesheet" href="../css/meterread.css">',
        '  <link rel="stylesheet" href="../../common/css/pages.css">\n  <link rel="stylesheet" href="../css/meterread.css">\n</head>') + '</html>\n';
    // The old form wraps the page in eight pieces: the document type, the opening html and head
    // tags, the charset, the viewport, the shared stylesheet, and the closing head and html tags.
    expect(repeatedTags(old, file)).toHaveLength(8);
    // Exact equality means the indentation added to the old form has to go as well, not just the
    // tags.
    expect(stripSharedHead(old, file)).toBe(own);
    // Converting a page must not change what is built from it, so both forms have to give the same
    // output.
    expect(withSharedHead(old, file)).toBe(withSharedHead(own, file));
  });

  it('frames the page: the document type, its language, then the head and its body', () => {
    const out = withSharedHead(source('patrol/patrol/index.html'), join(SRC, 'patrol/patrol/index.html'));
    expect(out.split('\n').slice(0, 4)).toEqual(['<!doctype html>', '<html lang="zh-CN">', '<head>', '  <meta charset="utf-8">']);
    // Without the multiline flag the final `$` matches only the end of the text, so nothing may
    // follow the last newline.
    expect(out).toMatch(/<\/head>\n<body>[\s\S]*<\/body>\n<\/html>\n$/);
  });

  it('keeps a head tag of a page’s own over the shared one', () => {
    const page = 'patrol/patrol/index.html';
    // The changed text exists in memory only and is handed to `built` in place of the file's own.
    // The single viewport expected afterwards shows that the shared one is left out, not added
    // beside it.
    const own = source(page).replace('<title>', '<meta name="viewport" content="width=device-width">\n<title>');
    expect(built(page, own).metas('viewport')).toEqual(['width=device-width']);
  });
});

describe('page files', () => {
  // Listed once while the tests are being collected, and used by both tests below.
  const pages = pageFiles();

  it('leave the frame and the shared head to the build (node scripts/shared-head.mjs takes them out)', () => {
    // Each page is paired with its repeated tags, so a failing comparison names the page and what
    // to take out of it.
    const repeating = pages.map((f) => [relative(SRC, f), repeatedTags(readFileSync(f, 'utf8'), f)] as const).filter(([, tags]) => tags.length);
    expect(repeating).toEqual([]);
  });

  it('write a viewport only where their Part fixes another one', () => {
    const writing = pages.filter((f) => /<meta\s+name="viewport"/i.test(readFileSync(f, 'utf8'))).map((f) => relative(SRC, f));
    // With OWN_VIEWPORT empty, a single page writing a viewport fails this. Pages added there must
    // stand in the order `pageFiles` gives them, as the comparison is ordered.
    expect(writing).toEqual(OWN_VIEWPORT);
  });
});
