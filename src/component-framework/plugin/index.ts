export { createDocumentPlugin, type DocumentPluginOptions, type DocumentVariant } from './document';
export { createSingleDocumentPlugin, pageUrlMatches, restoreViewData, type SingleDocumentOptions, type PluginStore } from './single';
export { mergeHooks, callHook, declaresOwn, MERGED_HOOKS } from './hooks';
export { PAGE_LIST_KEY, versionedAddress, entryOf, asStack, type PageEntry } from './stack';
export * from './types';
