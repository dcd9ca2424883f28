// The kit pieces of the patrol form pages (point check-in and details, the hidden-danger forms),
// with their stylesheets and the confirm dialog's. The kit has no panel piece of its own: the
// pages draw their sections as cell groups.
import { ActionSheet, Button, Cell, CellGroup, Collapse, CollapseItem, Field, Icon, NavBar, Step, Steps, Tab, Tabs, Tag, Uploader } from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/action-sheet/style/index';
import 'vant/es/button/style/index';
import 'vant/es/cell/style/index';
import 'vant/es/cell-group/style/index';
import 'vant/es/collapse/style/index';
import 'vant/es/collapse-item/style/index';
import 'vant/es/dialog/style/index';
import 'vant/es/field/style/index';
import 'vant/es/icon/style/index';
import 'vant/es/nav-bar/style/index';
import 'vant/es/step/style/index';
import 'vant/es/steps/style/index';
import 'vant/es/tab/style/index';
import 'vant/es/tabs/style/index';
import 'vant/es/tag/style/index';
import 'vant/es/uploader/style/index';

export const FORM_KIT: readonly Plugin[] = [Uploader, Button, Field, ActionSheet, Collapse, CollapseItem, Step, Steps, Cell, CellGroup, NavBar, Tab, Tabs, Icon, Tag];
