// The kit pieces the patrol form pages draw (point check-in and details, the hidden-danger forms):
// the icons, and the cell group's styles, whose markup the check-in pages write themselves. The
// rows, text fields, buttons and folding panels are the patrol pages' own (components/), on the
// kit's styles; the confirm dialog fetches its own on first use. The shared views (title bar,
// chooser, photo row) bring their own pieces.
import { Icon } from 'vant';
import type { Plugin } from 'vue';
import 'vant/es/cell-group/style/index';
import 'vant/es/icon/style/index';

export const FORM_KIT: readonly Plugin[] = [Icon];
