// Starts a meter-operation page: the page plug-in on a root instance that renders the form
// on the element `appIndex`.
import { createApp, h, type Component } from 'vue';
import { QLMPlugin } from '../../../component-framework/variants/meterop';

export const PAGE_ELEMENT_ID = 'appIndex';

/** Mounts the form's page component; call once from the page's entry. */
export function startMeterOpPage(page: Component): void {
  const app = createApp({ name: 'MeterOpRoot', render: () => h(page) });
  app.use(QLMPlugin);
  app.mount(`#${PAGE_ELEMENT_ID}`);
}
