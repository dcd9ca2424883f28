// Starts a meter-operation page: the page plug-in on a root instance that renders the form
// on the element `appIndex`.
import { createApp, h, type Component } from 'vue';
import { QLMPlugin } from '../../../component-framework/variants/meterop';

export const PAGE_ELEMENT_ID = 'appIndex';

/** Mounts the form's page component (with `props`, for a component that serves several pages); call once from the page's entry. */
export function startMeterOpPage(page: Component, props?: Record<string, unknown>): void {
  const app = createApp({ name: 'MeterOpRoot', render: () => h(page, props) });
  app.use(QLMPlugin);
  app.mount(`#${PAGE_ELEMENT_ID}`);
}
