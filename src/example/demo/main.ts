import '../../platform';
import { createApp, h } from 'vue';
import App from './App.vue';
import { router } from './router';
import { store } from './store';
import { createDemoPlugin } from './plugin';
import { autoScroll } from './directives/autoScroll';
import { DEMO_KIT } from './kit';

const { QLMPlugin } = createDemoPlugin(store);
// A thin root above `App`, so the container has a parent and each frame or screen is its child.
const app = createApp({ name: 'DemoRoot', render: () => h(App) });
app.directive('autoScroll', autoScroll);
app.use(QLMPlugin, { containerIdName: 'app' });
for (const piece of DEMO_KIT) app.use(piece);
app.use(store);
app.use(router);
app.mount('#root');
