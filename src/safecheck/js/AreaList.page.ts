// The estates of an estate-organised plan.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { pageState } from '../../common/js/page/state';
import { estateListFields } from '../../common/js/safecheck/fields';
import { Api, Page } from './constants';
import { drillPage } from './drill';

/**
 * Whoever changes the request should know that the plan id is read inside the fields function, at
 * each request and not when the page loads.
 */
const areaList = drillPage({
  url: Api.estateList,
  nameField: 'housingEstateName',
  plainDate: true,
  fields: (startNum, size) => estateListFields({ planId: pageState.planId }, startNum, size),
  key: 'housingEstateId',
  clearFrom: 'housingEstateId',
  // The estate's id is stored first because the building list filters its request by it. String()
  // makes true and 'true' count alike; a missing flag becomes 'undefined' and leads to the task
  // list.
  choose: (row) => {
    pageState.housingEstateId = row.housingEstateId ?? '';
    pageState.housingEstateName = row.housingEstateName ?? '';
    return String(row.buildingFlag) === 'true' ? Page.buildingList : Page.taskList;
  },
});

startPage(areaList, safecheckConfig);
