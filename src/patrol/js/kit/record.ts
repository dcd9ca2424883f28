// The kit pieces of the device record page (its two forms and their field widgets), with their
// stylesheets. The rows, text fields, buttons and folding panels are the patrol pages' own
// (components/); the date and choice sheets and the confirm dialog fetch theirs on first use
// (component-framework/components/later-kit.ts).
import { Icon, Radio, RadioGroup, Switch } from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/icon/style/index';
import 'vant/es/radio/style/index';
import 'vant/es/radio-group/style/index';
import 'vant/es/switch/style/index';

export const RECORD_KIT: readonly Plugin[] = [Icon, Radio, RadioGroup, Switch];
