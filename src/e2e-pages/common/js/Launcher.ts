import { setting } from '../../../platform/standin';
import { fireResume } from '../../../platform/lifecycle';
import { testLauncher, startModule } from './testPages';

// A window created anew hands the pending result of the interrupted plug-in call with a resume,
// before the page is ready.
if (setting('pendingResult', undefined) !== undefined) fireResume();
testLauncher();
startModule('common');
