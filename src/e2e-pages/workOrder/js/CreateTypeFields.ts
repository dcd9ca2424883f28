// The creation screen's part of the extended fields: the fields of a creation type loaded into
// the form, as many times as the button is pressed.
import { startTestPage } from '../../common/js/testPages';
import { workorderConfig } from '../../../common/js/config/WorkOrderUtility';
import { addReadyListener } from '../../../common/js/page/stack';
import { creationTypeHost, loadCreateTypeFields } from '../../../workOrder/js/cextend/createType';
import { chooserState, drawChooserItems, openMarkedChooser } from '../../../workOrder/js/cextend/chooser';

addReadyListener(() => {
  document.getElementById('ready')!.textContent = 'yes';
});

document.getElementById('loadC1')?.addEventListener('click', () => loadCreateTypeFields('C1'));

// The creation type's pick list, as the creation screen opens it.
chooserState.host = creationTypeHost();
document.getElementById('typeList')?.addEventListener('click', () => openMarkedChooser('typeLayer', 'true', (layer) => {
  drawChooserItems(layer.querySelector('.extend-list-ul')!, [{ value: 'C1', text: '报修', chosen: false }, { value: 'C2', text: '咨询', chosen: false }]);
}));

startTestPage(workorderConfig);
