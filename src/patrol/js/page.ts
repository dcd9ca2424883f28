// The one start of every patrol page: the kit pieces its screen uses (one kit module per kind
// of page, in kit/, brings their stylesheets), the page plug-in, the app's stylesheet, the root
// instance on "appIndex" rendering the page's root component, and the map SDK with its
// place-search renderer (map/locate.ts), loaded in turn beside it.
import { createApp, h, type Component, type Plugin } from 'vue';
import { Log, QLMPlugin } from '../../component-framework/variants/patrol';
import type { SdkRequest } from '../../platform/map/address';
import '../css/patrol.css';

export const MOUNT_ELEMENT = '#appIndex';

/** Runs `then` once the first frame after the mount is painted. */
function afterFirstPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}

/**
 * Starts the page: registers the kit pieces and the plug-in, mounts its root component; loads
 * the map SDK the page names (a map page's own plug-ins), else the one of every patrol page,
 * after the first paint, so that the SDK never holds the page's first screen back (a map
 * screen that asks for it sooner starts the same load itself).
 */
export function startPatrolPage(page: Component, kit: readonly Plugin[], mapSdk?: SdkRequest): void {
  const app = createApp({ name: 'patrolRoot', render: () => h(page) });
  for (const piece of kit) app.use(piece);
  app.use(QLMPlugin);
  app.mount(MOUNT_ELEMENT);
  afterFirstPaint(() => {
    import('./map/locate').then((m) => m.loadMap(mapSdk), (e: unknown) => Log.write('loadMap', String(e), Log.Error));
  });
}
