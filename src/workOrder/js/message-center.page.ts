// The message centre "消息中心": the messages pushed to the worker, 25 a page, and deleting some.
import '../../platform';
import { addReadyListener, reloadPage } from '../../common/js/page/stack';
import { droploader, type DropList } from '../../common/js/kit/droploader';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { scrollShow, scrollToper } from '../../common/js/kit/screen';
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import { momentFormat } from '../../common/js/helpers/date';
import { pageState } from '../../common/js/page/state';
import { startPage } from '../../common/js/config/start';
import { workorderConfig } from '../../common/js/config/WorkOrderUtility';
import { Api, PageSize } from './constants';
import { ask } from './ask';
import { messageLines } from './card';

/**
 * `all` and `none` are more than labels: toggleAll() compares the button's text with `all` to
 * decide what the next tap does, so the button in the markup must start with exactly that text.
 */
export const NewsText = {
  all: '全选',
  none: '取消全选',
  pickFirst: '请选择需要删除的消息',
  deleted: '删除成功',
  sentAt: '推送时间：',
} as const;

/** The page reloads this long after a deletion. */
const ReloadDelay = 500;

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

/**
 * Rows of the answer are cast to this type after a check that they are records, nothing more. The
 * texts are therefore `unknown` and go through conversions in draw().
 */
interface News {
  id: string;
  content?: unknown;
  newsContent?: unknown;
  sendTime?: unknown;
}

/**
 * pageIndex is the last page asked for, counted from 0, and pagesLoaded is one higher, ready to
 * compare with the server's totalPage. The two must move together, forwards on a request and
 * backwards on a failure.
 */
