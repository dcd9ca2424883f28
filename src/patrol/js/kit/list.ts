// The kit pieces of the list pages (task list, task search, record list, patrol-point list,
// point search), with their stylesheets.
import { Cell, CellGroup, Icon, List, NavBar, Tab, Tabs, Tag } from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/cell/style/index';
import 'vant/es/cell-group/style/index';
import 'vant/es/icon/style/index';
import 'vant/es/list/style/index';
import 'vant/es/nav-bar/style/index';
import 'vant/es/tab/style/index';
import 'vant/es/tabs/style/index';
import 'vant/es/tag/style/index';

export const LIST_KIT: readonly Plugin[] = [Cell, CellGroup, NavBar, Tab, Tabs, Icon, List, Tag];
