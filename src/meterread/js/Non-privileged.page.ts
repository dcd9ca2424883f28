// The meter-reading module's no-permission page: "登出" drops the last mobile number, then the
// account id.
import '../../platform';
import { noPermissionPage } from '../../common/js/pages/nonPrivileged';
import { Pages } from '../../common/js/pages/constants';
import { Key } from './constants';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';

startPage(noPermissionPage(Pages.loginFromModule, [Key.mobile]), meterreadConfig);
