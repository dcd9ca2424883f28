// The kit pieces of the device record page (its two forms and their field widgets): the icons.
// The rows, text fields, buttons, folding panels, radios and switches are the patrol pages' own
// (components/), on the kit's styles; the date and choice sheets and the confirm dialog fetch
// theirs on first use (component-framework/components/later-kit.ts).
import { Icon } from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/icon/style/index';

export const RECORD_KIT: readonly Plugin[] = [Icon];
