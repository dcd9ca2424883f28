// What the meter-reading pages draw alike: the start page's menu, and the paged lists' bar,
// picture and scroll offset shared with the other modules.
import { Page } from './constants';

export { $, NoData, showNoData, drawBar, restoreScroll, trackScroll, showRefusal } from '../../common/js/page/listView';

export interface MenuItem {
  name: string;
  icon: string;
  page: string;
}

/** The start page's menu, in the order shown. */
export const MENU: readonly MenuItem[] = [
  { name: '任务执行', icon: 'icon-te', page: Page.planList },
  { name: '现状查询', icon: 'icon-si', page: Page.statusInquiry },
];

/** A whole number from a parameter or field; 0 when it is none. */
export function toInt(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

