// The second receipt printer: the callbacks first, then the print job.
import { definePlugin } from '../registry';
import { callArgs } from '../args';
import { printJob } from './hyprinter';

export default definePlugin({
  name: 'gprinter',
  create: () => ({
    gprinter(...args: unknown[]) {
      const { options, success } = callArgs<{ contentList?: unknown }>(args, {});
      printJob('gprinter', 'gprinter', options, options.contentList, success);
    },
  }),
});
