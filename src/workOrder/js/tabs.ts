// The five tabs of the work-order shell, which one opens, and when a tap reloads the shell.

export type TabName = 'myTask' | 'robSingle' | 'overview' | 'signView' | 'personalCenter';

export interface TabDef {
  name: TabName;
  label: string;
  /** The tab page's file, also the value of the cookie "cookie". */
  file: string;
  /** My tasks has its own header; the others share the tab header. */
  header: 'myTask' | 'tab';
  title: string;
  /** The tab header's search icon at first showing (the tab page may change it). */
  search: boolean;
  /** The overview switch in the tab header. */
  overviewSwitch: boolean;
}

export const TABS: readonly TabDef[] = [
  { name: 'myTask', label: '我的任务', file: 'myTask.html', header: 'myTask', title: '我的任务', search: true, overviewSwitch: false },
  { name: 'robSingle', label: '抢单', file: 'robSingle.html', header: 'tab', title: '抢单', search: true, overviewSwitch: false },
  { name: 'overview', label: '总览', file: 'overview.html', header: 'tab', title: '', search: true, overviewSwitch: true },
  { name: 'signView', label: '签到', file: 'signView.html', header: 'tab', title: '签到', search: false, overviewSwitch: false },
  { name: 'personalCenter', label: '个人中心', file: 'personalCenter.html', header: 'tab', title: '个人中心', search: false, overviewSwitch: false },
];

/** The tab the cookie names; any other value, or none, is my tasks. */
export function tabOfCookie(value: unknown): TabDef {
  return TABS.find((t) => t.file === value) ?? TABS[0];
}

/** Tabs whose tap reloads the shell once an order was grabbed or finished. */
const RELOADING_TABS: readonly TabName[] = ['myTask', 'signView'];

/** Whether a tap on the tab reloads the shell, given the cookie "robSingleTrue". */
export function reloadsOnTap(tab: TabName, robSingleTrue: unknown): boolean {
  return robSingleTrue === 'true' && RELOADING_TABS.includes(tab);
}
