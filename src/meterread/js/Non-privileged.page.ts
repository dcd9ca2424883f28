// The meter-reading module's no-permission page.
import '../../platform';
import { noPermissionPage } from '../../common/js/pages/nonPrivileged';
import { Pages } from '../../common/js/pages/constants';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';

startPage(noPermissionPage(Pages.loginFromModule), meterreadConfig);
