import { setting } from '../../../platform/standin';
import { fireResume } from '../../../platform/lifecycle';
import { keepResumeEvents } from '../../../common/js/page/startup';
import { testLauncher, startModule } from './testPages';

// A window created anew hands the pending result of the interrupted plug-in call with a resume,
// before the page has started (as the page's start would, the page keeps it).
keepResumeEvents();
if (setting('pendingResult', undefined) !== undefined) fireResume();
testLauncher();
startModule('common');
