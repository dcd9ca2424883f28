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
    checkVersion(options: { url: string; params?: string; timeout?: number }, success?: Cb, failure?: Cb) {
      postText(options.url, options.params ?? '{}', 'application/json', (options.timeout ?? 8) * 1000)
        .then((text) => success?.(text), (e) => failure?.(e));
    },
  }),
});
