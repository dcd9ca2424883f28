// The signature-pad plug-in: `VueSignaturePad` everywhere, its drawing library fetched the
// first time a pad is shown (the app's start does not carry it).
import { defineAsyncComponent, type App } from 'vue';

export const SignaturePadPlugin = {
  install(app: App): void {
    app.component('VueSignaturePad', defineAsyncComponent(() => import('./vue-signature-pad').then((m) => m.VueSignaturePad)));
  },
};
