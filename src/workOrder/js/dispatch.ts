// The dispatch page's lists as queries: the page query of a list, the remembered search merged
// into it, and the details address of a row.
import { isEmpty } from '../../common/js/helpers/values';
import { flagOn, type TenantFlags } from './flags';
import { PageSize } from './constants';

/** The two lists: "待派工" (0) and "全部" (1). */
export const DISPATCH_LISTS = [
  { label: '待派工', statusIds: '1', searchType: 'dispatch' },
  { label: '全部', statusIds: '0', searchType: 'all' },
] as const;

export type Fields = Record<string, unknown>;

/** The query of a page of the list. */
export function listQuery(list: number, pageIndex: number, accountNo: unknown): Fields {
  const def = DISPATCH_LISTS[list] ?? DISPATCH_LISTS[0];
  return { offset: PageSize * pageIndex, limit: PageSize, accountNo, statusIds: def.statusIds, searchType: def.searchType };
}

/**
 * The page query with the remembered search: a field the query lacks (or holds empty) takes the
 * search's value, and `statusIds` is always the search's when it has one.
 */
export function mergeSearch(query: Fields, search: Fields | null): Fields {
  const out: Fields = { ...query };
  if (!search) return out;
  for (const [name, value] of Object.entries(search)) {
    if (isEmpty(out[name]) || (name === 'statusIds' && !isEmpty(value))) out[name] = value;
  }
  return out;
}

/** Flags that close the details query in this order, as "true" or "false". */
const DETAIL_TAIL_FLAGS = [
  'woInvoicesImgFlag', 'woFeeExplanFlag', 'woCanAppendStuffFlag', 'woFactReceiveSubstrIntegerFlag',
  'woSafeCheckShowFlag', 'woTypeShowFlag', 'woPLParamShowFlag', 'woStuffCheckFlag',
] as const;

export const DETAILS_PAGE = '../html/overview-details.html';

/** The details address of a row, the query in the details page's order. */
export function detailsAddress(row: { id?: unknown; typeId?: unknown }, flags: TenantFlags): string {
  const value = (v: unknown) => encodeURIComponent(isEmpty(v) ? '' : String(v));
  const flag = (name: string) => `${name}=${flagOn(flags, name)}`;
  const pairs = [flag('woEndNoSignResonFlag'), flag('moblieRestrictSelPhotoFlag'), `id=${value(row.id)}`];
  if (flagOn(flags, 'woActionFlag')) {
    pairs.push(`typeid=${value(row.typeId)}`, 'isTc=true', flag('woActionFlag'), flag('woGasFieldShowFlag'), flag('woTypeChangeActionFlag'));
    for (const name of ['woNewActionPictureFlag', 'showCiswoidFlag']) if (flagOn(flags, name)) pairs.push(`${name}=true`);
  }
  for (const name of DETAIL_TAIL_FLAGS) pairs.push(flag(name));
  return `${DETAILS_PAGE}?${pairs.join('&')}`;
}
