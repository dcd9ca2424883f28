// The meter-reading module's no-permission page.
import '../../platform';
import { startNoPermissionPage } from '../../common/js/pages/nonPrivileged';
// The module configuration comes last: it starts the page.
import '../../common/js/config/MeterReadUtility';

startNoPermissionPage('../../common/html/Login.html');
