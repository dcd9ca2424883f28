// The entry's kit steps, shared with the tests that mount the app: the kit's start pieces, the
// toasts' default duration and the app's global components (the signature pop-up among them,
// fetched the first time a signature field opens it).
import type { App } from 'vue';
import { setToastDefaultOptions } from 'vant';
import { QLMCommonConstants } from '../component-framework/common/qlm';
import { lazyView } from '../component-framework/components/lazy-view';
import { INDUSTRY_METER_KIT } from './kit';
import Navigation from './components/base/Navigation.vue';

export function installKit(app: App): void {
  for (const piece of INDUSTRY_METER_KIT) app.use(piece);
  setToastDefaultOptions({ duration: QLMCommonConstants.DefaultToastTime });
  app.component('navigation', Navigation);
  // The empty-list view comes with the first list that shows it.
  app.component('noData', lazyView(() => import('./components/base/NoData.vue').then((m) => m.default)));
  app.component('signature', lazyView(() => import('./components/infoCollection/Signature.vue').then((m) => m.default)));
}