const news = {
  pageIndex: -1,
  pagesLoaded: 0,
  deleting: false,
  started: false,

  init(): void {
    addReadyListener(() => news.ready());
  },

  ready(): void {
    // A second ready call would bind each listener again, so that one tap on an item would mark
    // and unmark it, and would create a second loader.
    if (news.started) return;
    news.started = true;
    news.eventFn();
    droploader({ id: '#news_main', scrollArea: window }, (loader) => news.loadPage(loader));
    scrollShow(window, '#news_toTop');
  },

  eventFn(): void {
    $('newsDelete')?.addEventListener('click', () => news.setDeleting(true));
    $('newsCancel')?.addEventListener('click', () => news.setDeleting(false));
    $('newsAll')?.addEventListener('click', () => news.toggleAll());
    $('newsOk')?.addEventListener('click', () => news.remove());
    $('news_toTop')?.addEventListener('click', () => scrollToper(window));
    // One listener on the list serves items of later pages too, since they are appended after this
    // runs.
    $('news_list')?.addEventListener('click', (e) => {
      const item = (e.target as Element | null)?.closest?.<HTMLElement>('.wo-news-item');
      if (item && news.deleting) news.mark(item, !item.classList.contains('marked'));
    });
  },

  loadPage(loader: DropList): void {
    news.pageIndex += 1;
    news.pagesLoaded += 1;
    // The counters move before the request, so the first call gives -1 + 1 = 0 and offset 0, the
    // second offset 25, the third 50.
    const offset = PageSize * news.pageIndex;
    ask(Api.queryNews, { offset, limit: PageSize, accountNo: pageState.opId }, (answer) => {
      const result = isRecord(answer?.result) ? answer.result : {};
      // With a totalPage of 3 the third page locks the list. A missing totalPage becomes NaN,
      // which no comparison satisfies; the second test ends the list then instead of letting it
      // ask for more pages.
      if (news.pagesLoaded >= Number(result.totalPage) || !Number.isFinite(Number(result.totalPage))) {
        loader.lock();
        loader.noData();
      }
      if (offset === 0) $('news_list')!.innerHTML = '';
      const list = Array.isArray(result.list) ? (result.list.filter(isRecord) as News[]) : [];
      // An empty later page leaves the drawn items alone; the no-data panel is for a list that has
      // no element at all.
      if (list.length) news.draw(list);
      else if (!$('news_list')?.childElementCount) news.drawEmpty(loader);
      loader.resetload();
    }, (message) => {
      // The same page is asked for again on the next pull-up.
      news.pageIndex -= 1;
      news.pagesLoaded -= 1;
      loader.resetload();
      layerOpen(message);
    });
  },

  draw(list: News[]): void {
    // Rows make the delete button available, except in deletion mode, where setDeleting() has put
    // the cancel button in its place.
    $('newsDelete')?.classList.toggle('hide', news.deleting);
    const ul = $('news_list');
    if (!ul) return;
    for (const item of list) {
      const li = document.createElement('li');
      li.className = 'wo-news-item';
      li.dataset.id = String(item.id ?? '');
      // A page can arrive while deletion mode is on. Its items missed the class change in
      // setDeleting(), so they get it here; they start unmarked even after a select-all.
      if (news.deleting) li.classList.add('deleting');
      const mark = document.createElement('span');
      mark.className = 'wo-news-mark';
      mark.setAttribute('role', 'checkbox');
      mark.setAttribute('aria-checked', 'false');
      const title = document.createElement('h2');
      title.className = 'wo-news-title';
      title.textContent = isEmpty(item.content) ? '' : String(item.content);
      mark.setAttribute('aria-label', title.textContent);
      const body = document.createElement('p');
      body.className = 'wo-news-body';
      // Line breaks go between the lines, so none precedes the first: three lines give two breaks.
      // The lines are added as text nodes, and markup inside a message shows as plain characters.
      messageLines(item.newsContent).forEach((line, i) => {
        if (i) body.appendChild(document.createElement('br'));
        body.appendChild(document.createTextNode(line));
      });
      const time = document.createElement('p');
      time.className = 'wo-news-time';
      time.textContent = NewsText.sentAt + (momentFormat(item.sendTime, 'YYYY-MM-DD HH:mm:ss') ?? '');
      li.append(mark, title, document.createElement('hr'), body, time);
      ul.appendChild(li);
    }
  },

  drawEmpty(loader: DropList): void {
    loader.lock();
    document.querySelector('#news_main .dropload-down')?.classList.add('hide');
    $('newsDelete')?.classList.add('hide');
    $('news_list')?.classList.add('hide');
    $('news_noData')?.classList.remove('hide');
  },

  setDeleting(on: boolean): void {
    news.deleting = on;
    $('newsCancel')?.classList.toggle('hide', !on);
    $('newsDelete')?.classList.toggle('hide', on);
    $('newsBar')?.classList.toggle('hide', !on);
    document.querySelectorAll<HTMLElement>('.wo-news-item').forEach((item) => {
      item.classList.toggle('deleting', on);
      // Leaving deletion mode drops the marks, and the button's text goes back with them.
      // Otherwise hidden marks would still count at the next deletion.
      if (!on) news.mark(item, false);
    });
    if (!on) $('newsAll')!.textContent = NewsText.all;
  },

  // The class is what remove() collects and the aria attribute is what assistive technology reads;
  // changing marks through this method keeps the two in step.
  mark(item: HTMLElement, on: boolean): void {
    item.classList.toggle('marked', on);
    item.querySelector('.wo-news-mark')?.setAttribute('aria-checked', String(on));
  },

  toggleAll(): void {
    const button = $('newsAll');
    // The button's text is the state. Marking items one by one does not change it, so with every
    // item marked by hand the first tap still marks all and the second clears them. Pages not yet
    // loaded are not touched.
    const all = button?.textContent === NewsText.all;
    document.querySelectorAll<HTMLElement>('.wo-news-item').forEach((item) => news.mark(item, all));
    if (button) button.textContent = all ? NewsText.none : NewsText.all;
  },

  remove(): void {
    // The selection is read from the page, not from a separate list, so the marked class decides
    // what is deleted. Items "7" and "9" are sent as "7,9".
    const ids = [...document.querySelectorAll<HTMLElement>('.wo-news-item.marked')].map((item) => item.dataset.id ?? '');
    if (!ids.length) {
      layerOpen(NewsText.pickFirst);
      return;
    }
    const loading = layerLoading();
    ask(Api.newsDelete, { newsIds: ids.join(',') }, () => {
      layerClose(loading);
      layerOpen(NewsText.deleted);
      // The reload starts the page afresh, which also resets the counters and deletion mode;
      // nothing here removes the deleted items from the list by hand.
      setTimeout(() => reloadPage(), ReloadDelay);
    }, (message) => {
      // The marks stay for another try.
      layerClose(loading);
      layerOpen(message);
    });
  },
};

startPage(news, workorderConfig);
