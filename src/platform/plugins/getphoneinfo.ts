// Phone information of the shell; a test can set the model through the "phoneinfo" setting.
import { definePlugin } from '../registry';
import { setting } from '../standin';

export const DEFAULT_PHONE = {
  deviceName: 'Pixel 7',
  productName: 'panther',
  systemName: 'Android',
  systemVersion: '14',
};

export default definePlugin({
  name: 'getphoneinfo',
  create: () => ({
    getPhoneInfo(success?: (r: string) => void, _failure?: (e: unknown) => void) {
      const info = { ...DEFAULT_PHONE, ...setting<Record<string, string>>('phoneinfo', {}) };
      setTimeout(() => success?.(JSON.stringify(info)), 0);
    },
  }),
});
