// The kit pieces of the task-execution map screen, with their stylesheets, the confirm
// dialog's stylesheet, and the map view with the SDK's loader.
import { Button, Cell, CellGroup, Icon, NavBar, Tab, Tabs, Tag } from 'vant';
import type { App, Plugin } from 'vue';
import 'vant/es/button/style/index';
import 'vant/es/cell/style/index';
import 'vant/es/cell-group/style/index';
import 'vant/es/dialog/style/index';
import 'vant/es/icon/style/index';
import 'vant/es/nav-bar/style/index';
import 'vant/es/tab/style/index';
import 'vant/es/tabs/style/index';
import 'vant/es/tag/style/index';
import { MapComponents } from '../../../platform/map/vue/plugin';
import { TASK_MAP_SDK } from '../map/setup';

/** Registers `map-view` and starts loading the task map's SDK. */
const TaskMapView: Plugin = {
  install(app: App) {
    MapComponents.install(app);
    MapComponents.startLoader(TASK_MAP_SDK);
  },
};

export const MAP_KIT: readonly Plugin[] = [Cell, CellGroup, NavBar, Tab, Tabs, Icon, Tag, Button, TaskMapView];
