// Where the operations menus of task processing and of the details page lead, and what each
// page is handed in its address. Pure functions: the pages supply the work order's values.
import { handlerAddParams } from '../../../common/js/helpers/text';
import { isEmpty } from '../../../common/js/helpers/values';
import { flagOn, type TenantFlags } from '../flags';

export const HandOverPage = {
  history: '../html/History-Record.html',
  infoCollect: '../html/WorkOrderInfoCollect.html',
  purchase: '../bjinformation/purchase.html',
  suppliesInfo: '../html/suppliesInfo.html',
  stuffFee: '../html/workorderStuffFee.html',
  /** Taken as written, not made relative to the module. */
  safeCheck: '../../safecheck/html/DoTask.html',
} as const;

export const MenuApi = {
  actions: '/mobileLegwork/queryAction',
  operations: '/mobileLegwork/queryWorkorderOperation',
} as const;

/** The menus' requests wait this long, each after the one before. */
export const MENU_DELAY = 500;

export const MenuText = {
  history: '历史记录',
  infoCollect: '信息采集',
  noUserNo: '用户号为空，不能进行信息采集',
} as const;

/** The read-only operation pages of the details page, by operation name. */
export const OPERATION_PAGES: Record<string, string> = {
  换表: '../bjinformation/change.html',
  挂表: '../bjinformation/install.html',
  点火: '../bjinformation/ignite.html',
  拆表: '../bjinformation/dismount.html',
  拆迁拆表: '../bjinformation/demolitionDismount.html',
};

/** The type pages that a change of task processing's type list puts into the menu, with their flags. */
export const TYPE_PAGES: Record<string, { address: string; flags: string[] }> = {
  更换表具: { address: '../bjinformation/change.html', flags: ['woTsmUserNoFlag', 'woPriceDefaultflag'] },
  表具安装: { address: '../bjinformation/install.html', flags: ['woTsmUserNoFlag', 'woMeterDefaultFlag'] },
  维护维修: { address: '../bjinformation/repair.html', flags: ['woTsmUserNoFlag'] },
  燃气开通: { address: '../bjinformation/open.html', flags: ['woTsmUserNoFlag'] },
};

/** One entry of an operations menu. */
export interface MenuEntry {
  label: string;
  /** The page the entry opens; '' for none. */
  address: string;
  kind: 'history' | 'action' | 'operation';
  woTypeId?: string;
  actionType?: string;
}

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

export const historyEntry = (): MenuEntry => ({ label: MenuText.history, address: HandOverPage.history, kind: 'history' });

/** An action of "/mobileLegwork/queryAction": `id` is its page, except for the information collection. */
export function actionEntry(action: { id?: unknown; value?: unknown }): MenuEntry {
  const label = text(action?.value);
  return { label, address: label === MenuText.infoCollect ? HandOverPage.infoCollect : text(action?.id), kind: 'action' };
}

/** The user number added to an operation's address that names none (after "?" or "&"). */
export function withUserNo(address: string, userNo: unknown): string {
  if (address.includes('userNo')) return address;
  return `${address}${address.includes('?') ? '&' : '?'}userNo=${text(userNo)}`;
}

/** What task processing hands on: the work order as shown and kept, its modes and flags. */
export interface TaskHandOver {
  woId: string;
  deviceId: string;
  userNo: string;
  meterId: string;
  /** The page's current type. */
  woTypeId: string;
  /** Zorvi mode (`woGasFieldShowFlag`). */
  zorvi: boolean;
  /** Action mode or Zorvi change-type mode. */
  actionLike: boolean;
  flags: TenantFlags;
}

const flagText = (flags: TenantFlags, name: string) => String(flagOn(flags, name));

const ENTRY_FLAGS = ['woTsmUserNoFlag', 'woPLParamShowFlag', 'prohibitMeterTypeUpdFlag', 'meterNoNotUpdFlag', 'woKvChangeMeter'] as const;

