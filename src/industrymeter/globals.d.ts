// What the entry puts on every component.
import type { Dayjs } from 'dayjs';
import type { Underscore } from './lib/underscore';
import type { QLMNetModule } from '../component-framework/request/qlm-net';
import type { QLMImageModule } from '../component-framework/image/qlm-image';

declare module 'vue' {
  interface ComponentCustomProperties {
    _: Underscore;
    QLMNet: QLMNetModule;
    QLMImage: QLMImageModule;
    /**
     * Assigned by the entry once the date library's fetch has succeeded, so at run time it is
     * undefined until then, whatever screen is showing.
     */
    $dayjs: (date?: string | number | Date | Dayjs) => Dayjs;
  }
}

export {};
