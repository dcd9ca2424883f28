// The plan list: the inspector's plans by tab, into a plan's estates or straight to its
// households, and the transfer of chosen plans to another inspector.
import '../../platform';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, openPage } from '../../common/js/page/stack';
import { layerOpen } from '../../common/js/kit/layer';
import { $ } from '../../common/js/page/listView';
import { taskPageFields } from '../../common/js/safecheck/fields';
import { Api, Page, Text } from './constants';
import { clearContext, keptState, offline, PagedList, tappedIndex, type Row } from './pagedList';
import { loadInspectors, openTransfer, type Inspector } from './transfer';

/**
 * Runs one plan list in two modes that share `state` and the `chosen` set. Normally a tap stores
 * the plan id and opens the next page; with `isChangeOwner` on, the same tap marks or unmarks the
 * plan. The transfer button first switches that mode on and, once a plan is marked, opens the
 * transfer dialog. Its close callback either leaves the mode or resets the state and reloads.
 */
const INITIAL = { finishedFlag: 0, isChangeOwner: false, currentSelectOwner: '' };

/**
 * The spread hands over a copy, so writes to `state` cannot alter `INITIAL`, which serves again as
 * the reset after a sent transfer.
 */
let state = keptState({ ...INITIAL });
let inspectors: Inspector[] = [];
/** Ids of the plans chosen for transfer. */
let chosen = new Set<string>();

const canTransfer = () => pageState.sysUserInfo?.turnSysUserFlag === true && !offline();

const list = new PagedList(
  {
    url: Api.taskPage,
    fields: (startNum, size) => taskPageFields(startNum, size, state.finishedFlag === 1),
    key: 'planId',
    template: '#row-tpl',
    view: (rows) => ({
      list: rows.map((r, index) => ({
        ...r,
        index,
        choosing: state.isChangeOwner,
        canTurn: r.canTurnSysUser === true,
        chosen: chosen.has(String(r.planId)),
      })),
    }),
    afterDraw: () => drawTools(),
  },
  () => state,
);

function drawTools(): void {
  document.querySelectorAll<HTMLElement>('#tabs [data-tab]').forEach((t) => {
    const on = Number(t.dataset.tab) === state.finishedFlag;
    t.classList.toggle('active', on);
    t.setAttribute('aria-selected', String(on));
  });
  const btn = $('#transferBtn');
  btn?.classList.toggle('hide', !canTransfer());
  btn?.classList.toggle('sc-on', !!state.isChangeOwner);
}

/**
 * Outside transfer mode, `planType` 1 leads to the areas and any other value, a missing one
 * included, to the task list. In transfer mode a plan whose `canTurnSysUser` is not exactly true
 * ignores the tap, so its id never enters `chosen`.
 */
function tapRow(row: Row): void {
  if (!state.isChangeOwner) {
    pageState.planId = row.planId ?? '';
    openPage(Number(row.planType) === 1 ? Page.areaList : Page.taskList);
    return;
  }
  if (row.canTurnSysUser !== true) return;
  const id = String(row.planId);
  if (chosen.has(id)) chosen.delete(id);
  else chosen.add(id);
  list.redraw();
}

function leaveTransfer(): void {
  state.isChangeOwner = false;
  state.currentSelectOwner = '';
  chosen = new Set();
  list.redraw();
}

function tapTransfer(): void {
  if (!state.isChangeOwner) {
    state.isChangeOwner = true;
    list.redraw();
    return;
  }
  if (!chosen.size) {
    layerOpen(Text.noPlanChosen);
    return;
  }
  state.currentSelectOwner = '';
  openTransfer({
    inspectors,
    // In the order of the list, each once.
    planIds: () => list.list.map((r) => String(r.planId)).filter((id) => chosen.has(id)),
    onClosed: (sent) => {
      if (!sent) {
        leaveTransfer();
        return;
      }
      chosen = new Set();
      // This also puts `finishedFlag` back to 0, so a transfer sent from tab 1 reloads the list on
      // tab 0.
      Object.assign(state, INITIAL);
      list.reload();
    },
  });
}

const planList = {
  init(): void {
    list.watchScroll();
    $('#rows')?.addEventListener('click', (e) => {
      const row = list.list[tappedIndex(e)];
      if (row) tapRow(row);
    });
    $('#tabs')?.addEventListener('click', (e) => {
      const tab = (e.target as Element | null)?.closest?.<HTMLElement>('[data-tab]');
      if (!tab || Number(tab.dataset.tab) === state.finishedFlag) return;
      state.finishedFlag = Number(tab.dataset.tab) === 1 ? 1 : 0;
      list.reload();
    });
    $('#transferBtn')?.addEventListener('click', tapTransfer);
    $('#searchBtn')?.addEventListener('click', () => openPage(Page.search, { pagetype: 'task' }));
    addReadyListener(planList.readyAction);
  },

  readyAction(): void {
    clearContext('planId');
    state = keptState({ ...INITIAL });
    // The request and the tab handler compare this flag strictly with numbers, so a kept "1"
    // becomes 1 and anything else 0.
    state.finishedFlag = Number(state.finishedFlag) === 1 ? 1 : 0;
    // Transfer mode does not outlive the page: the chosen plans are not kept.
    state.isChangeOwner = false;
    state.currentSelectOwner = '';
    chosen = new Set();
    // Asked for only while none are held, so a later ready run reuses the inspectors already
    // loaded.
    if (canTransfer() && !inspectors.length) loadInspectors((l) => { inspectors = l; });
    list.clear();
    list.start();
  },
};

startPage(planList, safecheckConfig);