/** The address task processing opens for a menu entry, its parameters added by the framework's rule. */
export function taskEntryAddress(entry: MenuEntry, h: TaskHandOver): string {
  const f = (name: string) => flagText(h.flags, name);
  if (entry.label === MenuText.infoCollect) return handlerAddParams(entry.address, ['userNo', 'woId'], [h.userNo, h.woId]);
  if (h.actionLike && entry.address && entry.kind !== 'history') {
    const typeId = h.zorvi || flagOn(h.flags, 'woKvChangeMeter') ? text(entry.woTypeId) : h.woTypeId;
    return handlerAddParams(entry.address,
      ['id', 'deviceId', 'isZorvi', 'woTypeId', 'userNo', 'meterId', ...ENTRY_FLAGS, 'woMeterDefaultFlag', 'woPriceDefaultflag'],
      [h.woId, h.deviceId, String(h.zorvi), typeId, h.userNo, h.meterId, ...ENTRY_FLAGS.map(f), f('woMeterDefaultFlag'), f('woPriceDefaultflag')]);
  }
  if (h.actionLike) return handlerAddParams(HandOverPage.history, ['id', 'userNo', 'woTsmUserNoFlag'], [h.woId, h.userNo, f('woTsmUserNoFlag')]);
  const address = entry.kind === 'history' || !entry.address ? HandOverPage.history : entry.address;
  return handlerAddParams(address, ['id', 'deviceId', 'userNo', ...ENTRY_FLAGS], [h.woId, h.deviceId, h.userNo, ...ENTRY_FLAGS.map(f)]);
}

/** The type page of a chosen type label, its user number and flags already in the address; null for other labels. */
export function typePageAddress(label: string, userNo: string, flags: TenantFlags): string | null {
  const page = TYPE_PAGES[label];
  if (!page) return null;
  return handlerAddParams(page.address, ['userNo', ...page.flags], [userNo, ...page.flags.map((n) => flagText(flags, n))]);
}

/** The purchase page of the fee icon. */
export function purchaseAddress(woId: string, workOrderCharge: string): string {
  return handlerAddParams(HandOverPage.purchase, ['id', 'workOrderCharge'], [woId, workOrderCharge]);
}

/** Task processing hides operations of action types "4" and "5" with `outStaffAuthFlag`. */
export const hiddenForOutStaff = (entry: MenuEntry) => entry.actionType === '4' || entry.actionType === '5';

const query = (pairs: [string, string][]) => pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
const withQuery = (address: string, pairs: [string, string][]) => `${address}${address.includes('?') ? '&' : '?'}${query(pairs)}`;

/** What the details page hands on. */
export interface DetailsHandOver {
  woId: string;
  /** The page's `typeid`. */
  typeid: string;
  deviceId: string;
  userNo: string;
  meterId: string;
  zorvi: boolean;
  /** `woTypeChangeActionFlag`, or `isTc` present. */
  operationMode: boolean;
  /** The page's own `woPLParamShowFlag`, handed on unchanged. */
  plParam: string;
}

/** The details page's menu entry, opened read-only; null when it asks for the user number first. */
export function detailsEntryAddress(entry: MenuEntry, h: DetailsHandOver): string | null {
  if (entry.label === MenuText.infoCollect) {
    return h.userNo ? withQuery(entry.address, [['userNo', h.userNo], ['onlyRead', 'true']]) : null;
  }
  if (h.operationMode) {
    if (entry.kind !== 'operation' || !entry.address) return withQuery(HandOverPage.history, [['id', h.woId]]);
    const pairs: [string, string][] = [['id', h.woId], ['woTypeId', h.zorvi ? text(entry.woTypeId) : h.typeid], ['deviceId', h.deviceId], ['isFinish', 'true']];
    if (h.zorvi) pairs.push(['isZorvi', 'true']);
    pairs.push(['userNo', h.userNo]);
    if (h.meterId) pairs.push(['meterId', h.meterId]);
    pairs.push(['onlyRead', 'onlyRead'], ['woPLParamShowFlag', h.plParam]);
    return withQuery(entry.address, pairs);
  }
  // An operation of none of the five names has no page: its history instead.
  if (!entry.address) return withQuery(HandOverPage.history, [['id', h.woId]]);
  return withQuery(entry.address, [['id', h.woId], ['deviceId', h.deviceId], ['isFinish', 'true'], ['woTypeId', h.typeid], ['onlyRead', 'onlyRead'], ['woPLParamShowFlag', h.plParam]]);
}

/** The fee page of the details, the page's flags handed on unchanged in this order. */
export function suppliesAddress(woId: string, status: string, charge: string, param: (name: string) => string): string {
  return withQuery(HandOverPage.suppliesInfo, [
    ['moblieRestrictSelPhotoFlag', param('moblieRestrictSelPhotoFlag')], ['id', woId], ['workorderStatus', status],
    ['workorderChargeType', charge], ...['woInvoicesImgFlag', 'woFeeExplanFlag', 'woCanAppendStuffFlag', 'woFactReceiveSubstrIntegerFlag', 'woStuffCheckFlag']
      .map((n): [string, string] => [n, param(n)]),
  ]);
}
