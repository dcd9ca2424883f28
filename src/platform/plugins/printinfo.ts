// Print info: a list of print items, then the callbacks.
import { definePlugin } from '../registry';
import { printJob } from './hyprinter';
import type { Cb } from '../args';

export default definePlugin({
  name: 'printinfo',
  create: () => ({
    doPrint(list: unknown, success?: Cb, _failure?: Cb) {
      const items = Array.isArray(list) ? list : [];
      printJob('printinfo', 'doPrint', items, items, success);
    },
  }),
});
