// The kit pieces of the pages that show only the title bar (the start page), with their
// stylesheets.
import { Icon, NavBar } from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/icon/style/index';
import 'vant/es/nav-bar/style/index';

export const TITLE_BAR_KIT: readonly Plugin[] = [NavBar, Icon];
