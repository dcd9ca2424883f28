// The visits of a chosen period: two dates, today at first, and "搜索".
import '../../platform';
import { addReadyListener } from '../../common/js/page/stack';
import { layerOpen } from '../../common/js/kit/layer';
import { dateTime } from '../../common/js/helpers/picker';
import { momentFormat } from '../../common/js/helpers/date';
import { $ } from '../../common/js/pages/shared';
import { askCounts, drawCounts } from './counters';
import { Api, Text } from './constants';
import { dateRows, datesInOrder } from './inquiry';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';

/**
 * The object that startPage receives. init fills both date fields before it registers any handler,
 * because the first query goes out from the ready listener and reads its dates back from those
 * fields.
 */
const dateInquiry = {
  init(): void {
    dateInquiry.setView();
    dateInquiry.eventFn();
  },

  eventFn(): void {
    addReadyListener(() => dateInquiry.ask());
    $('#search')?.addEventListener('click', () => dateInquiry.searchAction());
  },

  setView(): void {
    // Today as the servers count days (UTC+8).
    const today = momentFormat(Date.now(), 'YYYY-MM-DD') ?? '';
    // Both fields get the same day, so the first query covers today alone and can skip the order
    // check that searchAction makes.
    for (const id of ['#beginDate', '#endDate']) {
      const field = $<HTMLInputElement>(id);
      if (field) field.value = today;
    }
    dateTime({ types: true, cls: '#beginDate, #endDate' });
    // Draws the rows with no answer yet, so the page has its layout before the first counts
    // arrive.
    drawCounts(dateRows(null));
  },

  dates(): { beginDate: string; endDate: string } {
    // A missing field reads as an empty string, so callers get two strings in every case.
    return { beginDate: $<HTMLInputElement>('#beginDate')?.value ?? '', endDate: $<HTMLInputElement>('#endDate')?.value ?? '' };
  },

  ask(): void {
    askCounts(Api.visitNumAnalyze, dateInquiry.dates(), dateRows);
  },

  searchAction(): void {
    const { beginDate, endDate } = dateInquiry.dates();
    // Dates in the wrong order stop here with a message, and the counts already drawn stay.
    if (!datesInOrder(beginDate, endDate)) {
      layerOpen(Text.dateOrder);
      return;
    }
    dateInquiry.ask();
  },
};

startPage(dateInquiry, safecheckConfig);
