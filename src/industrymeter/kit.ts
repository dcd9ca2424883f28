// The kit's pieces the screens use, each with its own stylesheet (the page loads no other).
import {
  Button, Cell, CellGroup, Checkbox, CheckboxGroup, Collapse, CollapseItem, DatePicker, Field, Icon, List, Loading, NavBar,
  Picker, PickerGroup, Popup, PullRefresh, Radio, RadioGroup, Tab, Tabs, TimePicker, Uploader,
} from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/button/style/index';
import 'vant/es/cell/style/index';
import 'vant/es/cell-group/style/index';
import 'vant/es/checkbox/style/index';
import 'vant/es/checkbox-group/style/index';
import 'vant/es/collapse/style/index';
import 'vant/es/collapse-item/style/index';
import 'vant/es/date-picker/style/index';
import 'vant/es/dialog/style/index';
import 'vant/es/field/style/index';
import 'vant/es/icon/style/index';
import 'vant/es/image-preview/style/index';
import 'vant/es/list/style/index';
import 'vant/es/loading/style/index';
import 'vant/es/nav-bar/style/index';
import 'vant/es/picker/style/index';
import 'vant/es/picker-group/style/index';
import 'vant/es/popup/style/index';
import 'vant/es/pull-refresh/style/index';
import 'vant/es/radio/style/index';
import 'vant/es/radio-group/style/index';
import 'vant/es/tab/style/index';
import 'vant/es/tabs/style/index';
import 'vant/es/time-picker/style/index';
import 'vant/es/toast/style/index';
import 'vant/es/uploader/style/index';

export const INDUSTRY_METER_KIT: readonly Plugin[] = [
  Button, Cell, CellGroup, Checkbox, CheckboxGroup, Collapse, CollapseItem, DatePicker, Field, Icon, List, Loading, NavBar,
  Picker, PickerGroup, Popup, PullRefresh, Radio, RadioGroup, Tab, Tabs, TimePicker, Uploader,
];
