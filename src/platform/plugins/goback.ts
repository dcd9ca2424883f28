// Leaving the app from a start page: the browser shows a plain closed document instead.
import { definePlugin } from '../registry';
import { recordCall } from '../record';
import { callArgs } from '../args';

export default definePlugin({
  name: 'goback',
  create: () => ({
    // The callbacks alone, or after an options record.
    goBack(...args: unknown[]) {
      const { success } = callArgs(args, null);
      recordCall('goback', 'goBack', null);
      setTimeout(() => {
        success?.();
        document.title = 'app closed';
        document.body.innerHTML = '<p id="standin-app-closed">app closed</p>';
      }, 0);
    },
  }),
});
