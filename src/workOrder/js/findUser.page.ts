// The employee card "员工信息": the personal centre's card for the employee the address names.
import '../../platform';
import { addReadyListener, getPage } from '../../common/js/page/stack';
import { layerOpen } from '../../common/js/kit/layer';
import { Message_No_NetWork } from '../../common/js/page/constants';
import { startPage } from '../../common/js/config/start';
import { workorderConfig } from '../../common/js/config/WorkOrderUtility';
import { startEmployeeCard } from './personalCenter';

const findUser = {
  init(): void {
    addReadyListener(() => findUser.show());
  },

  show(): void {
    const body = document.getElementById('findUserBody');
    if (!body || body.childElementCount) return;
    getPage('../html/personalCenter.html', (markup) => {
      // The fragment is the app's own markup from its own folder.
      body.innerHTML = markup;
      startEmployeeCard();
    }, () => layerOpen(Message_No_NetWork));
  },
};

startPage(findUser, workorderConfig);
