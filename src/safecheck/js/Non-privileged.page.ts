// The safety-inspection module's no-permission page.
import '../../platform';
import { noPermissionPage } from '../../common/js/pages/nonPrivileged';
import { Pages } from '../../common/js/pages/constants';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';

// Starts the shared no-permission page, handing it `Pages.loginFromModule`, under the same
// `safecheckConfig` as the module's other pages.
startPage(noPermissionPage(Pages.loginFromModule), safecheckConfig);
