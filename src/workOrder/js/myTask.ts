// My tasks, the shell's first tab: the work orders assigned to the worker, 25 a page, appended at
// the bottom as the list is pulled up. The tenant's flags are fetched at every start and kept for
// the other work-order pages; the list starts when that request has ended, whatever its answer.
import Mustache from 'mustache';
import { openPage } from '../../common/js/page/stack';
import { Message_No_NetWork } from '../../common/js/page/constants';
import { removeSessionValue } from '../../common/js/storage';
import { doRequest } from '../../common/js/net';
import { droploader, type DropList } from '../../common/js/kit/droploader';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { scrollShow, scrollToper } from '../../common/js/kit/screen';
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import { getTenantFlag, queryLayerHeader, SearchForm } from '../../common/js/workorder';
import { Api, Key, MyTaskClearedKeys, PageSize, Text } from './constants';
import { flagOn, keepTenantFlags, mapAddress, taskProcessingAddress, type TenantFlags } from './flags';
import { rowView, type RowView, type WorkOrderListRow } from './rows';
import { hideOverviewStats, setTaskBadge, showMultiSelect, showTaskToolbar } from './shellView';
import { textShortening, type ShorteningTarget } from './textShortening';
import { taskActions } from './actions/taskActions';
import { bindSearchFields, fillSearchForm } from './searchFields';
import { lastPageReached, messageOf, retryOnTouch, rowsOf } from './listLoad';

type Answer = Record<string, any>;

const LIST = '#myTask_main';

const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector);

