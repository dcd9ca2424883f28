// A view fetched the first time it is drawn rather than with the page. A fetch that fails (the
// network went away) says "网络超时，请检查网络" and draws nothing; the next time the view is
// drawn it is fetched again. A ref on it reaches the fetched view, as on the view itself.
import { defineAsyncComponent, type Component } from 'vue';
import { showFailToast } from 'vant';
import { Message_No_NetWork } from '../../common/js/page/constants';

const NOTHING: Component = { name: 'NotFetched', render: () => null };

/** The view that `load` fetches, drawn once it has come. */
export function lazyView(load: () => Promise<Component>): Component {
  return defineAsyncComponent({
    loader: load,
    delay: 0,
    errorComponent: NOTHING,
    onError(_error, _retry, fail) {
      showFailToast(Message_No_NetWork);
      fail();
    },
  });
}
