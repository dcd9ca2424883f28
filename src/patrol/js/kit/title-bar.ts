// The kit pieces of the pages that show only the title bar (the start page), with their
// stylesheets; the bar itself (Navigation) brings its own.
import { Icon } from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/icon/style/index';

export const TITLE_BAR_KIT: readonly Plugin[] = [Icon];
