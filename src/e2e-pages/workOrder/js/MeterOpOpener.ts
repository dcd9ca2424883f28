// A multi-page page that opens the meter-change form as task processing does, keeping a
// typed text in its ui cache for the way back.
import { startModule } from '../../common/js/testPages';
import { pageState } from '../../../common/js/page/state';
import { addReadyListener, openPage, readPageList, writePageList } from '../../../common/js/page/stack';
import { updateCommonParameter } from '../../../common/js/config/common-parameter';

const $ = (id: string) => document.getElementById(id)!;

addReadyListener(() => {
  readPageList((list) => {
    const show = () => {
      if (typeof pageState.uiCache !== 'object' || pageState.uiCache === null) pageState.uiCache = {};
      $('cache').textContent = JSON.stringify(pageState.uiCache);
      const field = $('field') as HTMLInputElement;
      field.value = pageState.uiCache.typed ?? '';
      field.addEventListener('input', () => (pageState.uiCache.typed = field.value));
      $('ready').textContent = 'yes';
    };
    if (list.length) {
      show();
      return;
    }
    // Opened on its own: it is the entry page, as the launcher would be.
    writePageList([{ pageUrl: location.href }], () => {
      Object.assign(pageState, { opId: '1001', sysUserId: '1024', taskId: 'T-7', version: '1.0.0' });
      updateCommonParameter(show);
    });
  });
});

document.addEventListener('click', (e) => {
  if ((e.target as Element).id === 'open-change') {
    openPage('../../../workOrder/bjinformation/change.html?userNo=U100', { userNo: 'U100', workOrderId: 'W9' }, false);
  }
});

startModule('common');
