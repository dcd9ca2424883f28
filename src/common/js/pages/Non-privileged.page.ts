// The common module's no-permission page.
import '../../../platform';
import { noPermissionPage } from './nonPrivileged';
import { Pages } from './constants';
import { startPage } from '../config/start';
import { commonConfig } from '../config/CommonUtility';

startPage(noPermissionPage(Pages.login), commonConfig);
