// The signature-pad plug-in: `VueSignaturePad` everywhere, its drawing library fetched the
// first time a pad is shown (the app's start does not carry it).
import type { App } from 'vue';
import { lazyView } from '../../component-framework/components/lazy-view';

export const SignaturePadPlugin = {
  install(app: App): void {
    app.component('VueSignaturePad', lazyView(() => import('./vue-signature-pad').then((m) => m.VueSignaturePad)));
  },
};
