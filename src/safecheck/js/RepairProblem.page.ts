// The problems of a rectification by check object: what the inspection recorded, the change
// way, and the mark that an item is rectified ("整改" → "已完成", never back). The record lives in
// the session; it is written back before the photo page opens and on back.
import '../../platform';
import Mustache from 'mustache';
import { startPage } from '../../common/js/config/start';
import { safecheckConfig } from '../../common/js/config/PatrolUtility';
import { pageState } from '../../common/js/page/state';
import { addBackListener, addReadyListener, backPage, openPage } from '../../common/js/page/stack';
import { RefreshTime } from '../../common/js/page/constants';
import { getSessionValue, putSessionValue } from '../../common/js/storage';
import { confirm, mylayerClose, mylayerCloseOpen, mylayerOpen } from '../../common/js/kit/mylayer';
import { checkAndExitPreview } from '../../common/js/image/preview';
import { isRecord } from '../../common/js/helpers/values';
import { $ } from '../../common/js/page/listView';
import { FinishState, Key, REPAIR_PROBLEM_PAGETYPE, RepairPage, RepairText as Text } from './Repair/constants';
import { normaliseRepair } from './Repair/record';
import { itemValues, keptFlags, opensValues, problemView } from './Repair/detail-views';

type Row = Record<string, any>;

/**
 * The one copy the page works on: items are changed in place here and reach the session only
 * through save.
 */
let record: Row | null = null;

const VALUES_TPL = `<div class="rp-values-box" role="dialog" aria-label="{{title}}"><p class="layer-question">{{title}}</p>
  <ul class="rp-values" role="listbox" aria-label="{{title}}">{{#values}}<li role="option" aria-selected="true">{{.}}</li>{{/values}}</ul></div>`;

function ui(): Row {
  if (!isRecord(pageState.uiCache)) pageState.uiCache = {};
  return pageState.uiCache;
}

/**
 * Finds an item by its group and its place in that group; a position that does not exist, NaN
 * included, gives undefined, which callers must check.
 */
function item(one: number, two: number): Row | undefined {
  const g = record?.problemList?.[one];
  return isRecord(g) && Array.isArray(g.childNodeList) ? g.childNodeList[two] : undefined;
}

function draw(): void {
  if (!record) return;
  const area = $('#problems');
  if (area) area.innerHTML = Mustache.render($('#template-problems')?.innerHTML ?? '', problemView(record, ui().expands));
  setTimeout(() => window.scrollTo(0, Number(ui().scrollTop) || 0), RefreshTime);
}

/**
 * The next step runs from the callback of the session write, so a page opened there can read the
 * record just stored.
 */
const save = (next?: () => void) => putSessionValue(Key.repairTask, record, () => next?.());

const ACTIONS: Record<string, (one: number, two: number) => void> = {
  group(one) {
    // Anything but 0 turns to 0: a new group starts at 1, the first tap makes it 0 and the second
    // 1 again.
    ui().expands[one] = ui().expands[one] === 0 ? 1 : 0;
    draw();
  },
  finish(one, two) {
    const p = item(one, two);
    // An item already finished is passed over without a question, and no action here sets another
    // state, so the mark goes one way only.
    if (!p || Number(p.finishState) === FinishState.finished) return;
    confirm(Text.askFinish, () => {
      p.finishState = FinishState.finished;
      // The mark is already on the record in memory at this point; the redraw waits for the
      // session write.
      save(draw);
    }, undefined, [Text.no, Text.yes]);
  },
  values(one, two) {
    const p = item(one, two);
    // Only items whose edit type opens a list of values get the layer; a tap on any other does
    // nothing.
    if (!p || !opensValues(p.editType)) return;
    mylayerOpen({
      contant: Mustache.render(VALUES_TPL, { title: p.descString ?? '', values: itemValues(p.objectSubVal) }),
      btn: [Text.close],
      btn0Fn: () => mylayerClose(),
    });
  },
  photos(one, two) {
    // Stored first, so that marks made here are in the session when the photo page starts; the two
    // positions tell it which item is meant.
    save(() => openPage(RepairPage.photo, { pagetype: REPAIR_PROBLEM_PAGETYPE, oneIndex: one, twoIndex: two }));
  },
};

const repairProblem = {
  init(): void {
    document.addEventListener('click', (e) => {
      const t = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action]');
      const name = t?.dataset.action ?? '';
      if (!t || !record || !Object.hasOwn(ACTIONS, name)) return;
      // A group header needs only the first position; the second is then NaN, which the group
      // action ignores.
      ACTIONS[name](Number(t.dataset.one), Number(t.dataset.two));
    });
    window.addEventListener('scroll', () => {
      ui().scrollTop = window.scrollY;
    }, { passive: true });
    // Answers false at once and then handles the step back itself. An open picture preview uses up
    // the press, then an open layer; only with neither does the page leave, after storing the
    // record if there is one.
    addBackListener((done: (goBack?: unknown) => void) => {
      done(false);
      if (checkAndExitPreview() || mylayerCloseOpen()) return;
      if (!record) backPage();
      else save(() => backPage());
    });
    addReadyListener(() => {
      getSessionValue(Key.repairTask, (value: unknown) => {
        if (!isRecord(value)) {
          backPage();
          return;
        }
        record = normaliseRepair(value);
        const state = ui();
        // Groups without a kept flag start at 1, unlike the history page, where visits start at 0.
        // The list length is sure to exist because the record was normalised just above.
        state.expands = keptFlags(state.expands, record.problemList.length, () => 1);
        state.scrollTop = Number(state.scrollTop) || 0;
        draw();
      });
    });
  },
};

startPage(repairProblem, safecheckConfig);
