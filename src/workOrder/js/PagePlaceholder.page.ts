// A work-order page that is still being built: it says so, and back (bound by the start-up)
// returns to the page that opened it.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { workorderConfig } from '../../common/js/config/WorkOrderUtility';

// The page has nothing of its own to set up.
const placeholderPage = { init(): void {} };

startPage(placeholderPage, workorderConfig);
