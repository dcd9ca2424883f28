// The kit pieces of the device record page (its two forms and their field widgets), with their
// stylesheets and the confirm dialog's. The date and choice sheets fetch theirs on first use
// (later.ts).
import { Button, Cell, CellGroup, Collapse, CollapseItem, Field, Icon, Radio, RadioGroup, Switch } from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/button/style/index';
import 'vant/es/cell/style/index';
import 'vant/es/cell-group/style/index';
import 'vant/es/collapse/style/index';
import 'vant/es/collapse-item/style/index';
import 'vant/es/dialog/style/index';
import 'vant/es/field/style/index';
import 'vant/es/icon/style/index';
import 'vant/es/radio/style/index';
import 'vant/es/radio-group/style/index';
import 'vant/es/switch/style/index';

export const RECORD_KIT: readonly Plugin[] = [Button, Cell, CellGroup, Collapse, CollapseItem, Field, Icon, Radio, RadioGroup, Switch];
