// The meter-reading module's no-permission page.
import '../../platform';
import { startNoPermissionPage } from '../../common/js/pages/nonPrivileged';
import { Pages } from '../../common/js/pages/constants';
// The module configuration comes last: it starts the page.
import '../../common/js/config/MeterReadUtility';

startNoPermissionPage(Pages.loginFromModule);
