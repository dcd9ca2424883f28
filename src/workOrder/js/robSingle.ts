// Grab orders, the shell's second tab: the work orders nobody has taken yet, 25 a page, from which
// the worker takes one for himself. A grab is the order's process step with status 2, sent with
// the position when the phone gave it in time; the order then joins my tasks.
import Mustache from 'mustache';
import { doRequest } from '../../common/js/net';
import { Message_No_NetWork } from '../../common/js/page/constants';
import { droploader, type DropList } from '../../common/js/kit/droploader';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { mylayerClose, mylayerOpen } from '../../common/js/kit/mylayer';
import { scrollShow, scrollToper } from '../../common/js/kit/screen';
import { getLocation } from '../../common/js/device/location';
import { queryLayerHeader, setCookieFn } from '../../common/js/workorder';
import { Key, PageSize, Text } from './constants';
import { ActionApi, ActionText, ActionTiming, GrabRequest } from './actions/constants';
import { grabRequest, type GrabPosition } from './actions/grab';
import { sendAction } from './actions/handlers';
import { bindSearchFields, fillSearchForm } from './searchFields';
import { lastPageReached, messageOf, retryOnTouch, rowsOf } from './listLoad';
import { anyPriorityBadge, rowView, type WorkOrderListRow } from './rows';
import { bumpTaskBadge, showTabSearch } from './shellView';

const LIST = '#robSingle_main';

const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector);

const template = (id: string) => ($(id)?.innerHTML ?? '').replace(/>\s+</g, '><').trim();

