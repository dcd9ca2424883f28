import '../platform';
import { createApp, h } from 'vue';
import App from './App.vue';
import { router } from './router';
import { store } from './store';
import { QLMPlugin, frameworkModules, useAppStore } from '../component-framework/variants/industrymeter';
import { QLMNet } from '../component-framework/request/industrymeter';
import { QLMImage } from '../component-framework/image/industrymeter';

// The request and photo modules join the modules every component reaches by name.
Object.assign(frameworkModules, { QLMNet, QLMImage });

useAppStore(store);
// A thin root above the container, so the container has a parent and each screen is its child.
const app = createApp({ name: 'IndustryMeterRoot', render: () => h(App) });
app.use(store);
app.use(router);
app.use(QLMPlugin, { containerIdName: 'app' });
app.mount('#root');
