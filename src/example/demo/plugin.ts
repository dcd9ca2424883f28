// The demo's page plug-in: the framework's single-document plug-in in the demo's form (only the
// container and its screens start, a restore from the top entry alone, the back key only, page
// changes for the calling component) over the demo's store and storage.
import type { RouteLocationRaw } from 'vue-router';
import { createSingleDocumentPlugin, type PluginStore } from '../../component-framework/plugin/single';
import '../../component-framework/plugin/types';
import { Storage } from './services/storage';

/** A bare route name is a path beside the current one-level path: "DemoIndex" is "/DemoIndex". */
export function demoRoute(address: RouteLocationRaw): RouteLocationRaw {
  if (typeof address !== 'string' || address === '' || address.startsWith('/')) return address;
  return '/' + address;
}

export function createDemoPlugin(store: PluginStore) {
  return createSingleDocumentPlugin({
    store,
    storage: Storage,
    modules: {},
    variant: { screensOnly: true, assignRestore: true, backKeyOnly: true, callerActs: true, plain: true, routeOf: demoRoute },
  });
}
