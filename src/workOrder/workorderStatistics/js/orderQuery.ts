// The query tab of the order management screen: dates, the three filters, the list and its
// paging. The state lives for one load of the page.
import { reactive } from 'vue';
import { layerMsg } from '../../js/serviceDeclare/kit';
import { multiPicker } from '../../../common/js/kit/multiPicker';
import { ask, loadingFor } from './ask';
import { PAGE_SIZE, StatisticsApi, StatisticsText } from './constants';
import { checkQuery, defaultDates, entriesOf, loadMoreDates, type WorkOrderQueryRow } from './statistics';

export interface Choice {
  id: string | number;
  name: string;
}

export type FilterKind = 'group' | 'staff' | 'customer';

const FILTERS = {
  group: { list: 'clgroupList', value: 'clgroupName', sent: 'clzarr', title: '处理组' },
  staff: { list: 'wqgroupList', value: 'wqgroupName', sent: 'wqarr', title: '外勤人员' },
  customer: { list: 'customList', value: 'customName', sent: 'kharr', title: '客户名称' },
} as const;

export function createOrderQuery() {
  const state = reactive({
    dates: defaultDates(),
    clgroupList: [] as Choice[],
    wqgroupList: [] as Choice[],
    customList: [] as Choice[],
    clgroupName: null as string | null,
    wqgroupName: null as string | null,
    customName: null as string | null,
    clzarr: null as string | null,
    wqarr: null as string | null,
    kharr: null as string | null,
    /** The filter's field stands in place of its "全部" link. */
    inUse: { group: false, staff: false, customer: false } as Record<FilterKind, boolean>,
    queryTotal: 0 as number | string,
    rows: [] as WorkOrderQueryRow[],
    offset: 0,
    limit: PAGE_SIZE,
    isHasMore: false,
  });

  const rowsOf = (answer: any) => entriesOf<WorkOrderQueryRow>(answer?.result?.list);

  /** Each new list (a query, the screen's opening) drops the pages still on their way for an earlier one. */
  let listNumber = 0;

  /** Asks the first page with the dates and filters the query holds. */
  function firstPage(done?: () => void): void {
    const mine = ++listNumber;
    state.offset = 0;
    state.limit = PAGE_SIZE;
    ask(StatisticsApi.query, {
      createDateBegin: state.dates.beginTime, createDateEnd: state.dates.endTime,
      acceptancegroups: state.clgroupName, acceptpersons: state.wqgroupName, channelUsers: state.customName,
      offset: state.offset, limit: state.limit,
    }, (answer) => {
      if (mine !== listNumber) return;
      const rows = rowsOf(answer);
      state.queryTotal = answer?.result?.total ?? 0;
      state.isHasMore = rows.length === PAGE_SIZE;
      state.rows.push(...rows);
    }, { done });
  }

  /** Fills a filter's choices; a refusal leaves it none. */
  function choices(list: string) {
    return {
      ok: (answer: any) => { (state as any)[list] = entriesOf<Choice>(answer?.result?.list); },
      refused: () => { (state as any)[list] = []; },
    };
  }

  /** What the screen asks when it opens: the group and customer choices and the first page. */
  function open(): void {
    const done = loadingFor(3);
    const groups = choices(FILTERS.group.list);
    ask(StatisticsApi.groups, undefined, groups.ok, { done, refused: groups.refused });
    const customers = choices(FILTERS.customer.list);
    ask(StatisticsApi.customers, { offset: 0, limit: 0 }, customers.ok, { done, refused: customers.refused });
    firstPage(done);
  }

  function query(): void {
    const check = checkQuery(state.dates);
    if (!check.ok && !check.wrongOrder) {
      layerMsg(check.text);
      return;
    }
    state.rows = [];
    listNumber += 1;
    if (!check.ok) {
      layerMsg(check.text);
      state.queryTotal = 0;
      state.isHasMore = false;
      return;
    }
    firstPage(loadingFor(1));
  }

  /** A next page is on its way: a tap meanwhile would ask the same page twice. */
  let moreAsked = false;

  function loadMore(): void {
    if (moreAsked) return;
    moreAsked = true;
    // The offset grows only with a page that came, so a failed page is asked again by the next tap.
    const offset = state.offset + PAGE_SIZE;
    const mine = listNumber;
    const { begin, end } = loadMoreDates(state.dates);
    ask(StatisticsApi.query, {
      createDateBegin: begin, createDateEnd: end,
      acceptancegroups: state.clzarr, acceptpersons: state.wqarr, channelUsers: state.kharr,
      offset, limit: PAGE_SIZE,
    }, (answer) => {
      if (mine !== listNumber) return;
      const rows = rowsOf(answer);
      state.offset = offset;
      state.isHasMore = rows.length >= PAGE_SIZE;
      state.rows.push(...rows);
    }, { done: () => { moreAsked = false; } });
  }

  const listOf = (kind: FilterKind): Choice[] => (state as any)[FILTERS[kind].list];
  const valueOf = (kind: FilterKind): string | null => (state as any)[FILTERS[kind].value];

  function setValue(kind: FilterKind, value: string | null): void {
    (state as any)[FILTERS[kind].value] = value;
    (state as any)[FILTERS[kind].sent] = value;
  }

  /** The chosen names, in the choices' order. */
  function chosenNames(kind: FilterKind): string {
    const chosen = new Set((valueOf(kind) ?? '').split(',').filter(Boolean));
    return listOf(kind).filter((c) => chosen.has(String(c.id))).map((c) => c.name).join(',');
  }

  function confirm(kind: FilterKind, ids: string[]): void {
    setValue(kind, ids.join(','));
    if (!ids.length) state.inUse[kind] = false;
    if (kind !== 'group') return;
    // The field staff show "全部" again: the staff chosen before go with it.
    state.inUse.staff = false;
    setValue('staff', null);
    const staff = choices(FILTERS.staff.list);
    ask(StatisticsApi.staff, { ids: ids.join(',') }, staff.ok, { refused: staff.refused });
  }

  function pick(kind: FilterKind): void {
    const value = valueOf(kind);
    multiPicker({
      title: FILTERS[kind].title,
      options: listOf(kind).map((c) => ({ value: String(c.id), label: String(c.name ?? '') })),
      chosen: value ? value.split(',') : [],
      onConfirm: (ids) => confirm(kind, ids),
      onCancel: () => { if (!valueOf(kind)) state.inUse[kind] = false; },
    });
  }

  /** A tap on a filter's "全部". */
  function hidden(kind: FilterKind): void {
    if (!listOf(kind).length) {
      layerMsg(StatisticsText.noChoices);
      return;
    }
    state.inUse[kind] = true;
    pick(kind);
  }

  return { state, open, query, loadMore, hidden, pick, chosenNames };
}

export type OrderQuery = ReturnType<typeof createOrderQuery>;
