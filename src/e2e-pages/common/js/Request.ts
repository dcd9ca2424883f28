// Test page: each tap asks the launcher's panel address through the request layer (an
// address whose answers are kept for network failures) and lists the panels it answered.
import '../../../platform';
import { pageState } from '../../../common/js/page/state';
import { addReadyListener } from '../../../common/js/page/stack';
import { doRequest } from '../../../common/js/net';
import { layerClose, layerLoading } from '../../../common/js/kit/layer';
import { commonConfig } from '../../../common/js/config/CommonUtility';
import { startTestPage } from './testPages';

// The stand-in servers' demo account.
const DEMO_ACCOUNT = { opId: '1001', sysUserId: '1024' };

function send(): void {
  let loading = -1;
  doRequest(
    {
      url: '/safecheck/front/app/getAppPanel',
      beforeFn: () => (loading = layerLoading()),
      completeFn: () => layerClose(loading),
    },
    (answer) => {
      const item = document.createElement('li');
      item.textContent = JSON.stringify(answer.result);
      document.getElementById('answers')!.append(item);
    },
  );
}

addReadyListener(() => {
  Object.assign(pageState, DEMO_ACCOUNT);
  pageState.userInfo = { ...pageState.userInfo, sysUserId: DEMO_ACCOUNT.sysUserId };
  document.getElementById('send')!.addEventListener('click', send);
  document.getElementById('status')!.textContent = 'ready';
});

startTestPage(commonConfig);
