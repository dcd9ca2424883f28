// "工单派工": the dispatcher's lists "待派工" and "全部", their search, and the dispatch mode in
// which waiting orders are marked and handed to a handler together. A row opens its details.
import '../../platform';
import Mustache from 'mustache';
import { addReadyListener, openPage, reloadPage } from '../../common/js/page/stack';
import { Message_No_NetWork } from '../../common/js/page/constants';
import { pageState } from '../../common/js/page/state';
import { doRequest } from '../../common/js/net';
import { droploader, type DropList } from '../../common/js/kit/droploader';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { scrollShow, scrollToper } from '../../common/js/kit/screen';
import { isRecord } from '../../common/js/helpers/values';
import { getTenantFlag, queryLayerHeader, SearchForm } from '../../common/js/workorder';
import { startPage } from '../../common/js/config/start';
import { workorderConfig } from '../../common/js/config/WorkOrderUtility';
import { Api, PageSize, Text } from './constants';
import { ActionApi, ActionText, ActionTiming } from './actions/constants';
import { closeHandlerDialog, openHandlerDialog, queryGroups, sendAction, type Choice } from './actions/handlers';
import { RowSelection } from './actions/selection';
import { flagOn, type TenantFlags } from './flags';
import { detailsAddress, listQuery, mergeSearch, type Fields } from './dispatch';
import { lastPageReached, messageOf, retryOnTouch, rowsOf } from './listLoad';
import { rowView, statusBadge, type WorkOrderListRow } from './rows';
import { bindSearchFields, fillSearchForm } from './searchFields';

const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector);

const ALL = 1;

