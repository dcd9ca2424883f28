// The common module's no-permission page.
import '../../../platform';
import { startNoPermissionPage } from './nonPrivileged';
// The module configuration comes last: it starts the page.
import '../config/CommonUtility';

startNoPermissionPage('Login.html');
