// Background location sampling of the shell (staff tracking): start and end are recorded for
// tests; the shell itself would sample and send positions.
import { definePlugin } from '../registry';
import { recordCall } from '../record';

type Cb = (r?: any) => void;

export default definePlugin({
  name: 'geolocation_new',
  create: () => ({
    start(options: Record<string, unknown> = {}, success?: Cb, _failure?: Cb) {
      recordCall('geolocation_new', 'start', options);
      setTimeout(() => success?.('OK'), 0);
    },
    end(options: Record<string, unknown> = {}, success?: Cb, _failure?: Cb) {
      recordCall('geolocation_new', 'end', options);
      setTimeout(() => success?.('OK'), 0);
    },
  }),
});
