// The demo app's texts, addresses, keys and build settings.

export const Api = {
  querySysUserInfo: '/safecheck/front/querySysUserInfo',
  recordPage: '/safecheck/front/record/page',
} as const;

export const ResponseCode = {
  success: '100000',
  /** Codes that end a request without a callback. */
  silent: ['10001003', '10001006', '900002', '900003'],
} as const;

export const JSONP_CALLBACK_FIELD = 'jsonpCallback';

/** Where requests go: empty is the page's own origin; otherwise only a loopback address is asked. */
export const DEMO_BASE: string = String(import.meta.env?.VITE_DEMOAPP_BASE ?? '');

/** The demo's test account, plan and housing estate (the stand-in's demo account by default). */
export const DemoIds = {
  accountNo: String(import.meta.env?.VITE_DEMOAPP_ACCOUNT_NO || '1001'),
  planId: String(import.meta.env?.VITE_DEMOAPP_PLAN_ID || 'P1'),
  housingEstateId: String(import.meta.env?.VITE_DEMOAPP_ESTATE_ID || 'H1'),
} as const;

export const ACCOUNT_TYPE = 1;
export const PAGE_SIZE = 5;

/** The route an address that matches nothing ends on. */
export const HOME_PATH = '/home';

/** Tab index to route name. */
export const TAB_ROUTES = ['home', 'team', 'platform', 'statistics', 'me'] as const;

export const Texts = {
  enterHome: '正在进入首页',
  enterList: '正在进入列表',
  backRefused: (count: number) => `不可以回退，再按${count}次`,
  listError: '请求失败，点击重新加载',
  baseRefused: 'the demo asks only its own origin or a loopback address; refused base: ',
} as const;

/** Entries of the demo index by the account's flags, in the order shown. */
export const FLAG_ENTRIES: readonly { flag: string; names: readonly string[]; countField?: string }[] = [
  { flag: 'safeUserAuthFlag', names: ['任务执行', '现状查询', '隐患列表'] },
  { flag: 'problemProcessFlag', names: ['问题处理'] },
  { flag: 'auditRejectFlag', names: ['审核驳回'], countField: 'auditRejectNum' },
  { flag: 'qualityUserAuthFlag', names: ['质检督查', '质检统计'] },
  { flag: 'qualityCheckRejectFlag', names: ['质检驳回'], countField: 'qualityCheckRejectCount' },
];

/** Business names of the home screen's menu groups by `type`; any other type is "工单". */
export const BUSINESS_NAMES: Record<string, string> = { '1': '工单', '2': '安检', '3': '抄表', '4': '巡检' };

export const TAB_ITEMS = [
  { icon: 'home-o', label: '首页' },
  { icon: 'friends-o', label: '协作' },
  { icon: 'apps-o', label: '工作台' },
  { icon: 'bar-chart-o', label: '统计' },
  { icon: 'user-o', label: '我的' },
] as const;

export const MAP_VIEW = { center: [121.59996, 31.197646] as [number, number], zoom: 16 } as const;
export const MAP_SDK = { version: '1.4.4', plugins: ['Geolocation'] } as const;
