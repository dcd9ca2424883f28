// Starts a statistics page: the layer with the supervisors' settings, then the page's view on
// its element (no router, no store).
import '../../../platform/messaging/sdk/page';
import { createApp, type Component } from 'vue';
import { startDeclarePage } from '../../js/serviceDeclare/startup';
import { STATISTICS_LAYER } from '../../js/serviceDeclare/settings';
import { VIEW_ELEMENT } from './constants';

export function startStatisticsPage(view: Component): void {
  startDeclarePage(STATISTICS_LAYER);
  createApp(view).mount(VIEW_ELEMENT);
}
