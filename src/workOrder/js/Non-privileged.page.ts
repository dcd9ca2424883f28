// The work-order module's no-permission page.
import '../../platform';
import { noPermissionPage } from '../../common/js/pages/nonPrivileged';
import { Pages } from '../../common/js/pages/constants';
import { startPage } from '../../common/js/config/start';
import { workorderConfig } from '../../common/js/config/WorkOrderUtility';

// `noPermissionPage` builds the page object with `Pages.loginFromModule`, and `startPage` runs it
// under the work-order configuration.
startPage(noPermissionPage(Pages.loginFromModule), workorderConfig);
