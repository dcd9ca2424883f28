// What the three statistics pages share: the counter rows (0 until an answer came), the request
// with its loading layer and failure message, and the header icon that opens the date inquiry.
import Mustache from 'mustache';
import { addReadyListener, openPage } from '../../common/js/page/stack';
import { Message_Error, Message_No_NetWork } from '../../common/js/page/constants';
import { doRequest } from '../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { isEmpty, isRecord } from '../../common/js/helpers/values';
import { $ } from '../../common/js/pages/shared';
import { Page } from './constants';
import type { CountRow } from './inquiry';

type ToRows = (result: Record<string, unknown> | null) => CountRow[];

/** Draws the counter rows into "#counts" with the page's template. */
export function drawCounts(rows: CountRow[]): void {
  const list = $('#counts');
  if (list) list.innerHTML = Mustache.render($('#counts-tpl')?.innerHTML ?? '', { rows });
}

/** Asks for the counters under a loading layer; a failure shows its message, the rows stay 0. */
export function askCounts(url: string, params: Record<string, unknown>, toRows: ToRows): void {
  const layer = layerLoading();
  doRequest(
    { url, params, completeFn: () => layerClose(layer) },
    (answer: any) => drawCounts(toRows(isRecord(answer?.result) ? answer.result : null)),
    (answer: any) => {
      drawCounts(toRows(null));
      layerOpen(isEmpty(answer?.message) ? Message_Error : answer.message);
    },
    () => {
      drawCounts(toRows(null));
      layerOpen(Message_No_NetWork);
    },
  );
}

/** A counter page whose counters need no fields: drawn at 0, asked for when the page is ready. */
export function counterPage(url: string, toRows: ToRows) {
  const page = {
    opening: false,
    init(): void {
      page.eventFn();
      drawCounts(toRows(null));
    },
    eventFn(): void {
      addReadyListener(() => askCounts(url, {}, toRows));
      $('#dateInquiry')?.addEventListener('click', () => {
        if (page.opening) return;
        page.opening = true;
        openPage(Page.dateInquiry);
      });
    },
  };
  return page;
}
