import '../../../platform';
import { createApp, h } from 'vue';
import { QLMPlugin } from '../../../component-framework/variants/meterop';
import ChangePage from './ChangePage.vue';

const app = createApp({ name: 'ChangeRoot', render: () => h(ChangePage) });
app.use(QLMPlugin);
app.mount('#root');
