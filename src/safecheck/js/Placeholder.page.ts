// A page of the module that is still being built: it says so, and the back key (bound by the
// start-up) returns to the page that opened it.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';

// The page has nothing of its own to set up.
const placeholderPage = { init(): void {} };

startPage(placeholderPage, safecheckConfig);
