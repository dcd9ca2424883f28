// App version and update check of the shell. The version is a setting ("appVersion").
import { definePlugin } from '../registry';
import { setting } from '../standin';
import { postText } from '../transport';

export const DEFAULT_APP_VERSION = '1.0.0';

type Cb = (r?: any) => void;

export default definePlugin({
  name: 'checkversion',
  create: () => ({
    getVersion(_options: unknown, success?: Cb, _failure?: Cb) {
      setTimeout(() => success?.(setting('appVersion', DEFAULT_APP_VERSION)), 0);
    },
    // {url, params} as the app asks, or {tenantId, checkVersionUrl} as the test page does.
    checkVersion(options: { url?: string; params?: string; timeout?: number; tenantId?: string; checkVersionUrl?: string }, success?: Cb, failure?: Cb) {
      const url = options?.url ?? options?.checkVersionUrl ?? '';
      const params = options?.params ?? JSON.stringify(options?.tenantId === undefined ? {} : { tenantId: options.tenantId });
      postText(url, params, 'application/json', (options?.timeout ?? 8) * 1000)
        .then((text) => success?.(text), (e) => failure?.(e));
    },
  }),
});
