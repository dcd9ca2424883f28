// A work-order page that is still being built: it says so, and back (bound by the start-up)
// returns to the page that opened it.
import '../../platform';
// The module configuration comes last: it starts the page.
import '../../common/js/config/WorkOrderUtility';
