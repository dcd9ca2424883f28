import '../../platform';
import { createApp, h } from 'vue';
import App from './App.vue';
import { router } from './router';
import { store } from './store';
import { createDemoPlugin } from './plugin';
import { DEMO_KIT } from './kit';

const { QLMPlugin } = createDemoPlugin(store);
// A thin root above `App`, so the container has a parent and each frame or screen is its child.
const app = createApp({ name: 'DemoRoot', render: () => h(App) });
app.use(QLMPlugin, { containerIdName: 'app' });
// The record list's `autoScroll` directive comes with that screen, the one that uses it.
for (const piece of DEMO_KIT) app.use(piece);
app.use(store);
app.use(router);
app.mount('#root');
