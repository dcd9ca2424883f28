// How a module's start page begins in the messaging app's browser, where it is the entry: the
// session starts afresh with the account and version of its address, and the page stack holds
// this page alone. Opened without an account (a launcher tile), the saved "opId" stands in; with
// neither, the login page opens.
import { pageState } from '../page/state';
import { openPage, writePageList } from '../page/stack';
import { OP_ID_KEY } from '../page/constants';
import { clearSessionValue, getSavedValue } from '../storage';
import { resetCommonParameter } from '../config/common-parameter';
import { getPramVal } from '../helpers/text';
import { isEmpty } from '../helpers/values';
import { LOGIN_PAGE } from '../net/codes';

/** Starts the session afresh for this entry page, then `next`. */
export function startFromMessaging(next: () => void): void {
  const fromAddress = getPramVal('opId');
  const version = getPramVal('version') ?? pageState.version ?? '';
  const begin = (opId: string) => clearSessionValue(() => resetCommonParameter(() => {
    pageState.opId = opId;
    pageState.version = version;
    writePageList([{ pageUrl: location.href }], next);
  }));
  if (!isEmpty(fromAddress)) {
    begin(String(fromAddress));
    return;
  }
  getSavedValue(OP_ID_KEY, (saved: unknown) => {
    if (isEmpty(saved)) openPage(LOGIN_PAGE, {}, false);
    else begin(String(saved));
  }, false);
}
