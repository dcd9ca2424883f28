// The kit pieces the list pages draw (task list, task search, record list, patrol-point list,
// point search, the danger lists), with their stylesheets. The title bar and the tabs bring
// their own pieces.
import { Icon, List, Tag } from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/icon/style/index';
import 'vant/es/list/style/index';
import 'vant/es/tag/style/index';

export const LIST_KIT: readonly Plugin[] = [Icon, List, Tag];
