// "统计方式": the kinds of table one task offers.
import '../../platform';
import Mustache from 'mustache';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, getParameter, openPage } from '../../common/js/page/stack';
import { startPage } from '../../common/js/config/start';
import { meterreadConfig } from '../../common/js/config/MeterReadUtility';
import { Page } from './constants';
import { statisticsTypes } from './statistics';
import { $ } from './view';

const typeList = {
  init(): void {
    // Drawing waits for the page to be ready, because the list depends on the user's water flag.
    addReadyListener(typeList.setView);
    // Bound to the container, whose rows are drawn later; a tap outside a row finds no data-type
    // and does nothing.
    $('#typeList')?.addEventListener('click', (e) => {
      const row = (e.target as Element | null)?.closest?.<HTMLElement>('[data-type]');
      // The row's data-type travels as pageType, from which the statistics page picks its kind of
      // table.
      if (row) openPage(Page.statistics, { taskId: getParameter('taskId'), pageType: row.dataset.type });
    });
  },

  setView(): void {
    const list = statisticsTypes(!!pageState.sysUserInfo?.waterFlag);
    const area = $('#typeList');
    if (area) area.innerHTML = Mustache.render($('#type-tpl')?.innerHTML ?? '', { list });
  },
};

startPage(typeList, meterreadConfig);
