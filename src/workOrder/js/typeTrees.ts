// The handling classification trees of task processing: which options each level offers and
// which stay chosen, given the tree, the level above and the kept choices. Pure: the page draws.

/** A node of the work-order type tree; third-level nodes have no `woTypes`. */
export interface TypeNode {
  id: string;
  typeName: string;
  woTypes?: TypeNode[] | null;
}

/** A node of the solve-type tree. */
export interface SolveNode {
  id: string;
  name: string;
  resolveTypes?: { id: string; name: string }[] | null;
}

const childrenOf = (node: TypeNode | undefined): TypeNode[] => (Array.isArray(node?.woTypes) ? node!.woTypes! : []);
const secondLevel = (tree: TypeNode[]): TypeNode[] => tree.flatMap(childrenOf);
const unique = (ids: string[]) => [...new Set(ids)];

/** One level of a tree: the options offered and the ids chosen among them. */
export interface Level<T = string[]> {
  options: TypeNode[];
  chosen: T;
}

/**
 * A multiple-choice level below chosen parents: the parents' children, a later parent's first;
 * choices not offered dropped; each chosen parent without a chosen child gets its first child.
 */
export function closingLevel(parents: TypeNode[], parentIds: string[], chosenIds: string[]): Level {
  const chosenParents = parents.filter((p) => parentIds.includes(p.id));
  const options = [...chosenParents].reverse().flatMap(childrenOf);
  const offered = new Set(options.map((o) => o.id));
  const chosen = unique(chosenIds.filter((id) => offered.has(id)));
  for (const parent of chosenParents) {
    const kids = childrenOf(parent);
    if (kids.length && !kids.some((k) => chosen.includes(k.id))) chosen.push(kids[0].id);
  }
  return { options, chosen };
}

/** Kept choices of the closing-type tree, levels 1 to 3; empty lists when nothing is kept. */
export interface ClosingChoices {
  yj: string[];
  ej: string[];
  sj: string[];
}

/**
 * The starting choices of the closing-type tree: the kept ones, else found from the given
 * third-level ids; the first level falls back to the tree's first node.
 */
export function restoreClosing(tree: TypeNode[], given: string[], kept: ClosingChoices): ClosingChoices {
  const sj = kept.sj.length ? kept.sj : given;
  const ej = kept.ej.length ? kept.ej
    : unique(secondLevel(tree).filter((n) => childrenOf(n).some((k) => sj.includes(k.id))).map((n) => n.id));
  let yj = kept.yj.length ? kept.yj
    : unique(tree.filter((n) => secondLevel([n]).some((c) => childrenOf(c).some((k) => sj.includes(k.id)))).map((n) => n.id));
  if (!yj.length && tree.length) yj = [tree[0].id];
  return { yj, ej, sj };
}

/** The three levels of the closing-type tree from the first-level choice down. */
export function closingTree(tree: TypeNode[], choices: ClosingChoices): { yj: string[]; ej: Level; sj: Level } {
  const yj = choices.yj.filter((id) => tree.some((n) => n.id === id));
  const ej = closingLevel(tree, yj, choices.ej);
  const sj = closingLevel(secondLevel(tree), ej.chosen, choices.sj);
  return { yj, ej, sj };
}

/** Kept choices of the piece-rate tree, one id a level; the empty text when nothing is kept. */
export interface PieceChoices {
  yj: string;
  ej: string;
  sj: string;
}

/** The starting choices of the piece-rate tree: the kept ones, else the last nodes holding the given id. */
export function restorePiece(tree: TypeNode[], given: string, kept: PieceChoices): PieceChoices {
  const sj = kept.sj || given;
  const last = <T>(list: T[]) => list[list.length - 1];
  const ej = kept.ej || last(secondLevel(tree).filter((n) => childrenOf(n).some((k) => k.id === sj)))?.id || '';
  const yj = kept.yj
    || last(tree.filter((n) => secondLevel([n]).some((c) => childrenOf(c).some((k) => k.id === sj))))?.id
    || tree[0]?.id || '';
  return { yj, ej, sj };
}

/** A single-choice level: the choice stays when offered, else the first option (none without options). */
function pieceLevel(options: TypeNode[], chosen: string): Level<string> {
  return { options, chosen: options.some((o) => o.id === chosen) ? chosen : options[0]?.id ?? '' };
}

/** The second and third levels of the piece-rate tree below the first-level choice. */
export function pieceTree(tree: TypeNode[], choices: PieceChoices): { yj: string; ej: Level<string>; sj: Level<string> } {
  const ej = pieceLevel(childrenOf(tree.find((n) => n.id === choices.yj)), choices.ej);
  const sj = pieceLevel(childrenOf(secondLevel(tree).find((n) => n.id === ej.chosen)), choices.sj);
  return { yj: choices.yj, ej, sj };
}

/** Where a node sits: its first-level node, and for lower nodes the lists and choices below. */
export interface FoundNode {
  yj: string;
  ej?: Level<string>;
  sj?: Level<string>;
}

/**
 * Finds a node by id, each first-level node tested before its children and each child right
 * before its own children; null when no node has the id.
 */
export function findNode(tree: TypeNode[], id: string): FoundNode | null {
  for (const top of tree) {
    if (top.id === id) return { yj: top.id };
    for (const second of childrenOf(top)) {
      const ej = { options: childrenOf(top), chosen: second.id };
      if (second.id === id) return { yj: top.id, ej };
      const third = childrenOf(second).find((k) => k.id === id);
      if (third) return { yj: top.id, ej, sj: { options: childrenOf(second), chosen: third.id } };
    }
  }
  return null;
}

/** Solve types: the first-level entry and the second-level choice (kept, else the given id). */
export function solveTree(list: SolveNode[], given: string, kept: { yj: string; ej: string }): { yj: string; options: { id: string; name: string }[]; ej: string } {
  const wanted = kept.ej || given;
  const types = (n: SolveNode | undefined) => (Array.isArray(n?.resolveTypes) ? n!.resolveTypes! : []);
  const holding = list.filter((n) => types(n).some((t) => t.id === wanted));
  const yj = kept.yj || holding[holding.length - 1]?.id || list[0]?.id || '';
  const options = types(list.find((n) => n.id === yj));
  const ej = options.some((t) => t.id === wanted) ? wanted : options[0]?.id ?? '';
  return { yj, options, ej };
}

/** The handling result a detail type defaults to: "9" for "更换表具" in status-change mode, else "5". */
export function defaultStatus(statusChangeMode: boolean, description: unknown): string {
  return statusChangeMode && description === '更换表具' ? '9' : '5';
}
