// Work-order error page for the server's code 900002.
import '../../platform';
import { startErrorPage } from '../../common/js/pages/nonPrivileged';
// The module configuration comes last: it starts the page.
import '../../common/js/config/WorkOrderUtility';

startErrorPage();
