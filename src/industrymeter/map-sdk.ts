// The map components and the map SDK's loader, set up by the first screen that locates the
// phone (meter input) rather than at the app's start: the menu draws no map, and the SDK's own
// script is in the page's head from the start.
import type { App } from 'vue';
import { MapComponents } from '../platform/map/vue/plugin';
import { mapKey } from '../platform/map/address';
import { MAP_LOADER_SDK } from './constants';

/** Installs the map components on the app and starts the SDK's loader, once. */
export function useMapComponents(app: App): void {
  app.use(MapComponents);
  MapComponents.startLoader({ key: mapKey(), version: MAP_LOADER_SDK.version, plugins: MAP_LOADER_SDK.plugins });
}
