// The process history "历史记录": every step of one work order as a time line, 10 a page.
import '../../../platform';
import { addReadyListener } from '../../../common/js/page/stack';
import { droploader, type DropList } from '../../../common/js/kit/droploader';
import { enlargeImg, scrollShow, scrollToper } from '../../../common/js/kit/screen';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { getPramVal } from '../../../common/js/helpers/text';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { startPage } from '../../../common/js/config/start';
import { workorderConfig } from '../../../common/js/config/WorkOrderUtility';
import { ask } from '../ask';
import { pauseUntilGesture } from '../operations/pausedLoader';
import {
  DEFAULT_HEAD, HistoryText, stepDuration, stepHandler, stepPictures, stepTime, stepTitle, type ProcessStep,
} from './historyView';

/**
 * Kept in an object so the path has a name where loadPage asks for it.
 */
export const HistoryApi = { steps: '/mobileLegwork/queryAllProcessByWoid' } as const;

/** Steps per page; the entries are appended this long after the answer. */
export const HISTORY_PAGE = 10;
export const APPEND_DELAY = 1000;

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
const text = (v: unknown) => (isEmpty(v) ? '' : String(v));

/**
 * append turns strings into text nodes, so markup in a server text shows as written. It takes
 * elements too, which lets gap() stand between two strings.
 */
function line(className: string, ...parts: (string | Node)[]): HTMLElement {
  const p = document.createElement('p');
  p.className = className;
  p.append(...parts);
  return p;
}

/** The blank that lines "转为：" up with "收到工单：". */
function gap(): HTMLElement {
  const span = document.createElement('span');
  span.className = 'hr-gap';
  return span;
}

/**
 * pageIndex starts at −1 because loadPage adds one before it asks, so the first offset is 0.
 * pagesLoaded counts only successful answers, and rows counts the entries drawn over all pages.
 * The methods refer to history by name, not this, so they also work from inside callbacks.
 */
const history = {
  woId: '',
  pageIndex: -1,
  pagesLoaded: 0,
  rows: 0,
  started: false,

  init(): void {
    addReadyListener(() => history.ready());
  },

  ready(): void {
    // A second run would attach the click handlers and the loader twice.
    if (history.started) return;
    history.started = true;
    history.woId = text(getPramVal('id'));
    $('hr_toTop')?.addEventListener('click', () => scrollToper(window));
    // One listener on the list also serves thumbnails appended later. A tap usually lands on the
    // image, so closest climbs to the button around it.
    $('hr_list')?.addEventListener('click', (e) => {
      const thumb = (e.target as Element | null)?.closest?.<HTMLElement>('.hr-thumb');
      if (!thumb) return;
      // enlargeImg gets a selector, not the element, so the earlier mark must go first or two
      // thumbnails would match.
      document.querySelectorAll('.hr-thumb.active').forEach((t) => t.classList.remove('active'));
      thumb.classList.add('active');
      enlargeImg('.hr-thumb.active');
    });
    droploader({ id: '#hr_main', scrollArea: window }, (loader) => history.loadPage(loader));
    scrollShow(window, '#hr_toTop');
  },

  loadPage(loader: DropList): void {
    history.pageIndex += 1;
    const loading = layerLoading();
    // The offset counts entries, not pages: pageIndex 2 asks from 10 × 2 = 20.
    ask(HistoryApi.steps, { woId: history.woId, offset: HISTORY_PAGE * history.pageIndex, limit: HISTORY_PAGE }, (answer) => {
      layerClose(loading);
      history.pagesLoaded += 1;
      const result = isRecord(answer?.result) ? answer.result : {};
      const steps = (Array.isArray(result.list) ? result.list : []).filter(isRecord) as ProcessStep[];
      // This answer is already counted, so with a totalPage of 3 the third answer locks the
      // loader. A missing totalPage becomes NaN, which no count can reach, so the second test
      // locks in that case instead of loading on without an end.
      if (history.pagesLoaded >= Number(result.totalPage) || !Number.isFinite(Number(result.totalPage))) {
        loader.lock();
        loader.noData();
      }
      setTimeout(() => {
        if (steps.length) history.draw(steps);
        // A later page without entries keeps what is listed.
        const any = history.rows > 0;
        // With its second argument toggle sets the class rather than flipping it, so just one of
        // the notice and the list is hidden, however often this runs.
        $('hr_noData')?.classList.toggle('hide', any);
        $('hr_list')?.classList.toggle('hide', !any);
        // Called after the entries are in the list, and for an empty answer too.
        loader.resetload();
      }, APPEND_DELAY);
    }, (message) => {
      // The same page is asked for again on the next scroll.
      layerClose(loading);
      // Takes back the step made before the request: a failure at index 2 returns to 1, so the
      // next call asks from 20 again. Otherwise those ten entries would be skipped.
      history.pageIndex -= 1;
      pauseUntilGesture(loader);
      layerOpen(message);
    });
  },

  // Appends without clearing or looking for duplicates, so each page must be drawn just once.
  draw(steps: ProcessStep[]): void {
    const list = $('hr_list');
    if (!list) return;
    for (const step of steps) {
      const li = document.createElement('li');
      // First, third … plain; second, fourth … highlighted.
      li.className = `hr-row ${history.rows % 2 === 0 ? 'hr-plain' : 'hr-high'}`;
      // Raised only after the class is chosen, and carried over to the next page, so the stripes
      // run on: after ten rows the eleventh is plain.
      history.rows += 1;
      const duration = stepDuration(step.time);
      const left = document.createElement('div');
      left.className = 'hr-left';
      left.textContent = duration.short;
      const dot = document.createElement('span');
      dot.className = 'hr-dot';
      const head = document.createElement('img');
      head.className = 'hr-head';
      head.alt = '';
      head.src = text(step.headImgUrl) || DEFAULT_HEAD;
      const body = document.createElement('div');
      body.className = 'hr-text';
      body.append(line('hr-title', stepTitle(step)));
      body.append(line('hr-line', HistoryText.turn, gap(), HistoryText.statusTail, text(step.status?.description)));
      const handler = stepHandler(step);
      // Without a group this is '' even if a person is known, and the whole line is left out.
      if (handler) body.append(line('hr-line', HistoryText.turn, gap(), HistoryText.groupTail, handler));
      body.append(
        line('hr-line', HistoryText.received, stepTime(step.lastProcessDate)),
        line('hr-line', HistoryText.handled, stepTime(step.createDate)),
        line('hr-line', HistoryText.took, gap(), HistoryText.tookTail, duration.full),
      );
      const pictures = stepPictures(step);
      // A step without pictures gets no box, so no empty element is left in the row.
      if (pictures.length) {
        const box = document.createElement('div');
        box.className = 'hr-pics';
        box.append(...pictures.map((src) => {
          const button = document.createElement('button');
          button.type = 'button';
          button.className = 'hr-thumb';
          const img = document.createElement('img');
          img.src = src;
          img.alt = '图片';
          button.appendChild(img);
          return button;
        }));
        body.appendChild(box);
      }
      // The row joins the list only when complete; the order here is the order of its parts in the
      // document.
      li.append(left, dot, head, body);
      list.appendChild(li);
    }
  },
};

startPage(history, workorderConfig);
