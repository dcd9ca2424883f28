// The start page's tables (its menu, the dictionaries it keeps, the offline package's periods and
// the download bar), apart from the constants every list loads.
import { Api, Key, Page } from './constants';

/** Periods of the offline package (`timeType`), the first preselected. */
export const TIME_CHOICES: readonly { value: number; label: string }[] = [
  { value: 1, label: '近一天' },
  { value: 2, label: '近一周' },
  { value: 3, label: '近一月' },
  { value: 4, label: '近一年' },
];

/** The download dialog's bar: it widens every 250 ms by 90/480 percent, up to 90 percent. */
export const PROGRESS = { intervalMs: 250, steps: 480, ceiling: 90, doneDelayMs: 100 } as const;

export interface MenuEntry {
  /** The flag of `sysUserInfo` that shows the entry. */
  flag: string;
  name: string;
  page: string;
  icon: string;
  /** The field of `sysUserInfo` whose count shows as a badge when it is not 0. */
  badge?: string;
}

/** The start page's menu, in the order shown. */
export const MENU: readonly MenuEntry[] = [
  { flag: 'safeUserAuthFlag', name: '任务执行', page: Page.planList, icon: 'icon-te' },
  { flag: 'safeUserAuthFlag', name: '现状查询', page: Page.statusInquiry, icon: 'icon-si' },
  { flag: 'safeUserAuthFlag', name: '隐患列表', page: Page.hiddenDangerUserList, icon: 'icon-hd' },
  { flag: 'problemProcessFlag', name: '问题处理', page: Page.repairTaskList, icon: 'icon-rp' },
  { flag: 'auditRejectFlag', name: '审核驳回', page: Page.verifyBackList, icon: 'icon-vb', badge: 'auditRejectNum' },
  { flag: 'qualityUserAuthFlag', name: '质检督查', page: Page.qualityPlanList, icon: 'icon-qp' },
  { flag: 'qualityUserAuthFlag', name: '质检统计', page: Page.qualityInquiry, icon: 'icon-qi' },
  { flag: 'qualityCheckRejectFlag', name: '质检驳回', page: Page.qualityBackList, icon: 'icon-qb', badge: 'qualityCheckRejectCount' },
];

/**
 * Dictionaries the start page keeps in the session; `flag` empty: always loaded. `offline`: also
 * loaded, whatever the flag, while offline mode is on, since the visit screen reads it there and
 * the package does not hold it.
 */
export const DICTIONARIES: readonly { url: string; key: string; flag?: string; offline?: boolean }[] = [
  { url: Api.allObject, key: Key.templates },
  { url: Api.changeWayList, key: Key.changeWays },
  { url: Api.allDeviceCollection, key: Key.deviceCollection },
  { url: Api.repairGroup, key: Key.repairGroup, flag: 'problemTurnWorkOrderInMobileFlag' },
  { url: Api.repairType, key: Key.repairType, flag: 'problemTurnWorkOrderInMobileFlag' },
  { url: Api.excuteNotifyList, key: Key.excuteNotifyList, flag: 'zvGasFlag', offline: true },
  { url: Api.protocol, key: Key.protocol, flag: 'safeProtocolFlag' },
  { url: Api.stuffList, key: Key.stuffList, flag: 'safecheckPayFlag' },
  { url: Api.payTypeList, key: Key.payTypeList, flag: 'safecheckPayFlag' },
];
