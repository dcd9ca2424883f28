// The kit pieces the patrol form pages draw (point check-in and details, the hidden-danger forms),
// with their stylesheets (the confirm dialog fetches its own on first use). The kit has no panel
// piece of its own: the pages draw their sections as cell groups. The shared views (title bar, chooser, photo row)
// bring their own pieces.
import { Cell, CellGroup, Collapse, CollapseItem, Icon } from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/cell/style/index';
import 'vant/es/cell-group/style/index';
import 'vant/es/collapse/style/index';
import 'vant/es/collapse-item/style/index';
import 'vant/es/icon/style/index';

export const FORM_KIT: readonly Plugin[] = [Collapse, CollapseItem, Cell, CellGroup, Icon];