export const myTask = {
  flags: {} as TenantFlags,
  /** Index of the last page asked for (-1: none yet). */
  pageIndex: -1,
  pagesLoaded: 0,
  /** Running number of the last row drawn. */
  number: 0,
  loader: null as DropList | null,
  /** The rows drawn and their views, by id. */
  rows: new Map<string, WorkOrderListRow>(),
  views: new Map<string, RowView>(),
  rowMarkup: null as string | null,
  /** Watches new rows until they show, to shorten their lines then. */
  shownRows: null as IntersectionObserver | null,
  /** Work-order types of the search dialog, asked once per page life. */
  types: null as Record<string, any>[] | null,

  /** Starts the page once the shell inserted its markup. */
  start(): void {
    myTask.eventFn();
    removeSessionValue(Key.chargeAgain);
    const loading = layerLoading();
    const started = (flags: TenantFlags) => {
      layerClose(loading);
      myTask.flags = flags;
      myTask.applyFlags();
      myTask.startList();
    };
    getTenantFlag(
      (answer) => {
        const flags = isRecord(answer?.result) ? answer.result : {};
        keepTenantFlags(flags);
        started(flags);
      },
      () => started({}),
      () => started({}),
    );
    removeSessionValue([...MyTaskClearedKeys]);
  },

  eventFn(): void {
    $('#myTask_list')?.addEventListener('click', (e) => myTask.rowTap(e));
    $('#myTask_toTop')?.addEventListener('click', () => scrollToper(window));
    taskActions.attach({ flags: () => myTask.flags, row: (id) => myTask.rows.get(id) });
  },

  /** What the flags change outside the rows. */
  applyFlags(): void {
    const { flags } = myTask;
    if (flagOn(flags, 'woPLParamShowFlag')) hideOverviewStats();
    $('#receiveBar')?.classList.toggle('hide', !flagOn(flags, 'woReceivingFlag'));
    taskActions.setListHeight(false);
    showMultiSelect(!flagOn(flags, 'woDispatchHideFlag'));
  },

  startList(): void {
    myTask.loader = droploader({ id: LIST, scrollArea: window }, (loader) => myTask.loadPage(loader));
    scrollShow(window, '#myTask_toTop');
  },

  loadPage(loader: DropList): void {
    myTask.pageIndex += 1;
    myTask.pagesLoaded += 1;
    const offset = PageSize * myTask.pageIndex;
    const failed = (message: string) => {
      // The page is asked for again on the next pull-up.
      myTask.pageIndex -= 1;
      myTask.pagesLoaded -= 1;
      layerOpen(message);
      retryOnTouch(loader);
    };
    doRequest(
      { url: Api.queryMyTask, params: { offset, limit: PageSize } },
      (answer: Answer) => myTask.pageAnswered(loader, offset, answer),
      (answer: unknown) => failed(messageOf(answer)),
      () => failed(Message_No_NetWork),
    );
  },

  pageAnswered(loader: DropList, offset: number, answer: Answer): void {
    const result = isRecord(answer?.result) ? answer.result : {};
    if (lastPageReached(myTask.pagesLoaded, answer)) {
      loader.lock();
      loader.noData();
    }
    if (offset === 0) myTask.clearRows();
    const rows = rowsOf(answer);
    if (!rows) {
      myTask.drawEmpty(loader);
      setTaskBadge(null);
      return;
    }
    const added = myTask.drawRows(rows);
    loader.resetload();
    setTaskBadge(result.total);
    myTask.layoutRows(added);
  },

  clearRows(): void {
    myTask.shownRows?.disconnect();
    const list = $('#myTask_list');
    if (list) list.innerHTML = '';
    myTask.rows.clear();
    myTask.views.clear();
    myTask.number = 0;
  },

  /** No rows: the no-data panel, the list locked, its loader and the header toolbar hidden. */
  drawEmpty(loader: DropList): void {
    const empty = myTask.rows.size === 0;
    $('#myTask_noData')?.classList.toggle('hide', !empty);
    loader.lock();
    loader.noData();
    loader.resetload();
    if (empty) {
      $('.dropload-down-myTask')?.classList.add('hide');
      showTaskToolbar(false);
    }
  },

  /** Appends the rows with their running numbers; answers the new row elements. */
  drawRows(rows: WorkOrderListRow[]): HTMLElement[] {
    const list = $('#myTask_list');
    if (!list) return [];
    $('#myTask_noData')?.classList.add('hide');
    $('.dropload-down-myTask')?.classList.remove('hide');
    showTaskToolbar(true);
    showMultiSelect(!flagOn(myTask.flags, 'woDispatchHideFlag'));
    const ctx = { flags: myTask.flags, nullifySwitch: isEmpty(rows[0].outSourceOrno) ? '' : String(rows[0].outSourceOrno) };
    const views = rows.map((row) => {
      myTask.number += 1;
      const view = rowView(row, myTask.number, ctx);
      myTask.rows.set(view.id, row);
      myTask.views.set(view.id, view);
      return view;
    });
    const before = list.children.length;
    list.insertAdjacentHTML('beforeend', Mustache.render(myTask.rowTemplate(), { rows: views }));
    const added: HTMLElement[] = [];
    for (let i = before; i < list.children.length; i++) added.push(list.children[i] as HTMLElement);
    taskActions.rowsDrawn();
    return added;
  },

  /** The row template without the whitespace between its tags (fewer nodes a row). */
  rowTemplate(): string {
    myTask.rowMarkup ??= ($('#myTask-row-tpl')?.innerHTML ?? '').replace(/>\s+</g, '><').trim();
    return myTask.rowMarkup;
  },

  /**
   * Shortens the address lines that do not fit, new rows only. Rows are measured as they come
   * into view, once the browser has laid them out: appending a page forces no layout.
   */
  layoutRows(added: HTMLElement[]): void {
    const targetOf = (row: Element): ShorteningTarget | null => {
      const container = row.querySelector<HTMLElement>('.wo-addr-line');
      const text = row.querySelector<HTMLElement>('.wo-addr');
      return container && text ? { container, text } : null;
    };
    if (typeof IntersectionObserver !== 'function') {
      textShortening(added.map(targetOf).filter((t): t is ShorteningTarget => !!t));
      return;
    }
    myTask.shownRows ??= new IntersectionObserver((entries, observer) => {
      const shown = entries.filter((e) => e.isIntersecting).map((e) => e.target);
      for (const row of shown) observer.unobserve(row);
      textShortening(shown.map(targetOf).filter((t): t is ShorteningTarget => !!t));
    });
    for (const row of added) myTask.shownRows.observe(row);
  },

  rowTap(e: Event): void {
    const target = e.target as Element | null;
    const rowEl = target?.closest?.<HTMLElement>('.wo-row');
    if (rowEl && taskActions.selecting()) {
      taskActions.tapRow(rowEl);
      return;
    }
    const action = target?.closest?.<HTMLElement>('[data-action]')?.dataset.action;
    if (!rowEl || !action) return;
    const row = myTask.rows.get(rowEl.dataset.id ?? '');
    if (!row) return;
    if (action === 'open') myTask.openTask(row);
    else if (action === 'navigate') myTask.navigate(row);
    else if (action === 'expand') myTask.toggleDetails(rowEl);
    else if (action === 'collapse') myTask.toggleDetails(rowEl, false);
    else taskActions.rowAction(action, row);
  },

  /** Opens the row's details and closes every other row's; a second tap closes them. */
  toggleDetails(rowEl: HTMLElement, open?: boolean): void {
    const opening = open ?? !rowEl.classList.contains('open');
    if (opening) {
      document.querySelectorAll<HTMLElement>('#myTask_list .wo-row.open').forEach((r) => {
        if (r !== rowEl) myTask.setOpen(r, false);
      });
    }
    myTask.setOpen(rowEl, opening);
  },

  setOpen(rowEl: HTMLElement, open: boolean): void {
    rowEl.classList.toggle('open', open);
    const details = rowEl.querySelector<HTMLElement>('.wo-details');
    // Drawn at the first opening: a closed row holds no hidden copy of its texts.
    if (open && details && !details.childElementCount) {
      const view = myTask.views.get(rowEl.dataset.id ?? '');
      if (view) details.innerHTML = Mustache.render($('#myTask-details-tpl')?.innerHTML ?? '', view);
      taskActions.detailsDrawn(details);
    }
    details?.classList.toggle('hide', !open);
    rowEl.querySelector('.wo-expand')?.setAttribute('aria-expanded', String(open));
  },

  openTask(row: WorkOrderListRow): void {
    const address = taskProcessingAddress(row, myTask.flags);
    removeSessionValue([Key.woTypeId, Key.textCon], () => openPage(address, {}, undefined, false));
  },

  navigate(row: WorkOrderListRow): void {
    const address = mapAddress(row.yhdz);
    if (address) openPage(address, {}, undefined, false);
    else layerOpen(Text.noAddress);
  },

  /** The header's search icon: the search dialog, with the type choice when the tenant has it. */
  search(): void {
    const withType = flagOn(myTask.flags, 'woSearchTypeFlag');
    if (withType && !myTask.types) {
      doRequest({ url: Api.queryTypeDetail, params: {} }, (answer: Answer) => {
        myTask.types = Array.isArray(answer?.result) ? answer.result.filter(isRecord) : [];
        myTask.openSearch(true);
      }, (answer: unknown) => layerOpen(messageOf(answer)));
      return;
    }
    myTask.openSearch(withType);
  },

  openSearch(withType: boolean): void {
    if (withType) {
      const holder = $(SearchForm.typeHtml);
      if (holder) holder.textContent = Mustache.render($('#queryType-tpl')?.innerHTML ?? '', { types: myTask.types ?? [] });
    }
    fillSearchForm('#myTaskSearchHtml');
    queryLayerHeader({ html: '#myTaskSearchHtml', url: Api.queryMyTask }, (answer) => myTask.searchAnswered(answer), withType);
    bindSearchFields();
  },

  /** A search's answer replaces the list, numbered from 1; the pull-up stays as it was. */
  searchAnswered(answer: Answer): void {
    myTask.clearRows();
    const rows = rowsOf(answer);
    if (rows) myTask.layoutRows(myTask.drawRows(rows));
    else {
      $('#myTask_noData')?.classList.remove('hide');
      // The search can be repeated from the toolbar.
      showTaskToolbar(true);
      showMultiSelect(false);
    }
    scrollToper(window);
    layerOpen(Text.searchDone);
  },
};
