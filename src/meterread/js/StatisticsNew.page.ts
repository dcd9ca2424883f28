// "统计" of water: households, meters and water read in a date range, today at first.
import '../../platform';
import Mustache from 'mustache';
import { addReadyListener } from '../../common/js/page/stack';
import { Message_No_NetWork } from '../../common/js/page/constants';
import { doRequest } from '../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../common/js/kit/layer';
import { dateTime } from '../../common/js/helpers/picker';
import { momentFormat } from '../../common/js/helpers/date';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';
import { Api } from './constants';
import { waterTotals } from './statistics';
import { $, showRefusal } from './view';

const statisticsNew = {
  init(): void {
    // Today as the servers count days (UTC+8).
    const today = momentFormat(Date.now(), 'YYYY-MM-DD') ?? '';
    for (const id of ['#startDate', '#endDate']) {
      const field = $<HTMLInputElement>(id);
      if (field) field.value = today;
    }
    dateTime({ types: true, cls: '#startDate, #endDate' });
    // Drawn once without a result, so the area has its rows before the first answer comes.
    statisticsNew.draw(undefined);
    // The first search waits for the page to be ready and takes the dates already in the fields,
    // so it covers today alone unless they were changed meanwhile.
    addReadyListener(() => statisticsNew.search());
    $('#search')?.addEventListener('click', () => statisticsNew.search());
  },

  // Reads both dates at the moment of the call; a missing field is sent as an empty string. The
  // outcome decides what is shown: an answer replaces the totals, a refusal blanks them, a failed
  // connection leaves them.
  search(): void {
    const layer = layerLoading();
    doRequest(
      {
        url: Api.waterStatistic,
        params: { startDate: $<HTMLInputElement>('#startDate')?.value ?? '', endDate: $<HTMLInputElement>('#endDate')?.value ?? '' },
        completeFn: () => layerClose(layer),
      },
      (answer: any) => statisticsNew.draw(answer?.result),
      (answer: any) => {
        // Blanked before the message, or the totals of an earlier range would stand under the
        // dates just refused.
        statisticsNew.draw(undefined);
        showRefusal(answer);
      },
      // What is shown stays.
      () => layerOpen(Message_No_NetWork),
    );
  },

  draw(result: unknown): void {
    const area = $('#waterTotals');
    if (area) area.innerHTML = Mustache.render($('#water-tpl')?.innerHTML ?? '', { rows: waterTotals(result) });
  },
};

startPage(statisticsNew, meterreadConfig);
