import '../platform';
import { createApp, h } from 'vue';
import dayjs from 'dayjs';
import App from './App.vue';
import { router } from './router';
import { store } from './store';
import { QLMPlugin, frameworkModules, useAppStore } from '../component-framework/variants/industrymeter';
import { QLMNet } from '../component-framework/request/industrymeter';
import { lazyQLMImage } from '../component-framework/image/lazy';
import { underscore } from './lib/underscore';
import { SignaturePadPlugin } from './plugins/signature-pad';
import { installKit } from './setup';
import './layout.css';

// The request and photo modules join the modules every component reaches by name; the photo
// module's code comes with its first call.
const QLMImage = lazyQLMImage(() => import('../component-framework/image/industrymeter').then((m) => m.QLMImage));
Object.assign(frameworkModules, { QLMNet, QLMImage });

useAppStore(store);
// A thin root above the container, so the container has a parent and each screen is its child.
const app = createApp({ name: 'IndustryMeterRoot', render: () => h(App) });
app.use(store);
app.use(router);
app.config.globalProperties._ = underscore;
// A tap acts at once: no wait for a double tap.
document.body.style.touchAction = 'manipulation';
app.use(SignaturePadPlugin);
// The map components and the SDK's loader come with the first screen that locates the phone
// (map-sdk.ts).
app.config.globalProperties.$dayjs = dayjs;
app.use(QLMPlugin, { containerIdName: 'app' });
installKit(app);
app.mount('#root');
