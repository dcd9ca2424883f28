// The customer's past readings and payments as the billing partner keeps them, for the
// household the water reading page has open; the kept answer stands in when the network fails.
import '../../platform';
import { addReadyListener, backPage } from '../../common/js/page/stack';
import { Message_No_NetWork } from '../../common/js/page/constants';
import { getSessionValue } from '../../common/js/storage';
import { doRequest } from '../../common/js/net';
import { layerCloseAll, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';
import { hasRecords } from './records';
import { Api, Key } from './constants';
import { mountResponsiveTable } from './responsiveTable';
import { PARTNER_COLUMNS, partnerRows } from './waterHistory';
import { $, NoData, showNoData, showRefusal } from './view';

/**
 * One pass without kept view state: the session's household gives the ids for the request, and the
 * answer goes through partnerRows into the table.
 */
const waterHistory = {
  init(): void {
    addReadyListener(waterHistory.readyAction);
  },

  readyAction(): void {
    getSessionValue(Key.household, (household: unknown) => {
      // Without a usable household there are no ids to ask with, so the page goes straight back.
      if (!hasRecords(household)) {
        backPage();
        return;
      }
      layerLoading();
      doRequest(
        { url: Api.partnerHistory, params: { taskId: household.taskId, innerUserNo: household.innerUserNo } },
        (answer: any) => {
          layerCloseAll();
          waterHistory.setView(answer?.result);
        },
        (answer: unknown) => showRefusal(answer),
        () => {
          // The loading layer is closed before the message opens; in the other order layerCloseAll
          // would take the message away too.
          layerCloseAll();
          layerOpen(Message_No_NetWork);
        },
      );
    });
  },

  setView(result: unknown): void {
    // Whatever shape the answer has, only the rows made from it decide the view. With no rows the
    // box is hidden, its former table removed and the empty notice shown; with rows the notice is
    // cleared and the table mounted.
    const rows = partnerRows(result);
    const box = $('#historyTable');
    if (!box) return;
    box.classList.toggle('hide', !rows.length);
    showNoData(rows.length ? NoData.none : NoData.noTask);
    if (!rows.length) {
      box.replaceChildren();
      return;
    }
    // Each column entry carries its heading as the first item, so headings keep the order of
    // PARTNER_COLUMNS.
    mountResponsiveTable(box, { descLabel: '用户号', heads: PARTNER_COLUMNS.map(([head]) => head), rows });
  },
};

startPage(waterHistory, meterreadConfig);
