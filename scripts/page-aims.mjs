// The start weight aims of the pages (gzipped JS a page's HTML loads at start), by kind: a
// component page starts the component framework (Vue); a list or start page of a multi-page
// module is <module>/html/index.html or <module>/html/<Name>List.html; any other is a page.
export const APP_JS_AIM_KB = 80;
export const PAGE_JS_AIM_KB = 60;
export const LIST_JS_AIM_KB = 45;

/** The kind of the page at `page` (its path in the build) that loads `modules` at start. */
export function kindOf(page, modules) {
  if (modules.some((m) => m.startsWith('node_modules/@vue/runtime-core/'))) return 'app';
  return /^[^/]+\/html\/(index|\w*List)\.html$/.test(page) ? 'list' : 'page';
}

/** The aim of a kind of page, in KB. */
export function aimOf(kind) {
  return kind === 'app' ? APP_JS_AIM_KB : kind === 'list' ? LIST_JS_AIM_KB : PAGE_JS_AIM_KB;
}
