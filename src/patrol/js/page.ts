// The one start of every patrol page: the kit pieces its screen uses, the page plug-in, the
// stylesheets, and the root instance on "appIndex" rendering the page's root component.
import { createApp, h, type Component, type Plugin } from 'vue';
import { Cell, CellGroup, Icon, List, NavBar, Tab, Tabs, Tag } from 'vant';
import { QLMPlugin } from '../../component-framework/variants/patrol';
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

/** Starts the page: registers the kit pieces and the plug-in, then mounts its root component. */
export function startPatrolPage(page: Component, kit: readonly Plugin[]): void {
  const app = createApp({ name: 'patrolRoot', render: () => h(page) });
  for (const piece of kit) app.use(piece);
  app.use(QLMPlugin);
  app.mount(MOUNT_ELEMENT);
}
