// Test page: once the shell is ready, reads "e2eRecord" and "e2eHandOver" and shows each as
// JSON text, so the test sees the types as they came back.
import { pageState } from '../../../common/js/page/state';
import { installCrashReporting } from '../../../common/js/log/crash';
import { getSavedValue, getSessionValue } from '../../../common/js/storage';

const query = new URLSearchParams(location.search);
const user = query.get('user') ?? 'e2e';
pageState.userInfo = { sysUserId: user };
// The page reads and writes without starting as a module page; its Error lines still report.
installCrashReporting();

document.addEventListener('deviceready', () => {
  getSavedValue('e2eRecord', (saved) => {
    document.getElementById('saved')!.textContent = JSON.stringify(saved);
    getSessionValue('e2eHandOver', (session) => {
      document.getElementById('session')!.textContent = JSON.stringify(session);
      document.getElementById('status')!.textContent = 'read';
    });
  });
});
