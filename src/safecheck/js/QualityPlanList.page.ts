// The quality inspector's plans; a plan opens its households.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, openPage } from '../../common/js/page/stack';
import { $ } from '../../common/js/page/listView';
import { clearContext, keptState, PagedList, tappedIndex } from './pagedList';
import { QUALITY_PAGETYPE, QualityApi, QualityPage } from './DoQuality/constants';

/**
 * Shows a paged list of plans and passes the tapped one on through `pageState.planId`. A tap is
 * resolved to a row by its index in the loaded list. The ready listener resets the plan context
 * and takes the state anew before it empties and starts the list.
 */
let state = keptState({});

const list = new PagedList(
  {
    url: QualityApi.planPage,
    fields: (startNum, pageSize) => ({ startNum, pageSize }),
    key: 'planId',
    template: '#row-tpl',
    view: (rows) => ({ list: rows.map((r, index) => ({ ...r, index })) }),
  },
  () => state,
);

const qualityPlanList = {
  init(): void {
    list.watchScroll();
    $('#rows')?.addEventListener('click', (e) => {
      const row = list.list[tappedIndex(e)];
      if (!row) return;
      // Set before the page opens, so the households page can read it; a row without an id passes
      // an empty string.
      pageState.planId = row.planId ?? '';
      openPage(QualityPage.qualityTaskList);
    });
    $('#searchBtn')?.addEventListener('click', () => openPage(QualityPage.search, { pagetype: QUALITY_PAGETYPE }));
    addReadyListener(() => {
      clearContext('planId');
      state = keptState({});
      list.clear();
      list.start();
    });
  },
};

startPage(qualityPlanList, safecheckConfig);
