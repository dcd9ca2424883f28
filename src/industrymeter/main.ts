import '../platform';
import { createApp, h } from 'vue';
import App from './App.vue';
import { router } from './router';
import { store } from './store';
import { QLMPlugin, fetchPhoneModules, frameworkModules, useAppStore } from '../component-framework/variants/industrymeter';
import { lazyQLMNet } from '../component-framework/request/lazy';
import { lazyQLMImage } from '../component-framework/image/lazy';
import { underscore } from './lib/underscore';
import { SignaturePadPlugin } from './plugins/signature-pad';
import { installKit } from './setup';
import { lazyPart } from '../common/js/helpers/lazy';
import './layout.css';

// The request and photo modules join the modules every component reaches by name; the menu
// uses neither: their code comes right after the first paint (or with a sooner call), so that a
// worker who goes offline on a later screen still takes photos and scans.
const QLMNet = lazyQLMNet(() => import('../component-framework/request/industrymeter').then((m) => m.QLMNet));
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
app.use(QLMPlugin, { containerIdName: 'app' });
installKit(app);
app.mount('#root');

// The date library is every component's `$dayjs` from right after the first paint on (the menu
// shows no date; the screens that work with dates bring it themselves); a failed fetch is tried
// again on the next change of screen.
const dates = lazyPart(() => import('dayjs'));
const giveDates = () => {
  if (!app.config.globalProperties.$dayjs) dates().then((m) => (app.config.globalProperties.$dayjs = m.default), () => {});
};
router.afterEach(giveDates);
router.isReady().then(() => requestAnimationFrame(() => setTimeout(() => {
  QLMNet.fetch().catch(() => {});
  QLMImage.fetch().catch(() => {});
  fetchPhoneModules();
  giveDates();
})));
