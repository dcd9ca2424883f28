// The kit pieces a form field draws (inputs, choices, pickers and their pop-ups), with their
// stylesheets: they come with the first screen that shows a form.
import { Cell, Checkbox, CheckboxGroup, DatePicker, Field, Loading, Picker, PickerGroup, Popup, Radio, RadioGroup, TimePicker } from 'vant';
import 'vant/es/cell/style/index';
import 'vant/es/checkbox/style/index';
import 'vant/es/checkbox-group/style/index';
import 'vant/es/date-picker/style/index';
import 'vant/es/field/style/index';
import 'vant/es/loading/style/index';
import 'vant/es/picker/style/index';
import 'vant/es/picker-group/style/index';
import 'vant/es/popup/style/index';
import 'vant/es/radio/style/index';
import 'vant/es/radio-group/style/index';
import 'vant/es/time-picker/style/index';
import { kitPieces } from '../../../component-framework/components/kit-pieces';

export const CELL_KIT = kitPieces(Cell, Checkbox, CheckboxGroup, DatePicker, Field, Loading, Picker, PickerGroup, Popup, Radio, RadioGroup, TimePicker);
