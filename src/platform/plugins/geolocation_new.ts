// Background location sampling of the shell (staff tracking): start and end are recorded for
// tests; the shell itself would sample and send positions.
import { definePlugin } from '../registry';
import { recordCall } from '../record';
import { callArgs } from '../args';

function sample(method: string, args: unknown[]): void {
  const { options, success } = callArgs(args, {});
  recordCall('geolocation_new', method, options);
  setTimeout(() => success?.('OK'), 0);
}

export default definePlugin({
  name: 'geolocation_new',
  create: () => ({
    start: (...args: unknown[]) => sample('start', args),
    end: (...args: unknown[]) => sample('end', args),
    // The names the test page calls, callbacks first.
    startLocation: (...args: unknown[]) => sample('startLocation', args),
    endLocation: (...args: unknown[]) => sample('endLocation', args),
  }),
});
