import '../../platform';
import { createApp, h } from 'vue';
import { QLMPlugin } from '../../component-framework/variants/patrol';
import StartPage from './StartPage.vue';

// The root instance renders the page component, which binds the back button.
const app = createApp({ name: 'PatrolRoot', render: () => h(StartPage) });
app.use(QLMPlugin);
app.mount('#root');