const dispatchPage = {
  flags: {} as TenantFlags,
  /** 0 "待派工", 1 "全部". */
  current: 0,
  pageIndex: -1,
  pagesLoaded: 0,
  /** The last search's fields, kept for later pages. */
  search: null as Fields | null,
  /** Whether the loading indicator covers page requests (from the first list switch on). */
  loadingSwitch: false,
  /** Counts list restarts: the answer of a list left meanwhile is not drawn. */
  generation: 0,
  loader: null as DropList | null,
  rows: new Map<string, WorkOrderListRow>(),
  groups: null as Choice[] | null,
  types: null as Record<string, unknown>[] | null,
  statuses: null as Record<string, unknown>[] | null,
  selection: null as RowSelection | null,

  init(): void {
    addReadyListener(dispatchPage.readyAction);
    $('#dispatchTabs')?.addEventListener('click', (e) => {
      const tab = (e.target as Element | null)?.closest?.<HTMLElement>('[data-list]');
      if (tab) dispatchPage.switchList(Number(tab.dataset.list));
    });
    $('#dispatch_list')?.addEventListener('click', (e) => dispatchPage.rowTap(e));
    $('#dispatchIcon')?.addEventListener('click', () => dispatchPage.enterMode());
    $('#dispatchCancel')?.addEventListener('click', () => dispatchPage.leaveMode());
    $('#dispatchSearch')?.addEventListener('click', () => dispatchPage.openSearch());
    $('#dispatch_toTop')?.addEventListener('click', () => scrollToper(window));
    const list = $('#dispatch_list');
    const bar = $('#dispatch_selectBar');
    if (list && bar) dispatchPage.selection = new RowSelection({ list, bar, labelAfterTap: 'reset', confirm: () => dispatchPage.confirmMode() });
  },

  readyAction(): void {
    dispatchPage.markTab();
    const started = (flags: TenantFlags) => {
      dispatchPage.flags = flags;
      dispatchPage.loader = droploader({ id: '#dispatch_main', scrollArea: window }, (loader) => dispatchPage.loadPage(loader));
    };
    getTenantFlag(
      (answer) => started(isRecord(answer?.result) ? answer.result : {}),
      () => started({}),
      () => started({}),
    );
    queryGroups((groups) => (dispatchPage.groups = groups), { groupIdNull: '1' });
    scrollShow(window, '#dispatch_toTop');
  },

  markTab(): void {
    document.querySelectorAll<HTMLElement>('#dispatchTabs [data-list]').forEach((t) => {
      t.setAttribute('aria-selected', String(Number(t.dataset.list) === dispatchPage.current));
    });
    $('#dispatchIcon')?.classList.toggle('hide', dispatchPage.current === ALL);
  },

  loadPage(loader: DropList): void {
    dispatchPage.pageIndex += 1;
    dispatchPage.pagesLoaded += 1;
    const generation = dispatchPage.generation;
    const offset = PageSize * dispatchPage.pageIndex;
    const query = mergeSearch(listQuery(dispatchPage.current, dispatchPage.pageIndex, pageState.opId), dispatchPage.search);
    let loading: number | undefined;
    const failed = (message: string) => {
      if (generation !== dispatchPage.generation) return;
      dispatchPage.pageIndex -= 1;
      dispatchPage.pagesLoaded -= 1;
      layerOpen(message);
      retryOnTouch(loader);
    };
    doRequest(
      {
        url: Api.queryMyTask,
        params: query,
        beforeFn: () => {
          if (dispatchPage.loadingSwitch) loading = layerLoading();
        },
        completeFn: () => {
          if (loading !== undefined) layerClose(loading);
        },
      },
      (answer: unknown) => {
        if (generation === dispatchPage.generation) dispatchPage.draw(offset, answer, null);
      },
      (answer: unknown) => failed(messageOf(answer)),
      () => failed(Message_No_NetWork),
    );
  },

  /** Draws an answer at its offset; a search's fields become the remembered search. */
  draw(offset: number, answer: unknown, searchFields: Fields | null): void {
    const loader = dispatchPage.loader;
    if (searchFields) dispatchPage.search = searchFields;
    if (offset === 0) {
      const list = $('#dispatch_list');
      if (list) list.innerHTML = '';
      dispatchPage.rows.clear();
    }
    const rows = rowsOf(answer);
    if (!rows) {
      loader?.lock();
      loader?.noData();
      loader?.resetload();
      $('.dropload-down')?.classList.add('hide');
      $('#dispatch_main')?.classList.toggle('hide', dispatchPage.rows.size === 0);
      $('#dispatch_noData')?.classList.toggle('hide', dispatchPage.rows.size !== 0);
      return;
    }
    const { flags } = dispatchPage;
    const ctx = { flags, nullifySwitch: '' };
    const views = rows.map((row, i) => {
      const view = rowView(row, offset + i + 1, ctx);
      dispatchPage.rows.set(view.id, row);
      return {
        ...view,
        typeId: flagOn(flags, 'woActionFlag') ? row.typeId ?? null : null,
        badge: dispatchPage.current === ALL ? statusBadge(row.statusDes) : view.priority,
      };
    });
    const template = ($('#dispatch-row-tpl')?.innerHTML ?? '').replace(/>\s+</g, '><').trim();
    $('#dispatch_list')?.insertAdjacentHTML('beforeend', Mustache.render(template, { rows: views }));
    dispatchPage.selection?.refresh();
    if (loader) {
      if (lastPageReached(dispatchPage.pagesLoaded, answer)) {
        loader.lock();
        loader.noData();
      } else {
        loader.unlock();
        loader.noData(false);
      }
      loader.resetload();
    }
    $('.dropload-down')?.classList.remove('hide');
    $('#dispatch_main')?.classList.remove('hide');
    $('#dispatch_noData')?.classList.add('hide');
  },

  /** A list tab: paging restarts, the search is dropped; ignored on the current list and in dispatch mode. */
  switchList(list: number): void {
    if (list === dispatchPage.current || dispatchPage.selection?.mode || !dispatchPage.loader) return;
    dispatchPage.current = list;
    dispatchPage.markTab();
    dispatchPage.loadingSwitch = true;
    dispatchPage.generation += 1;
    dispatchPage.pageIndex = -1;
    dispatchPage.pagesLoaded = 0;
    dispatchPage.search = null;
    dispatchPage.loader.unlock();
    dispatchPage.loader.noData(false);
    dispatchPage.loadPage(dispatchPage.loader);
  },

  rowTap(e: Event): void {
    const rowEl = (e.target as Element | null)?.closest?.<HTMLElement>('.wo-row');
    if (!rowEl) return;
    if (dispatchPage.selection?.mode) {
      dispatchPage.selection.toggle(rowEl);
      return;
    }
    const row = dispatchPage.rows.get(rowEl.dataset.id ?? '');
    if (row) openPage(detailsAddress(row, dispatchPage.flags), {}, undefined, false);
  },

  enterMode(): void {
    const s = dispatchPage.selection;
    if (!s || s.mode || dispatchPage.current === ALL) return;
    s.enter('dispatch');
    $('[data-list="1"]')?.classList.add('wo-off');
    dispatchPage.chrome(true);
  },

  leaveMode(): void {
    dispatchPage.selection?.leave();
    $('[data-list="1"]')?.classList.remove('wo-off');
    dispatchPage.chrome(false);
  },

  /** The header toolbar or "取消", and the list's height, by the mode. */
  chrome(inMode: boolean): void {
    $('#dispatchTools')?.classList.toggle('hide', inMode);
    $('#dispatchCancel')?.classList.toggle('hide', !inMode);
    const main = $('#dispatch_main');
    if (main) main.style.height = inMode ? '90%' : '100%';
  },

  confirmMode(): void {
    const s = dispatchPage.selection;
    if (!s?.mode) return;
    const ids = s.chosen();
    if (!ids.length) {
      layerOpen(ActionText.chooseDispatchOrders);
      return;
    }
    s.coverBar(true);
    openHandlerDialog({
      prompt: false,
      groups: (done) => (dispatchPage.groups ? done(dispatchPage.groups) : queryGroups(done, { groupIdNull: '1' })),
      handlerFields: { groupIdNull: '1' },
      cancelled: () => s.coverBar(false),
      confirm: (_group, person) => {
        if (!person) {
          layerOpen(ActionText.chooseHandler);
          return;
        }
        closeHandlerDialog();
        s.coverBar(false);
        sendAction(ActionApi.dispatch, { workOrderIds: ids.join(','), acceptpersonId: person }, () => {
          layerOpen(ActionText.dispatched);
          setTimeout(() => reloadPage(), ActionTiming.reloadAfter);
        }, { loading: true, timeout: ActionTiming.requestTimeout });
      },
    });
  },

  /** The search icon: the type list and the status list are asked once a page life. */
  openSearch(): void {
    const withType = flagOn(dispatchPage.flags, 'woSearchTypeFlag');
    const withStatus = dispatchPage.current === ALL;
    const missing = (withType && !dispatchPage.types) ? 'types' : (withStatus && !dispatchPage.statuses) ? 'statuses' : null;
    if (missing) {
      const url = missing === 'types' ? Api.queryTypeDetail : ActionApi.queryAllWorkOrderStatus;
      sendAction(url, {}, (answer) => {
        const list = isRecord(answer) && Array.isArray(answer.result) ? answer.result.filter(isRecord) : [];
        dispatchPage[missing] = list;
        dispatchPage.openSearch();
      });
      return;
    }
    const fill = (holder: string, template: string, view: Record<string, unknown>) => {
      const at = $(holder);
      if (at) at.textContent = Mustache.render($(template)?.innerHTML ?? '', view);
    };
    if (withType) fill(SearchForm.typeHtml, '#queryType-tpl', { types: dispatchPage.types ?? [] });
    if (withStatus) fill(SearchForm.statusHtml, '#queryStatus-tpl', { statuses: dispatchPage.statuses ?? [] });
    fillSearchForm('#dispatchSearchHtml');
    queryLayerHeader(
      { html: '#dispatchSearchHtml', url: Api.queryMyTask, params: listQuery(dispatchPage.current, 0, pageState.opId) },
      (answer, fields) => dispatchPage.searchAnswered(answer, fields),
      withType,
      withStatus,
    );
    bindSearchFields();
  },

  /** A search is page 1 of its list: later pages keep its fields. */
  searchAnswered(answer: unknown, fields: Fields): void {
    dispatchPage.generation += 1;
    dispatchPage.pageIndex = 0;
    dispatchPage.pagesLoaded = 1;
    dispatchPage.draw(0, answer, fields);
    layerOpen(Text.searchDone);
    scrollToper(window);
  },
};

startPage(dispatchPage, workorderConfig);
