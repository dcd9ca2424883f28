// A multi-page page that opens the household visit for a work order, as task processing does:
// the customer, the meter under its work-order name and the work order's signature (none).
import { startModule } from '../../common/js/testPages';
import { addReadyListener, openPage } from '../../../common/js/page/stack';

addReadyListener(() => {
  document.getElementById('ready')!.textContent = 'yes';
});

document.getElementById('open-visit')!.addEventListener('click', () => {
  const signImg = new URLSearchParams(location.search).get('signImg') ?? '';
  openPage('../../../safecheck/html/DoTask.html', { isFromWorkOrder: true, userNo: 'S00000013', meterId: 'M13', signImg, woId: 'WO1' }, false);
});

startModule('safecheck');
