// The payment accounts of the current household with their state; a row opens its detail.
import '../../platform';
import Mustache from 'mustache';
import { addReadyListener, openPage } from '../../common/js/page/stack';
import { getSessionValue } from '../../common/js/storage';
import { isRecord } from '../../common/js/helpers/values';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';
import type { MeterReadHousehold } from './records';
import { Api, Key, Page } from './constants';
import { $, NoData, showNoData } from './view';
import { stateLabel } from './PayDetail/payment';
import { pageRequest } from './PayDetail/requests';

/** No payment to show: the framework's picture of it. */
const NO_PAYMENT = 3;

interface PayRow {
  userNo?: string;
  meterNoList?: unknown;
  payState?: number | string;
}

/**
 * `rows` is the list last drawn: readyAction fills it through setView, and the click handler reads
 * it back by index.
 */
const payList = {
  rows: [] as PayRow[],

  init(): void {
    addReadyListener(payList.readyAction);
    // The listener sits on the container, so it survives setView replacing the rows inside it.
    $('#payList')?.addEventListener('click', (e) => {
      const row = (e.target as Element | null)?.closest?.<HTMLElement>('.pay-row');
      // data-i is the position in `rows`; a position with no row gives undefined, and the tap does
      // nothing.
      const chosen = row ? payList.rows[Number(row.dataset.i)] : undefined;
      if (chosen) openPage(Page.payDetail, { userNo: chosen.userNo ?? '' });
    });
  },

  readyAction(): void {
    getSessionValue(Key.household, (h: unknown) => {
      // A stored value that is not a record becomes an empty household, so the request still goes
      // out, with empty ids.
      const household = (isRecord(h) ? h : {}) as MeterReadHousehold;
      pageRequest({
        url: Api.payList,
        params: { taskId: household.taskId ?? '', innerUserNo: household.innerUserNo ?? '' },
        // A result that is not a list counts as no payments. With no `refused` handler given, a
        // refusal shows the server's message and leaves the drawn rows as they are.
        ok: (result) => payList.setView(Array.isArray(result) ? result.filter(isRecord) : [], NO_PAYMENT),
        offline: () => payList.setView([], NoData.noNetwork),
      });
    });
  },

  /** Draws the rows; without any, the picture of that kind. */
  setView(rows: PayRow[], emptyKind: number): void {
    // Set together with the drawing, since the indexes given to the template must match this
    // array.
    payList.rows = rows;
    const view = rows.map((r, i) => ({
      i,
      userNo: r.userNo ?? '',
      meterNos: Array.isArray(r.meterNoList) ? r.meterNoList.join(',') : String(r.meterNoList ?? ''),
      label: stateLabel(r.payState),
    }));
    const list = $('#payList');
    if (list) list.innerHTML = Mustache.render($('#template-payList')?.innerHTML ?? '', { rows: view });
    showNoData(rows.length ? NoData.none : emptyKind);
  },
};

startPage(payList, meterreadConfig);
