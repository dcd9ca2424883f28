// The one start of every patrol page: the kit pieces its screen uses, the page plug-in, the
// stylesheets, the root instance on "appIndex" rendering the page's root component, and the
// map SDK with its place-search renderer, loaded in turn beside it.
import { createApp, h, type Component, type Plugin } from 'vue';
import { Cell, CellGroup, Icon, List, NavBar, Tab, Tabs, Tag } from 'vant';
import { Log, QLMPlugin } from '../../component-framework/variants/patrol';
import { loadMapSdk, loadScript } from '../../platform/map/loader';
import { MapPlugin, PLACE_SEARCH_RENDERER_PATH, type SdkRequest } from '../../platform/map/address';
import 'vant/lib/index.css';
import '../css/patrol.css';

/** The kit pieces by kind of page. */
export const PatrolKit = {
  /** Task list, task search, record list, patrol-point list, point search. */
  list: [Cell, CellGroup, NavBar, Tab, Tabs, Icon, List, Tag],
  /** The start page and the pages still being built: the title bar. */
  titleBar: [NavBar, Icon],
} as const satisfies Record<string, readonly Plugin[]>;

export const MOUNT_ELEMENT = '#appIndex';

/** The map SDK every patrol page loads: its version and the plug-ins the map pages use. */
export const PATROL_MAP_SDK: SdkRequest = {
  version: '1.4.8',
  plugins: [MapPlugin.PolygonEditor, MapPlugin.Geocoder, MapPlugin.PlaceSearch],
};

/**
 * Loads the map SDK, then its place-search renderer. The page does not wait for them: a list
 * page needs no map, and a map page asks the loader again, which joins this load.
 */
function loadMap(): void {
  const failed = (reason: string) => Log.write('loadMap', reason, Log.Error);
  loadMapSdk(PATROL_MAP_SDK, () => loadScript(PLACE_SEARCH_RENDERER_PATH, () => {}, failed), failed);
}

/** Starts the page: registers the kit pieces and the plug-in, mounts its root component. */
export function startPatrolPage(page: Component, kit: readonly Plugin[]): void {
  const app = createApp({ name: 'patrolRoot', render: () => h(page) });
  for (const piece of kit) app.use(piece);
  app.use(QLMPlugin);
  app.mount(MOUNT_ELEMENT);
  loadMap();
}
