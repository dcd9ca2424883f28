// Types of scripts/shared-head.mjs for the build config and the tests.
export const SRC: string;
export const THEME_CSS: string;
export const VIEWPORT: string;
export const FORMAT_DETECTION: string;
export function takesTheme(file: string): boolean;
export function headLines(file: string): string[];
export function withSharedHead(html: string, file: string): string;
/**
 * Empty for a fragment or a page already in its own form; stripSharedHead then returns the html
 * unchanged.
 */
export function repeatedTags(html: string, file: string): string[];
export function stripSharedHead(html: string, file: string): string;
/**
 * Appends to `out` while descending, skipping node_modules.
 */
export function pageFiles(dir?: string, out?: string[]): string[];
