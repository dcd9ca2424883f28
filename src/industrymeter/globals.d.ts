// What the entry puts on every component.
import type { Dayjs } from 'dayjs';
import type { Underscore } from './lib/underscore';

declare module 'vue' {
  interface ComponentCustomProperties {
    _: Underscore;
    $dayjs: (date?: string | number | Date | Dayjs) => Dayjs;
  }
}

export {};
