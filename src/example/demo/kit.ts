// The kit's pieces the demo's screens use, each with its own stylesheet.
import {
  ActionSheet, Button, Cell, CellGroup, Field, Icon, List, Loading, NavBar, Picker, Popup, Tab, Tabbar, TabbarItem, Tabs,
} from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/action-sheet/style/index';
import 'vant/es/button/style/index';
import 'vant/es/cell/style/index';
import 'vant/es/cell-group/style/index';
import 'vant/es/field/style/index';
import 'vant/es/icon/style/index';
import 'vant/es/list/style/index';
import 'vant/es/loading/style/index';
import 'vant/es/nav-bar/style/index';
import 'vant/es/picker/style/index';
import 'vant/es/popup/style/index';
import 'vant/es/tab/style/index';
import 'vant/es/tabbar/style/index';
import 'vant/es/tabbar-item/style/index';
import 'vant/es/tabs/style/index';
import 'vant/es/toast/style/index';
import { MapComponents } from '../../platform/map/vue/plugin';

export const DEMO_KIT: readonly Plugin[] = [
  ActionSheet, Button, Cell, CellGroup, Field, Icon, List, Loading, NavBar, Picker, Popup, Tab, Tabbar, TabbarItem, Tabs, MapComponents,
];
