// The common module's no-permission page.
import '../../../platform';
import { startNoPermissionPage } from './nonPrivileged';
import { Pages } from './constants';
// The module configuration comes last: it starts the page.
import '../config/CommonUtility';

startNoPermissionPage(Pages.login);
