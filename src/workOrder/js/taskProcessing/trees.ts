// The closing-type and piece-rate trees: loading, restoring the kept choices, drawing and picking.
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { getSavedValue, putSavedValue } from '../../../common/js/storage';
import { doRequest } from '../../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { multiPicker } from '../../../common/js/kit/multiPicker';
import { isRecord } from '../../../common/js/helpers/values';
import { Api, TaskKey, TaskText } from '../constants';
import { closingTree, findNode, pieceTree, restoreClosing, restorePiece, type ClosingChoices, type PieceChoices, type TypeNode } from '../typeTrees';
import { $, messageOf } from './host';
import { list, idList, oneId, nodeOptions, labelsOf, type Answer } from './values';
import { setText, fillSelect, showChosen } from './dom';
import { task } from './state';
import { loadSolveList } from './selects';

/** Zorvi change-type mode: both trees from the kept or the record's types, and the solve types. */
export function loadZorviTrees(): void {
  // The callback gets the values in the order of the keys asked for, so the destructuring below
  // has to follow the key list.
  getSavedValue([TaskKey.jiedanSj, TaskKey.wotypeSj].map(task.key), (values: unknown) => {
    const [sj, wotypeSj] = list<unknown>(values);
    const closing = idList(sj);
    // Kept third-level choices win over the record's own type. With nothing kept, idList gives []
    // and oneId gives '', so both trees start from task.woTypeId.
    loadList(closing.length ? closing : [task.woTypeId], oneId(wotypeSj) || task.woTypeId);
    if (task.flag('woPLParamShowFlag')) loadSolveList(task.resolveType);
  });
}

/** The type tree, then both trees restored; in third-level-type mode the node search only. */
export function loadList(closingIds: string[] | null, pieceId: string): void {
  const loading = layerLoading();
  // Shared by a refused request and a lost network. Clearing initialising here matters, because
  // pickClosing and pieceChanged ignore every choice while it is set.
  const failed = (message: string) => {
    layerClose(loading);
    layerOpen(message);
    task.initialising = false;
  };
  doRequest({ url: Api.queryWoType, params: {} }, (answer: Answer) => {
    layerClose(loading);
    // Entries that are not records are dropped at the first level only; a missing or malformed
    // answer leaves an empty tree, which still draws as "nothing chosen".
    task.typeTree = list<TypeNode>(answer?.result).filter(isRecord);
    if (task.flag('woTypeMobileNoOperateFlag')) $('jiedan1')?.setAttribute('disabled', '');
    // Third-level-type mode ignores closingIds and draws no closing tree; it places pieceId by
    // node search alone.
    if (task.thirdTypeMode()) resetTreeList(pieceId);
    else restoreTrees(closingIds ?? [], pieceId);
  }, (answer: unknown) => failed(messageOf(answer)), () => failed(Message_No_NetWork));
}

/**
 * Reads the kept choices of both trees in one go. The six values are taken by position: three
 * closing levels, then three piece-rate levels. Closing levels are read as lists and piece-rate
 * levels as single ids, and a missing value becomes [] or '', which the restore functions take as
 * nothing kept.
 */
export function keptChoices(callback: (closing: ClosingChoices, piece: PieceChoices) => void): void {
  getSavedValue(TaskKey.zorvi.map(task.key), (values: unknown) => {
    const [yj, ej, sj, wyj, wej, wsj] = list<unknown>(values);
    callback({ yj: idList(yj), ej: idList(ej), sj: idList(sj) }, { yj: oneId(wyj), ej: oneId(wej), sj: oneId(wsj) });
  });
}

/**
 * Both kept sets are read before anything is drawn, since drawing writes the kept values again.
 * The flag is cleared last, so no choice is handled before task.closing and task.piece are filled.
 */
export function restoreTrees(closingIds: string[], pieceId: string): void {
  keptChoices((closing, piece) => {
    drawClosing(restoreClosing(task.typeTree, closingIds, closing));
    drawPiece(restorePiece(task.typeTree, pieceId, piece));
    task.initialising = false;
  });
}

/** Draws and keeps the closing-type tree from its first level down. */
export function drawClosing(choices: ClosingChoices): void {
  // closingTree settles the choices first: ids no longer offered fall out, and a chosen parent
  // without a chosen child gets its first one. What is shown and kept is this settled tree, not
  // the choices passed in.
  const tree = closingTree(task.typeTree, choices);
  task.closing = tree;
  const levels: [TypeNode[], string[]][] = [[task.typeTree, tree.yj], [tree.ej.options, tree.ej.chosen], [tree.sj.options, tree.sj.chosen]];
  // labelsOf gives '' when nothing is chosen, and the prompt text then takes its place.
  levels.forEach(([options, chosen], i) => setText(`jiedan${i + 1}`, labelsOf(options, chosen) || TaskText.pleaseChoose));
  // Keys and values are paired by position, so both lists must stay in level order.
  putSavedValue([TaskKey.jiedanYj, TaskKey.jiedanEj, TaskKey.jiedanSj].map(task.key), [tree.yj, tree.ej.chosen, tree.sj.chosen]);
}

