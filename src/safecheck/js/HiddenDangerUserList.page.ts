// The households with hidden dangers found in inspections, by tab (unprocessed, processed and,
// with the transfer flag, not transferred and transferred); a household opens its dangers.
import '../../platform';
import Mustache from 'mustache';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, openPage } from '../../common/js/page/stack';
import { putSessionValue } from '../../common/js/storage';
import { $, NoData } from '../../common/js/page/listView';
import { DangerApi, DangerKey, DangerPage } from './constants';
import { keptState, PagedList } from './pagedList';
import { householdRows, shownTab, tabField, visibleTabs } from './hiddenDanger/view';

/**
 * Keeps one paged list of households and a tab bar that both read `state`. Choosing a tab writes
 * its id into `operateState` and reloads the list, whose request derives its tab field from that
 * id. The bar is redrawn through the list's `afterDraw` hook. The ready listener takes the state
 * anew and settles which tab is shown before it starts the list.
 */
const transferFlag = () => pageState.sysUserInfo?.problemTurnWorkOrderInMobileFlag === true;

let state = keptState({ operateState: 1 as number | string });

/**
 * The state is passed as a getter because the ready listener replaces the whole object; a
 * reference taken here would go stale.
 */
const households: PagedList = new PagedList(
  {
    url: DangerApi.hiddenDangerPage,
    fields: (startNum, pageSize) => ({ startNum, pageSize, ...tabField(state.operateState) }),
    key: 'userNo',
    template: '#household-tpl',
    view: (rows) => ({ list: householdRows(rows) }),
    emptyKind: NoData.noRecords,
    afterDraw: () => drawTabs(),
  },
  () => state,
);

function drawTabs(): void {
  const tabs = $('#tabs');
  if (!tabs) return;
  // Both ids are compared as text: `operateState` starts as the number 1 but is the string "1"
  // after a tap.
  const list = visibleTabs(transferFlag()).map((t) => ({ ...t, on: String(t.id) === String(state.operateState) }));
  tabs.classList.toggle('sc-tabs-four', list.length === 4);
  tabs.innerHTML = Mustache.render($('#tabs-tpl')?.innerHTML ?? '', { tabs: list });
}

function chooseTab(id: string): void {
  if (id === String(state.operateState)) return;
  // The tab's id as text from now on, as the danger list gets it too.
  state.operateState = id;
  households.reload();
}

function tapRow(index: number): void {
  const row = households.list[index];
  if (!row) return;
  // The dangers are stored first and the page opens in the callback. A row without a list stores
  // an empty one, so no other household's dangers stay under the key.
  putSessionValue(DangerKey.problemList, Array.isArray(row.problemList) ? row.problemList : [], () =>
    openPage(DangerPage.hiddenDangerList, { operateState: state.operateState }),
  );
}

const hiddenDangerUserList = {
  init(): void {
    households.watchScroll();
    households.onRowTap(tapRow);
    $('#tabs')?.addEventListener('click', (e) => {
      const tab = (e.target as Element | null)?.closest?.<HTMLElement>('[data-id]');
      if (tab?.dataset.id) chooseTab(tab.dataset.id);
    });
    addReadyListener(() => {
      state = keptState({ operateState: 1 as number | string });
      state.operateState = shownTab(state.operateState, transferFlag());
      households.clear();
      drawTabs();
      households.start();
    });
  },
};

startPage(hiddenDangerUserList, safecheckConfig);
