/*
 * Runs the tree functions over the fixture trees of the development server. The closing and
 * piece-rate cases cover both halves of the path the page takes: restoring the starting choices,
 * then settling them into levels with options. Node search, solve types and the default result are
 * checked on their own. The expected ids depend on the fixtures' order, since many fallbacks take
 * the first node or child.
 */
import { describe, expect, it } from 'vitest';
import { WORK_ORDER_TYPE_TREE, SOLVE_TYPE_TREE } from '../../../dev/servers/fixtures/workorder.ts';
import { closingTree, defaultStatus, findNode, pieceTree, restoreClosing, restorePiece, solveTree, type TypeNode } from './typeTrees';

const TREE = WORK_ORDER_TYPE_TREE as TypeNode[];
const ids = (nodes: TypeNode[]) => nodes.map((n) => n.id);
const none = { yj: [], ej: [], sj: [] };

describe('closing-type tree', () => {
  // In the first case A1 is kept and B, having no chosen child, gets B1 appended, so chosen reads
  // A1, B1 while the options run B first. In the third, A1 is dropped because A is not chosen, but
  // B2 is offered and stays, so B1 is not added; level 3 then loses A11 and takes B21.
  it.each([
    ['both first levels: B\'s children before A\'s', { yj: ['A', 'B'], ej: ['A1'], sj: ['A11'] }, ['A', 'B'], ['B1', 'B2', 'A1', 'A2'], ['A1', 'B1'], ['B11', 'B12', 'A11', 'A12'], ['A11', 'B11']],
    ['a first level without chosen children adds its first child down to level 3', { yj: ['B'], ej: [], sj: [] }, ['B'], ['B1', 'B2'], ['B1'], ['B11', 'B12'], ['B11']],
    ['choices no longer offered are dropped', { yj: ['B'], ej: ['A1', 'B2'], sj: ['A11'] }, ['B'], ['B1', 'B2'], ['B2'], ['B21', 'B22'], ['B21']],
    ['an unknown first level chooses nothing', { yj: ['Z'], ej: [], sj: [] }, [], [], [], [], []],
  ])('%s', (_, choices, yj, ejOptions, ej, sjOptions, sj) => {
    const tree = closingTree(TREE, choices);
    expect(tree.yj).toEqual(yj);
    expect([ids(tree.ej.options), tree.ej.chosen]).toEqual([ejOptions, ej]);
    expect([ids(tree.sj.options), tree.sj.chosen]).toEqual([sjOptions, sj]);
  });

  // The last case keeps T11 in sj although the tree lacks it: restoring does not check the third
  // level, and it is closingTree that drops ids not offered.
  it.each([
    ['from the given third levels', ['A11', 'B21'], none, { yj: ['A', 'B'], ej: ['A1', 'B2'], sj: ['A11', 'B21'] }],
    ['kept choices win', ['A11'], { yj: ['B'], ej: ['B1'], sj: ['B12'] }, { yj: ['B'], ej: ['B1'], sj: ['B12'] }],
    ['a type outside the tree falls back to the first node', ['T11'], none, { yj: ['A'], ej: [], sj: ['T11'] }],
  ])('restores %s', (_, given, kept, wanted) => {
    expect(restoreClosing(TREE, given, kept)).toEqual(wanted);
  });

  it('an empty tree leaves "请选择" alone', () => {
    const choices = restoreClosing([], ['A11'], none);
    expect(choices.yj).toEqual([]);
    const tree = closingTree([], choices);
    expect([tree.yj, tree.ej.options, tree.ej.chosen, tree.sj.options, tree.sj.chosen]).toEqual([[], [], [], [], []]);
  });
});

describe('piece-rate tree', () => {
  // Restoring and settling run together here. In the second case the kept B stands, A1 is not
  // among its children, so B1 replaces it, and A11 then gives way to B11. For T11 no parent is
  // found, so the first node is taken and first children follow down to A11.
  it.each([
    ['from the given type', 'A22', { yj: '', ej: '', sj: '' }, ['A', 'A2', 'A22']],
    ['a stale second level is replaced by the first child', 'A11', { yj: 'B', ej: 'A1', sj: 'A11' }, ['B', 'B1', 'B11']],
    ['a stale third level falls back to the first child', '', { yj: 'A', ej: 'A2', sj: 'A11' }, ['A', 'A2', 'A21']],
    ['an unknown type takes the first nodes', 'T11', { yj: '', ej: '', sj: '' }, ['A', 'A1', 'A11']],
  ])('%s', (_, given, kept, wanted) => {
    const tree = pieceTree(TREE, restorePiece(TREE, given, kept));
    expect([tree.yj, tree.ej.chosen, tree.sj.chosen]).toEqual(wanted);
  });

  it('an empty tree chooses nothing', () => {
    const tree = pieceTree([], restorePiece([], 'A11', { yj: '', ej: '', sj: '' }));
    expect([tree.yj, tree.ej.chosen, tree.sj.chosen, tree.ej.options]).toEqual(['', '', '', []]);
  });
});

describe('node search', () => {
  // A case without ej or sj also asserts that the result lacks that level: the && below passes
  // undefined through, which must equal the missing expectation.
  it.each([
    ['first level', 'B', { yj: 'B' }],
    ['second level', 'A2', { yj: 'A', ej: ['A2', ['A1', 'A2']] }],
    ['third level', 'B22', { yj: 'B', ej: ['B2', ['B1', 'B2']], sj: ['B22', ['B21', 'B22']] }],
  ])('finds a %s node', (_, id, wanted: any) => {
    const found = findNode(TREE, id)!;
    expect(found.yj).toBe(wanted.yj);
    expect(found.ej && [found.ej.chosen, ids(found.ej.options)]).toEqual(wanted.ej);
    expect(found.sj && [found.sj.chosen, ids(found.sj.options)]).toEqual(wanted.sj);
  });

  it('no match finds nothing', () => {
    expect(findNode(TREE, 'T11')).toBeNull();
  });
});

describe('solve types and the default result', () => {
  // S21 sits under S2, which is how the first-level entry is found without kept choices. Kept S1
  // and S12 override the given S21, and X, held by no entry, falls back to the first entry and its
  // first child.
  it.each([
    ['the entry holding the type', 'S21', { yj: '', ej: '' }, ['S2', 'S21']],
    ['kept choices', 'S21', { yj: 'S1', ej: 'S12' }, ['S1', 'S12']],
    ['an unknown type: the first entry and child', 'X', { yj: '', ej: '' }, ['S1', 'S11']],
  ])('%s', (_, given, kept, wanted) => {
    const tree = solveTree(SOLVE_TYPE_TREE, given, kept);
    expect([tree.yj, tree.ej]).toEqual(wanted);
  });

  // "9" needs both the mode and the exact description; either one alone gives "5", as does a null
  // description.
  it.each([
    [true, '更换表具', '9'],
    [true, '表具维修', '5'],
    [false, '更换表具', '5'],
    [true, null, '5'],
  ])('status-change mode %s with "%s" defaults to "%s"', (mode, description, wanted) => {
    expect(defaultStatus(mode, description)).toBe(wanted);
  });
});
