// The kit pieces the app draws from its start (the bar and its icons), registered for every
// screen; the pieces of later screens come with the screen that draws them (`kitPieces`), each
// with its own stylesheet (the page loads no other).
import { Icon, NavBar } from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/icon/style/index';
import 'vant/es/nav-bar/style/index';
import 'vant/es/toast/style/index';

export const INDUSTRY_METER_KIT: readonly Plugin[] = [Icon, NavBar];
