// The earlier rectification visits of a record, read-only: a header per visit opens its
// details (the problems by finish state, photos, remark, date and signature by outcome).
import '../../platform';
import Mustache from 'mustache';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { pageState } from '../../common/js/page/state';
import { addReadyListener, backPage, openPage } from '../../common/js/page/stack';
import { RefreshTime } from '../../common/js/page/constants';
import { getSessionValue } from '../../common/js/storage';
import { getImageSrc } from '../../common/js/kit/screen';
import { isRecord } from '../../common/js/helpers/values';
import { $ } from '../../common/js/page/listView';
import { Key, REPAIR_HISTORY_PAGETYPE, RepairPage } from './Repair/constants';
import { normaliseRepair } from './Repair/record';
import { historyView, keptFlags, type HistoryExpand } from './Repair/detail-views';

type Row = Record<string, any>;

/**
 * Null until the session has answered; drawing and clicks both do nothing before that.
 */
let record: Row | null = null;

/**
 * Puts an object in place when the cache holds none, so that what callers write to the result
 * stays on the page state.
 */
function ui(): Row {
  if (!isRecord(pageState.uiCache)) pageState.uiCache = {};
  return pageState.uiCache;
}

/**
 * Read through the cache at each use rather than held in a variable; the ready step must have set
 * the list first.
 */
const expands = (): HistoryExpand[] => ui().expands;

function draw(): void {
  if (!record) return;
  const area = $('#history');
  if (area) area.innerHTML = Mustache.render($('#template-history')?.innerHTML ?? '', historyView(record, expands(), getImageSrc));
  // Restored after the render, because replacing the content can change the page's height.
  setTimeout(() => window.scrollTo(0, Number(ui().scrollTop) || 0), RefreshTime);
}

/**
 * Each action gets the visit's position in the history list, which is also its position among the
 * expand flags.
 */
const ACTIONS: Record<string, (index: number) => void> = {
  entry(i) {
    // The flag flips between 1 and 0, and the redraw shows it: a visit starts at 0, the first tap
    // gives 1, the next 0 again.
    expands()[i].one = expands()[i].one === 1 ? 0 : 1;
    draw();
  },
  problems(i) {
    expands()[i].two = expands()[i].two === 1 ? 0 : 1;
    draw();
  },
  photos(i) {
    openPage(RepairPage.photo, { pagetype: REPAIR_HISTORY_PAGETYPE, index: i });
  },
};

const repairHistory = {
  init(): void {
    document.addEventListener('click', (e) => {
      const t = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
      const name = t?.dataset.action ?? '';
      // Checking for an own key keeps an inherited name such as toString from being called as an
      // action.
      if (!t || !record || !Object.hasOwn(ACTIONS, name)) return;
      const i = Number(t.dataset.index);
      // A missing index becomes NaN, which finds no flags, so the click is dropped before an
      // action could fail on it.
      if (expands()[i]) ACTIONS[name](i);
    });
    window.addEventListener('scroll', () => {
      ui().scrollTop = window.scrollY;
    }, { passive: true });
    addReadyListener(() => {
      getSessionValue(Key.repairTask, (value: unknown) => {
        if (!isRecord(value)) {
          backPage();
          return;
        }
        // Normalising fills in a missing history list, which the length read below depends on.
        record = normaliseRepair(value);
        const state = ui();
        // Must be set before the draw, which reads these flags; a visit without kept flags starts
        // with both parts at 0.
        state.expands = keptFlags<HistoryExpand>(state.expands, record.historyList.length, () => ({ one: 0, two: 0 }));
        state.scrollTop = Number(state.scrollTop) || 0;
        draw();
      });
    });
  },
};

startPage(repairHistory, safecheckConfig);
