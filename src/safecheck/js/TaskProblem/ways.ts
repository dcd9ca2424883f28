// The way of rectification of one problem ("修改"): the dialog (./wayDialog) is fetched with its
// first opening; a failed fetch says so and the next press tries again.
import { lazyPart } from '../../../common/js/helpers/lazy';
import { layerOpen } from '../../../common/js/kit/layer';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import type { ProblemEntry } from '../problems/templates';
import type { ProblemPage } from './state';
import type { WayVariant } from './wayDialog';

export type { WayVariant } from './wayDialog';

const wayDialog = lazyPart(() => import('./wayDialog'));

/** Opens the dialog where the entry may change; "确定" stores the remark and the marked way. */
export function openWayDialog(page: Pick<ProblemPage, 'ways' | 'setView' | 'record'>, entry: ProblemEntry, variant?: WayVariant): void {
  wayDialog().then((m) => m.openWayDialog(page, entry, variant), () => layerOpen(Message_No_NetWork));
}
