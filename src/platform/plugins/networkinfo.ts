// The phone's connection type, from the browser's online state (a setting can force one).
import { definePlugin } from '../registry';
import { setting } from '../standin';

export type ConnectionType = 'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'cellular' | 'none';

export function connectionType(): string {
  const forced = setting<string>('connectionType', '');
  if (forced) return forced;
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
}

export default definePlugin({
  name: 'networkinfo',
  create: () => ({
    getConnectionType(success?: (t: string) => void, _failure?: (e: unknown) => void) {
      setTimeout(() => success?.(connectionType()), 0);
    },
  }),
});
