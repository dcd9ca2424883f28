// The phone's position service: the browser's geolocation, else a fixed position. Tests set
// the fixed position with the "position" setting ({latitude, longitude}) and make the service
// fail with failPlugin('position').
import { definePlugin } from '../registry';
import { setting } from '../standin';
import { callArgs } from '../args';

export const DEFAULT_POSITION = { latitude: 31.2304, longitude: 121.4737 };

type Cb = (r?: any) => void;

interface PositionOptions {
  Type?: string;
  maximumAge?: number;
  timeout?: number;
  enableHighAccuracy?: boolean;
}

function fixed(success?: Cb): void {
  const p = { ...DEFAULT_POSITION, ...setting<Record<string, number>>('position', {}) };
  setTimeout(() => success?.({ coords: { latitude: p.latitude, longitude: p.longitude }, timestamp: Date.now() }), 0);
}

export default definePlugin({
  name: 'position',
  create: () => ({
    // Options first, or the callbacks first as the test page calls it.
    getCurrentPosition(...args: unknown[]) {
      const { options, success } = callArgs<PositionOptions>(args, {});
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      // A set position wins, so that journeys see known coordinates.
      if (setting('position', undefined) !== undefined || !geo) {
        fixed(success);
        return;
      }
      // The browser's own time-out only runs once the position is permitted: a question left
      // unanswered must not leave the page waiting, so the fixed position answers after it.
      let answered = false;
      const once = (answer: () => void) => {
        if (answered) return;
        answered = true;
        clearTimeout(giveUp);
        answer();
      };
      const giveUp = setTimeout(() => once(() => fixed(success)), (options.timeout ?? 10000) + 1000);
      geo.getCurrentPosition(
        (pos) => once(() => success?.({ coords: { latitude: pos.coords.latitude, longitude: pos.coords.longitude }, timestamp: pos.timestamp })),
        () => once(() => fixed(success)),
        { maximumAge: options.maximumAge, timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy },
      );
    },
  }),
});