export const robSingle = {
  pageIndex: -1,
  pagesLoaded: 0,
  /** Running number of the last row drawn (on across pages). */
  number: 0,
  loader: null as DropList | null,
  rows: new Map<string, WorkOrderListRow>(),
  /** The grab under way, or succeeded less than 2 s ago; null when free. */
  guard: null as object | null,
  /** The tab header's search icon: hidden once the list is empty (unless a search emptied it). */
  searchIcon: true,

  start(): void {
    $('#robSingle_list')?.addEventListener('click', (e) => robSingle.rowTap(e));
    $('#robSingle_toTop')?.addEventListener('click', () => scrollToper(window));
    robSingle.loader = droploader({ id: LIST, scrollArea: window }, (loader) => robSingle.loadPage(loader));
    scrollShow(window, '#robSingle_toTop');
  },

  /** The tab shows: its search icon only while the list has something to search. */
  shown(): void {
    showTabSearch(robSingle.searchIcon);
  },

  setSearchIcon(shown: boolean): void {
    robSingle.searchIcon = shown;
    // The icon belongs to whichever tab shows; another tab's header is left alone.
    if (!$('#robSingle')?.classList.contains('hide')) showTabSearch(shown);
  },

  loadPage(loader: DropList): void {
    robSingle.pageIndex += 1;
    robSingle.pagesLoaded += 1;
    const failed = (message: string) => {
      robSingle.pageIndex -= 1;
      robSingle.pagesLoaded -= 1;
      layerOpen(message);
      retryOnTouch(loader);
    };
    doRequest(
      { url: ActionApi.queryNotAcceptTask, params: { offset: PageSize * robSingle.pageIndex, limit: PageSize } },
      (answer: unknown) => robSingle.pageAnswered(loader, answer),
      (answer: unknown) => failed(messageOf(answer)),
      () => failed(Message_No_NetWork),
    );
  },

  pageAnswered(loader: DropList, answer: unknown): void {
    if (lastPageReached(robSingle.pagesLoaded, answer)) {
      loader.lock();
      loader.noData();
    }
    const rows = rowsOf(answer);
    // The rows join the list a second after the answer.
    setTimeout(() => {
      if (rows) robSingle.drawRows(rows);
      else robSingle.drawEmpty(false);
      loader.resetload();
    }, ActionTiming.grabRowsDelay);
  },

  /** No rows: "暂无数据", the list locked, its loader hidden, and the search icon unless a search answered. */
  drawEmpty(afterSearch: boolean): void {
    if (robSingle.rows.size) return;
    $('#robSingle_noData')?.classList.remove('hide');
    robSingle.loader?.lock();
    robSingle.loader?.noData();
    $('.dropload-down-robSingle')?.classList.add('hide');
    if (!afterSearch) robSingle.setSearchIcon(false);
  },

  drawRows(rows: WorkOrderListRow[]): void {
    const list = $('#robSingle_list');
    if (!list) return;
    $('#robSingle_noData')?.classList.add('hide');
    $('.dropload-down-robSingle')?.classList.remove('hide');
    robSingle.setSearchIcon(true);
    const views = rows.map((row) => {
      robSingle.number += 1;
      const view = rowView(row, robSingle.number, { flags: {}, nullifySwitch: '' });
      robSingle.rows.set(view.id, row);
      return { ...view, priority: anyPriorityBadge(row.priority) };
    });
    list.insertAdjacentHTML('beforeend', Mustache.render(template('#robSingle-row-tpl'), { rows: views }));
  },

  clearRows(): void {
    const list = $('#robSingle_list');
    if (list) list.innerHTML = '';
    robSingle.rows.clear();
    robSingle.number = 0;
  },

  rowTap(e: Event): void {
    const target = e.target as Element | null;
    if (!target?.closest?.('[data-action="grab"]')) return;
    const row = robSingle.rows.get(target.closest<HTMLElement>('.wo-row')?.dataset.id ?? '');
    if (row) robSingle.ask(row);
  },

  /** "确认执行此工单？" with the order's address and content. */
  ask(row: WorkOrderListRow): void {
    const view = rowView(row, 0, { flags: {}, nullifySwitch: '' });
    mylayerOpen({
      contant: Mustache.render(template('#robSingle-ask-tpl'), { address: view.address, content: view.content }),
      btn: ['取消', '确定'],
      btn0Fn: () => mylayerClose(),
      btn1Fn: () => mylayerClose(undefined, () => robSingle.grab(row)),
    });
  },

  /** Sends the grab 500 ms on, with the position if the phone gave it by then. */
  grab(row: WorkOrderListRow): void {
    let position: GrabPosition | null = null;
    getLocation((latitude, longitude) => (position = { latitude, longitude }), GrabRequest.coordinateSystem);
    if (robSingle.guard) return;
    const mine = {};
    robSingle.guard = mine;
    const release = () => {
      if (robSingle.guard === mine) robSingle.guard = null;
    };
    const loading = layerLoading();
    setTimeout(() => {
      sendAction(ActionApi.process, { ...grabRequest(row.id, position) }, () => {
        layerClose(loading);
        robSingle.grabbed(row.id);
        setTimeout(release, ActionTiming.grabGuardAfter);
      }, {
        failed: () => {
          layerClose(loading);
          release();
        },
      });
    }, ActionTiming.grabSendDelay);
  },

  /** The grabbed order leaves the list and counts on the "我的任务" badge at once. */
  grabbed(id: string): void {
    layerOpen(ActionText.grabbed);
    setCookieFn(Key.robSingleTrue, 'true');
    robSingle.rows.delete(id);
    const list = $('#robSingle_list');
    list?.querySelector<HTMLElement>(`li.wo-row[data-id="${CSS.escape(id)}"]`)?.remove();
    const numbers = [...(list?.querySelectorAll<HTMLElement>(':scope > li.wo-row .wo-number') ?? [])];
    numbers.forEach((n, i) => (n.textContent = String(i + 1)));
    robSingle.number = numbers.length;
    if (!robSingle.rows.size) robSingle.drawEmpty(false);
    bumpTaskBadge();
  },

  /** The tab header's search icon on this tab. */
  search(): void {
    fillSearchForm('#robSingleSearchHtml');
    queryLayerHeader({ html: '#robSingleSearchHtml', url: ActionApi.queryNotAcceptTask }, (answer) => robSingle.searchAnswered(answer));
    bindSearchFields();
  },

  /** A search's answer replaces the list, numbered from 1, and no further pages load. */
  searchAnswered(answer: unknown): void {
    robSingle.clearRows();
    robSingle.loader?.lock();
    const rows = rowsOf(answer);
    if (rows) robSingle.drawRows(rows);
    else robSingle.drawEmpty(true);
    scrollToper(window);
    layerOpen(Text.searchDone);
  },
};
