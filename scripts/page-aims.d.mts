// Types of scripts/page-aims.mjs.
export const APP_JS_AIM_KB: number;
export const PAGE_JS_AIM_KB: number;
export const LIST_JS_AIM_KB: number;
export function kindOf(page: string, modules: string[]): 'app' | 'list' | 'page';
/**
 * A kind other than 'app' or 'list' gets the page aim.
 */
export function aimOf(kind: string): number;
