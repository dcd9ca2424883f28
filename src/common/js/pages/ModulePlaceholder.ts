// The start page of a module that is still being built: it says so, and the back key (bound
// by the start-up) returns to the launcher.
import '../../../platform';
// The module configuration comes last: it starts the page.
import '../config/CommonUtility';
