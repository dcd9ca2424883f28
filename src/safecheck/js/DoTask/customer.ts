// The visit's customer popup: the shared popup with the visit's eleven rows.
import { showDetail } from '../household/customer';
import type { VisitPage } from './state';
import { VISIT_KIND } from './submit';

export { customerFields } from '../household/customer';

/** The popup; a lookup that fails for the network still opens it with the totals empty. */
export function showUserDetail(page: VisitPage): void {
  showDetail(page, VISIT_KIND, { openOnLookupTimeout: true });
}
