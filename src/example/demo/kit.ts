// The kit's pieces the demo's screens use, each with its own stylesheet.
import { Button, Cell, CellGroup, Field, Icon, List, Loading } from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/button/style/index';
import 'vant/es/cell/style/index';
import 'vant/es/cell-group/style/index';
import 'vant/es/field/style/index';
import 'vant/es/icon/style/index';
import 'vant/es/list/style/index';
import 'vant/es/loading/style/index';
import 'vant/es/toast/style/index';

export const DEMO_KIT: readonly Plugin[] = [Button, Cell, CellGroup, Field, Icon, List, Loading];
