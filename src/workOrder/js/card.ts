// What the personal centre and the message centre show, as pure functions.
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import { qrText } from '../../common/js/pages/launcherData';

/** The inspector card page a scanned code opens when the worker has no card link of his own. */
export const CARD_PAGE = '/safecheck/html/UserInfo';

/**
 * The link the card's QR code holds: the worker's `qrcode` continued with "sysUserId=", else this
 * origin's card page. A `qrcode` that is empty cannot start a link and counts as none.
 */
export function cardLink(userInfo: unknown, id: unknown, origin: string): string {
  const sysUserId = isEmpty(id) ? '' : String(id);
  if (isRecord(userInfo) && !isEmpty(userInfo.qrcode)) return qrText(String(userInfo.qrcode), sysUserId);
  return `${origin}${CARD_PAGE}?sysUserId=${sysUserId}`;
}

/** A message body as its lines: every CR and every LF is a break of its own. */
export function messageLines(body: unknown): string[] {
  return isEmpty(body) ? [''] : String(body).split(/\r|\n/);
}

/** The `ids` parameter when it names someone: absent, empty, "null" and "undefined" do not. */
export function namedId(ids: string | null): string | null {
  return ids === null || ids === '' || ids === 'null' || ids === 'undefined' ? null : ids;
}
