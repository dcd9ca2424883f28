// The household's past inspection visits, as the inspection module left them in the session;
// this module's copy differs from the inspection page only in the options below.
import '../../platform';
import { historyPage } from '../../common/js/taskHistory';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';
import { Page } from './constants';

startPage(historyPage({
  notMetWheneverOptStateOne: true,
  redrawOnUnfold: true,
  refuseSignMark: false,
  photoPage: Page.photo,
}), meterreadConfig);