/** Draws and keeps the piece-rate tree. */
export function drawPiece(choices: PieceChoices): void {
  // Unlike the closing tree, each level holds one id. When a new first level no longer offers the
  // old second-level id, pieceTree takes the first child, and the third level follows in the same
  // way.
  const tree = pieceTree(task.typeTree, choices);
  task.piece = tree;
  const levels: [TypeNode[], string][] = [[task.typeTree, tree.yj], [tree.ej.options, tree.ej.chosen], [tree.sj.options, tree.sj.chosen]];
  levels.forEach(([options, chosen], i) => drawPieceLevel(i + 1, options, chosen));
  putSavedValue([TaskKey.wotypeYj, TaskKey.wotypeEj, TaskKey.wotypeSj].map(task.key), [tree.yj, tree.ej.chosen, tree.sj.chosen]);
}

/**
 * Refills one select and then its chosen text; the order matters, as showChosen works from the
 * select just filled. Nothing is kept here, so callers that must keep the choice do it themselves.
 */
export function drawPieceLevel(level: number, options: TypeNode[], chosen: string, pleaseChoosable = false): void {
  const select = $<HTMLSelectElement>(`wotype${level}`);
  fillSelect(select, nodeOptions(options), chosen, pleaseChoosable);
  showChosen(select, `wotypeChosen${level}`);
}

/** The bottom sheet of a closing-type level; the new choice rebuilds the levels below the first. */
export function pickClosing(level: 1 | 2 | 3): void {
  if (task.initialising) return;
  // The tree as it stands when the sheet opens; the confirm handler builds on this same snapshot.
  const c = task.closing;
  const [options, chosen] = level === 1 ? [task.typeTree, c.yj] : level === 2 ? [c.ej.options, c.ej.chosen] : [c.sj.options, c.sj.chosen];
  multiPicker({
    title: $(`jiedanName${level}`)?.textContent ?? '',
    options: nodeOptions(options),
    chosen,
    onConfirm: (values) => {
      const next: ClosingChoices = { yj: c.yj, ej: c.ej.chosen, sj: c.sj.chosen };
      // Only the picked level is replaced and the others go along unchanged; drawClosing then
      // sorts out the levels below. If level 2 goes from A1 to A2, the old A11 is no longer
      // offered and A2's first child is chosen instead.
      next[(['yj', 'ej', 'sj'] as const)[level - 1]] = values;
      drawClosing(next);
    },
  });
}

/**
 * Handles a change of a piece-rate select. Outside third-level-type mode the whole tree is rebuilt
 * from task.piece with the one level replaced, which also keeps the result.
 */
export function pieceChanged(level: 1 | 2 | 3, value: string): void {
  if (task.initialising) return;
  if (task.thirdTypeMode()) {
    thirdTypeChanged(level, value);
    return;
  }
  const p = task.piece;
  const next: PieceChoices = { yj: p.yj, ej: p.ej.chosen, sj: p.sj.chosen };
  next[(['yj', 'ej', 'sj'] as const)[level - 1]] = value;
  drawPiece(next);
  // In action mode a third level picked by hand becomes the work order's type; an empty value
  // leaves the type as it was.
  if (level === 3 && task.mode.action && value) task.woTypeId = value;
}

/** Third-level-type mode: the levels down to the record's type, "请选择" choosable. */
export function resetTreeList(id: string): void {
  // All three levels are emptied first, because findNode returns only the levels down to the
  // match. An id of a second-level node fills levels 1 and 2 and leaves level 3 with no options;
  // an unknown id leaves nothing chosen.
  drawPieceLevel(1, task.typeTree, '', true);
  drawPieceLevel(2, [], '', true);
  drawPieceLevel(3, [], '', true);
  const found = findNode(task.typeTree, id);
  if (found) {
    drawPieceLevel(1, task.typeTree, found.yj, true);
    if (found.ej) drawPieceLevel(2, found.ej.options, found.ej.chosen, true);
    if (found.sj) drawPieceLevel(3, found.sj.options, found.sj.chosen, true);
  }
  task.initialising = false;
}

/** A level chosen in third-level-type mode offers its children below, nothing chosen there yet. */
export function thirdTypeChanged(level: 1 | 2 | 3, value: string): void {
  if (level === 3) return;
  // For level 2 the parent is looked up among the second-level nodes of the whole tree, so the
  // first-level choice need not be read. An empty value matches no node and gives no children.
  const parents: TypeNode[] = level === 1 ? task.typeTree : task.typeTree.flatMap((n) => n.woTypes ?? []);
  const children = parents.find((n) => n.id === value)?.woTypes ?? [];
  showChosen($(`wotype${level}`), `wotypeChosen${level}`);
  drawPieceLevel(level + 1, children, '', true);
  // The third-level options belonged to the former second level, so a new first level clears them
  // too. For level 2 the line above has already redrawn level 3.
  if (level === 1) drawPieceLevel(3, [], '', true);
}
