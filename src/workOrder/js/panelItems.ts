// The items of the work-order panel.
import { flagOn, type TenantFlags } from './flags';
import { Page } from './constants';

export interface PanelItem {
  icon: string;
  label: string;
  page: string;
  /** Shown as a badge when not 0. */
  count: number;
}

/** The panel's items: "任务执行" always, "工单派工" with `dispatchFunctionShowFlag`. */
export function panelItems(flags: TenantFlags): PanelItem[] {
  const items: PanelItem[] = [{ icon: 'icon-te2', label: '任务执行', page: Page.commonTemplate, count: 0 }];
  if (flagOn(flags, 'dispatchFunctionShowFlag')) items.push({ icon: 'icon-as', label: '工单派工', page: Page.dispatchWorkOrder, count: 0 });
  return items;
}
