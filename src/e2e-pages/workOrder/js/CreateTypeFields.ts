// The creation screen's part of the extended fields: the fields of a creation type loaded into
// the form, as many times as the button is pressed.
import { startTestPage } from '../../common/js/testPages';
import { workorderConfig } from '../../../common/js/config/WorkOrderUtility';
import { addReadyListener } from '../../../common/js/page/stack';
import { loadCreateTypeFields } from '../../../workOrder/js/cextend/createType';

addReadyListener(() => {
  document.getElementById('ready')!.textContent = 'yes';
});

document.getElementById('loadC1')?.addEventListener('click', () => loadCreateTypeFields('C1'));

startTestPage(workorderConfig);
