// The row of the work-order lists (`WorkOrderListRow`) and what one row shows, as a pure view.
import { isEmpty } from '../../common/js/helpers/values';
import { localTimeFormat, momentFormat } from '../../common/js/helpers/date';
import { flagOn, type TenantFlags } from './flags';

/** One element of `result.list` of the work-order list queries. */
export interface WorkOrderListRow {
  id: string;
  woResource?: string;
  priority?: string;
  yhdz?: string | null;
  yhm?: string;
  yhdh?: string;
  content?: string;
  type?: string;
  processcontent?: string;
  top?: number;
  down?: number;
  contact?: number;
  appointDate?: number | string | null;
  createDate?: number | string | null;
  receiving?: boolean;
  timeoutStatus?: boolean;
  woParentTypeName?: string;
  outSourceOrno?: string;
  typeId?: string;
  statusDes?: string;
  [field: string]: unknown;
}

/** The priority names by code: a code is the name's index here. */
const PRIORITY_BY_CODE = ['', '', '一般', '', '紧急', '特急'] as const;

const PRIORITY_CLASS: Record<string, string> = { 一般: 'wo-pri-normal', 紧急: 'wo-pri-urgent', 特急: 'wo-pri-critical' };

export interface PriorityChoice {
  name: string;
  code: string;
}

/** The code of a priority name: its place in "", "", "一般", "", "紧急", "特急"; '' for no such name. */
export function priorityCode(name: unknown): string {
  const at = (PRIORITY_BY_CODE as readonly string[]).indexOf(isEmpty(name) ? '' : String(name));
  return at > 0 ? String(at) : '';
}

const choice = (name: string): PriorityChoice => ({ name, code: priorityCode(name) });

export const PRIORITY_CHOICES: readonly PriorityChoice[] = [choice('一般'), choice('紧急')];
export const CRITICAL_CHOICE: PriorityChoice = choice('特急');

/** The priority's name: the text itself, or the name of its code. */
export function priorityName(priority: unknown): string {
  const text = isEmpty(priority) ? '' : String(priority);
  const byCode = /^\d$/.test(text) ? PRIORITY_BY_CODE[Number(text)] ?? '' : '';
  return byCode || text;
}

export const RowTexts = {
  timeout: '已超时',
  received: '已接单',
  notReceived: '未接单',
  noAppointment: '暂无',
  noProcessContent: '无',
} as const;

/** What the rows of one answer are drawn with. */
export interface RowContext {
  flags: TenantFlags;
  /** `outSourceOrno` of the answer's first row: "1" lets rows offer "作废". */
  nullifySwitch: string;
}

export interface Badge {
  text: string;
  cls: string;
}

export interface RowView {
  id: string;
  number: number;
  topped: boolean;
  receiving: boolean;
  priority: Badge | null;
  address: string;
  badges: Badge[];
  content: string;
  created: string;
  appoint: string;
  navigation: boolean;
  actions: { transfer: boolean; chargeback: boolean; nullify: boolean; phone: boolean };
  details: {
    name: string;
    address: string;
    type: string;
    content: string;
    processContent: string | null;
    priorities: (PriorityChoice & { checked: boolean })[] | null;
    contact: boolean;
    top: boolean;
    down: boolean;
    /** "YYYY-MM-DD HH:mm" in the phone's zone, empty without an appointment. */
    appointTime: string;
  };
}

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));
const marked = (v: unknown) => !isEmpty(v) && Number(v) !== 0;

/** The priority choices the tenant offers. */
export function priorityChoices(flags: TenantFlags): PriorityChoice[] {
  return flagOn(flags, 'woTimeOutProrityNotceFlag') ? [...PRIORITY_CHOICES, CRITICAL_CHOICE] : [...PRIORITY_CHOICES];
}

/** The view of one row with its running number. */
export function rowView(row: WorkOrderListRow, number: number, ctx: RowContext): RowView {
  const { flags } = ctx;
  const priority = priorityName(row.priority);
  const badges: Badge[] = [];
  if (flagOn(flags, 'workorderTimeoutWarningflag') && row.timeoutStatus === true) badges.push({ text: RowTexts.timeout, cls: 'wo-badge-timeout' });
  if (flagOn(flags, 'woTypeZorViFlag') && !isEmpty(row.woParentTypeName)) badges.push({ text: String(row.woParentTypeName), cls: 'wo-badge-parent' });
  if (flagOn(flags, 'woReceivingFlag')) {
    badges.push(row.receiving === true
      ? { text: RowTexts.received, cls: 'wo-badge-received' }
      : { text: RowTexts.notReceived, cls: 'wo-badge-not-received' });
  }
  return {
    id: text(row.id),
    number,
    topped: marked(row.top),
    receiving: row.receiving === true,
    priority: PRIORITY_CLASS[priority] ? { text: priority, cls: PRIORITY_CLASS[priority] } : null,
    address: text(row.yhdz),
    badges,
    content: text(row.content),
    created: momentFormat(row.createDate, 'MM/DD HH:mm') ?? '',
    appoint: isEmpty(row.appointDate) ? RowTexts.noAppointment : momentFormat(row.appointDate, 'MM/DD HH:mm') ?? '',
    navigation: flagOn(flags, 'woNavigationFlag'),
    actions: {
      transfer: !flagOn(flags, 'woDispatchHideFlag'),
      chargeback: flagOn(flags, 'woChargebackShowFlag') || flagOn(flags, 'woChargeBackBaseFlag'),
      nullify: flagOn(flags, 'woMoblieInvalidFlag') && ctx.nullifySwitch === '1',
      phone: true,
    },
    details: {
      name: text(row.yhm),
      address: text(row.yhdz),
      type: text(row.type),
      content: text(row.content),
      processContent: flagOn(flags, 'woZorviFlag') ? text(row.processcontent) || RowTexts.noProcessContent : null,
      priorities: flagOn(flags, 'woMobileUptProrityFlag')
        ? priorityChoices(flags).map((c) => ({ ...c, checked: c.name === priority }))
        : null,
      contact: marked(row.contact),
      top: marked(row.top),
      down: marked(row.down),
      appointTime: localTimeFormat(row.appointDate, 'YYYY-MM-DD HH:mm') ?? '',
    },
  };
}

/** Badge styles of the work-order statuses (list "全部" of dispatch); any other status is in progress. */
const STATUS_CLASS: Record<string, string> = {
  处理中: 'wo-status-progress',
  待回填: 'wo-status-progress',
  待反馈: 'wo-status-feedback',
  已完成: 'wo-status-done',
  结单: 'wo-status-done',
  已关闭: 'wo-status-closed',
  待派工: 'wo-status-dispatch',
  作废: 'wo-status-void',
  已退单: 'wo-status-void',
};

/** The status badge of a row: the status text itself, styled by the status. */
export function statusBadge(statusDes: unknown): Badge {
  const status = text(statusDes);
  return { text: status, cls: STATUS_CLASS[status] ?? 'wo-status-progress' };
}

/** The priority badge of the grab list: every priority text shows, blue unless urgent or critical. */
export function anyPriorityBadge(priority: unknown): Badge | null {
  const name = priorityName(priority);
  if (!name) return null;
  return { text: name, cls: PRIORITY_CLASS[name] ?? PRIORITY_CLASS['一般'] };
}
