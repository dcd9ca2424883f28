// The kit pieces the demo draws from its start (the tab bar, the bars and their icons, the
// select menus' pop-up), each with its own stylesheet; the pieces of later screens come with the
// screen that draws them (`kitPieces`).
import { Icon, NavBar, Popup, Tabbar, TabbarItem } from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/icon/style/index';
import 'vant/es/nav-bar/style/index';
import 'vant/es/popup/style/index';
import 'vant/es/tabbar/style/index';
import 'vant/es/tabbar-item/style/index';
import 'vant/es/toast/style/index';

export const DEMO_KIT: readonly Plugin[] = [Icon, NavBar, Popup, Tabbar, TabbarItem];
