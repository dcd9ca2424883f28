// Test page: once the shell is ready, writes the saved value "e2eRecord" (personal) and the
// session value "e2eHandOver" given in the address, then says "written".
import { pageState } from '../../../common/js/page/state';
import { installCrashReporting } from '../../../common/js/log/crash';
import { putSavedValue, putSessionValue } from '../../../common/js/storage';
import { tryGetJson } from '../../../common/js/helpers/values';

const query = new URLSearchParams(location.search);
const user = query.get('user') ?? 'e2e';
pageState.userInfo = { sysUserId: user };
// The page reads and writes without starting as a module page; its Error lines still report.
installCrashReporting();

(document.getElementById('next') as HTMLAnchorElement).href = `StorageRead.html?user=${encodeURIComponent(user)}`;

document.addEventListener('deviceready', () => {
  const status = document.getElementById('status')!;
  const saved = tryGetJson(query.get('saved') ?? '');
  const session = tryGetJson(query.get('session') ?? '');
  putSavedValue('e2eRecord', saved, (ok) => {
    if (!ok) {
      status.textContent = 'saved write failed';
      return;
    }
    putSessionValue('e2eHandOver', session, (ok2) => {
      status.textContent = ok2 ? 'written' : 'session write failed';
    });
  });
});
