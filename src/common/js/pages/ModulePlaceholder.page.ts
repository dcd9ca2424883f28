// The start page of a module that is still being built: it says so, and the back key (bound
// by the start-up) returns to the launcher.
import '../../../platform';
import { startPage } from '../config/start';
import { commonConfig } from '../config/CommonUtility';

// The page has nothing of its own to set up.
const placeholderPage = { init(): void {} };

startPage(placeholderPage, commonConfig);
