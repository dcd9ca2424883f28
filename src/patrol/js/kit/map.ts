// The kit pieces the task-execution map screen draws (the title bar brings its own), with their
// stylesheets, and the map view with the SDK's loader.
import { Icon } from 'vant';
import type { App, Plugin } from 'vue';
import 'vant/es/icon/style/index';
import { MapComponents } from '../../../platform/map/vue/plugin';
import { TASK_MAP_SDK } from '../map/setup';

/** Registers `map-view` and starts loading the task map's SDK. */
const TaskMapView: Plugin = {
  install(app: App) {
    MapComponents.install(app);
    MapComponents.startLoader(TASK_MAP_SDK);
  },
};

export const MAP_KIT: readonly Plugin[] = [Icon, TaskMapView];
