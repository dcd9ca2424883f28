// The buildings of an estate; a building whose units are not listed opens its households.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { pageState } from '../../common/js/page/state';
import { buildingListFields } from '../../common/js/safecheck/fields';
import { Api, Page } from './constants';
import { drillPage } from './drill';

const buildingList = drillPage({
  url: Api.buildingList,
  nameField: 'buildingNo',
  fields: (startNum, size) => buildingListFields({ planId: pageState.planId, housingEstateId: pageState.housingEstateId }, startNum, size),
  key: 'buildingNo',
  clearFrom: 'buildingNo',
  estateTitle: true,
  choose: (row) => {
    pageState.buildingNo = row.buildingNo ?? '';
    // Only "false" skips the units: a building without the flag lists them.
    return String(row.unitFlag) === 'false' ? Page.taskList : Page.unitList;
  },
});

startPage(buildingList, safecheckConfig);
