// Leaving the app from a start page: the browser shows a plain closed document instead.
import { definePlugin } from '../registry';
import { recordCall } from '../record';

export default definePlugin({
  name: 'goback',
  create: () => ({
    goBack(success?: () => void, _failure?: (e: unknown) => void) {
      recordCall('goback', 'goBack', null);
      setTimeout(() => {
        success?.();
        document.title = 'app closed';
        document.body.innerHTML = '<p id="standin-app-closed">app closed</p>';
      }, 0);
    },
  }),
});
