// The single type list, the handling results of status-change mode and the solve types.
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { getSavedValue, putSavedValue, putSessionValue } from '../../../common/js/storage';
import { doRequest } from '../../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { isRecord } from '../../../common/js/helpers/values';
import { Api, Key, Task, TaskKey } from '../constants';
import { defaultStatus, solveTree, type SolveNode } from '../typeTrees';
import { $, show, messageOf } from './host';
import { list, oneId, type Answer } from './values';
import { fillSelect, showChosen } from './dom';
import { task } from './state';

/** The single type list and, in status-change mode, the handling results. */
export function queryTypeDetail(initialId: string, status: string, description: unknown): void {
  // The handle is kept so that success, a server error and a network failure each close the
  // loading layer exactly once.
  const loading = layerLoading();
  const failed = (message: string) => {
    layerClose(loading);
    layerOpen(message);
  };
  doRequest({ url: Api.queryTypeDetail, params: {} }, (answer: Answer) => {
    layerClose(loading);
    // Without an array in the answer the row is hidden and the rest is skipped: no list is filled,
    // typeChanged does not run and no statuses are requested.
    if (!Array.isArray(answer?.result)) {
      show('woTypeRow', false);
      return;
    }
    const select = $<HTMLSelectElement>('woTypeSelect');
    const types = list<Record<string, any>>(answer.result).filter(isRecord).map((t) => ({ value: String(t.id), label: String(t.value ?? '') }));
    // The id '-1', the start value of task.initialTypeId, means that no type is known yet, so the
    // list is filled without a preset; any other id is passed on as the choice.
    fillSelect(select, types, initialId === '-1' ? '' : initialId);
    showChosen(select, 'woTypeChosen');
    // Either flag is enough to lock the single list and the controls of both trees together; an id
    // without an element is skipped.
    if (task.flag('woTypeNoOperateFlag') || task.flag('woTypeMobileNoOperateFlag')) {
      for (const id of ['woTypeSelect', 'jiedan1', 'jiedan2', 'jiedan3', 'wotype1', 'wotype2', 'wotype3']) {
        ($(id) as HTMLSelectElement | HTMLButtonElement | null)?.setAttribute('disabled', '');
      }
    }
    // This has to follow fillSelect because it reads the select's current value. In action mode a
    // preset type thus reaches task.woTypeId and the session without the user touching the list.
    typeChanged();
    const defaulted = defaultStatus(task.mode.statusChange, description);
    if (task.mode.statusChange) loadStatuses(defaulted);
  }, (answer: unknown) => failed(messageOf(answer)), () => failed(Message_No_NetWork));
}

/**
 * The options exist only once this answer arrives, so the default worked out by the caller travels
 * along as `chosen` and is applied while the list is filled.
 */
export function loadStatuses(chosen: string): void {
  doRequest({ url: Api.wodictQuery, params: { dictType: Task.statusDictType } }, (answer: Answer) => {
    const statuses = list<Record<string, any>>(answer?.result).filter(isRecord).map((s) => ({ value: String(s.dictId), label: String(s.dictName ?? '') }));
    fillSelect($('resultSelect'), statuses, chosen);
    showChosen($('resultSelect'), 'resultSelectChosen');
  }, (answer: unknown) => layerOpen(messageOf(answer)), () => layerOpen(Message_No_NetWork));
}

/** A change of the single type list: in action mode it becomes the page's type and picks the result. */
export function typeChanged(): void {
  const select = $<HTMLSelectElement>('woTypeSelect');
  showChosen(select, 'woTypeChosen');
  // Outside action mode, under zorviChange or with nothing chosen, only the displayed label is
  // renewed; the page's type and the result stay as they were.
  if (!task.mode.action || task.mode.zorviChange || !select?.value) return;
  task.woTypeId = select.value;
  putSessionValue(Key.woTypeId, select.value);
  const result = $<HTMLSelectElement>('resultSelect');
  if (result) {
    // The default result is derived from the option's visible label, not from its id.
    result.value = defaultStatus(true, select.selectedOptions[0]?.textContent);
    showChosen(result, 'resultSelectChosen');
  }
}

/** The solve types: filled from the kept or the record's type; their rows stay hidden. */
export function loadSolveList(solveId: string): void {
  const loading = layerLoading();
  const failed = (message: string) => {
    layerClose(loading);
    layerOpen(message);
  };
  doRequest({ url: Api.queryResolveSecondType, params: {} }, (answer: Answer) => {
    layerClose(loading);
    // The types are stored before the kept values are read, because drawSolve takes them from task
    // and not as an argument.
    task.solveTypes = list<SolveNode>(answer?.result).filter(isRecord);
    // The keys are asked for in the order first level, second level, and the destructuring below
    // relies on that same order.
    getSavedValue([TaskKey.solveYj, TaskKey.solveEj].map(task.key), (values: unknown) => {
      const [yj, ej] = list<unknown>(values);
      const tree = solveTree(task.solveTypes, solveId, { yj: oneId(yj), ej: oneId(ej) });
      drawSolve(tree.yj, tree.ej);
    });
  }, (answer: unknown) => failed(messageOf(answer)), () => failed(Message_No_NetWork));
}

/**
 * Serves the first fill as well as a later change of the first level. The tree is worked out again
 * from the given pair, and its result, not the arguments, decides what both lists show.
 */
export function drawSolve(yj: string, ej: string): void {
  const tree = solveTree(task.solveTypes, ej, { yj, ej: '' });
  fillSelect($('solve1'), task.solveTypes.map((s) => ({ value: s.id, label: s.name })), tree.yj);
  fillSelect($('solve2'), tree.options.map((s) => ({ value: s.id, label: s.name })), tree.ej);
  // The resolved pair is saved, so the kept values match what the lists were given even when the
  // tree settled on another second level than the one passed in.
  putSavedValue([TaskKey.solveYj, TaskKey.solveEj].map(task.key), [tree.yj, tree.ej]);
}
