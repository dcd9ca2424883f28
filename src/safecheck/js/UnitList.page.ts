// The units of a building.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { pageState } from '../../common/js/page/state';
import { unitListFields } from '../../common/js/safecheck/fields';
import { Api, Page } from './constants';
import { drillPage } from './drill';

const unitList = drillPage({
  url: Api.unitList,
  nameField: 'unitNo',
  // The three ids are read from `pageState` at each call, not when this object is built, so values
  // set after the module has loaded still count.
  fields: (startNum, size) =>
    unitListFields({ planId: pageState.planId, housingEstateId: pageState.housingEstateId, buildingNo: pageState.buildingNo }, startNum, size),
  key: 'unitNo',
  clearFrom: 'unitNo',
  estateTitle: true,
  choose: (row) => {
    // A row without a number stores '', so the unit chosen earlier does not linger.
    pageState.unitNo = row.unitNo ?? '';
    return Page.taskList;
  },
});

startPage(unitList, safecheckConfig);
