// The kit pieces of the hidden-danger forms (report, and later tracking and acceptance), with
// their stylesheets and the confirm dialog's stylesheet.
import { Button, Cell, CellGroup, Collapse, CollapseItem, Field, Icon, NavBar, Tag } from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/button/style/index';
import 'vant/es/cell/style/index';
import 'vant/es/cell-group/style/index';
import 'vant/es/collapse/style/index';
import 'vant/es/collapse-item/style/index';
import 'vant/es/dialog/style/index';
import 'vant/es/field/style/index';
import 'vant/es/icon/style/index';
import 'vant/es/nav-bar/style/index';
import 'vant/es/tag/style/index';

export const FORM_KIT: readonly Plugin[] = [Button, Cell, CellGroup, Collapse, CollapseItem, Field, NavBar, Icon, Tag];
