// The household's past inspection visits, from the visit record in the session.
import '../../platform';
import { historyPage } from '../../common/js/taskHistory';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';

startPage(historyPage({
  notMetWheneverOptStateOne: false,
  redrawOnUnfold: false,
  refuseSignMark: true,
  photoPage: 'Photo.html',
}), safecheckConfig);
