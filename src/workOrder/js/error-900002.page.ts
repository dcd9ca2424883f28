// Work-order error page for the server's code 900002.
import '../../platform';
import { errorPage } from '../../common/js/pages/nonPrivileged';
import { startPage } from '../../common/js/config/start';
import { workorderConfig } from '../../common/js/config/WorkOrderUtility';

startPage(errorPage(), workorderConfig);
