// Types of scripts/start-styles.mjs for the build config and the tests.
export function lazyStyles(
  chunks: Map<string, { fileName: string; code: string; imports: string[]; dynamicImports: string[] }>,
  entry: string,
): Set<string>;
export function joinStartStyles(
  html: string,
  page: string,
  styles: Map<string, string>,
  lazy: Set<string>,
): { html: string; files: { fileName: string; source: string }[] };
export const PRELOAD_LIST: RegExp;
