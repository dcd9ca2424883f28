// Test page of the shared view components: one patrol page mounting each of them.
import '../../../platform';
import { createApp, h } from 'vue';
import { patrolBase, QLMPlugin } from '../../../component-framework/variants/patrol';
import ViewsPage from './ViewsPage.vue';

// The signed-in account the page plug-in hands the page, as the launcher leaves it.
patrolBase.updateCommonParameter({ opId: '1001' }, () => {
  const app = createApp({ name: 'ViewsRoot', render: () => h(ViewsPage) });
  app.use(QLMPlugin);
  app.mount('#root');
});
