/*
 * Drives the combined form through `runFormAction`, as taps on a page would, and reads the results
 * from the record itself. One template item is merged from a problem field and a collection field,
 * so a single choice has to land in the right one of two entries. The last case leaves the form
 * aside and checks the entry lookup beneath it.
 */
import { describe, expect, it, vi } from 'vitest';
import { runFormAction } from '../fields/form';
import { HOUSEHOLD_SHEET } from '../fields/sheet';
import { combinedForm, type CombinedPage } from './form';
import { getCombinativeTempletes } from './tree';
import { sidesOf, VISIT_LISTS } from './entries';

/**
 * Both templates use ids 10 and 102, which makes them one item with both sides. Its options run
 * problem side first: 0 is "损坏", 1 is "完好".
 */
function page(): CombinedPage {
  const tree = getCombinativeTempletes(
    [{ objectId: 10, objectName: '燃气表', childNodeList: [{ objectId: 102, objectName: '表具状态', editType: 2, subList: [{ subName: '损坏', subId: 1 }] }] }],
    [{ collectionId: 10, childNodeList: [{ collectionId: 102, collectionName: '表具状态', editType: 3, subList: [{ subName: '完好', subId: 2 }] }] }],
  );
  const record = {
    proAndColl: { 10: true },
    problemList: [{ objectId: 102, objectSubVal: '' }],
    deviceCollectionRecordList: [{ collectionId: 102, collectionValue: '' }],
  };
  return { record, tree, ways: [], position: { latitude: '', longitude: '' }, openList: null, setView: vi.fn() };
}

const press = (action: string, data: Record<string, string>) => {
  const el = document.createElement('button');
  el.dataset.action = action;
  Object.assign(el.dataset, data);
  return el;
};

describe('the combined form', () => {
  const variant = (p: CombinedPage, editable = true) => ({
    lists: VISIT_LISTS, prefix: '', editable: () => editable, changeable: () => editable, search: true,
    sheet: HOUSEHOLD_SHEET, commit: () => p.setView(), typed: () => undefined,
  });
  it('an option line writes its own side and clears the other; typing goes to the typing side', () => {
    const p = page();
    const form = combinedForm(p, variant(p));
    // These are the record's own entries, not copies, so the checks below see each write without
    // another lookup.
    const s = sidesOf(p.record, p.tree[0].childNodeList[0]);
    runFormAction(form, press('choose', { id: '0.0', i: '1' }));
    expect([s.pro?.objectSubVal, s.dev?.collectionValue]).toEqual(['', '完好']);
    runFormAction(form, press('choose', { id: '0.0', i: '0' }));
    expect([s.pro?.objectSubVal, s.dev?.collectionValue]).toEqual(['损坏', '']);
    form.field('0.0')!.setValue('自填');
    expect([s.pro?.objectSubVal, s.dev?.collectionValue]).toEqual(['', '自填']);
  });
  // `toggleGroup` never asks `changeable` or `editable`, so the switch goes from true to false
  // even here.
  it('nothing changes where the record may not; the group row flips its switch anyway', () => {
    const p = page();
    const form = combinedForm(p, variant(p, false));
    runFormAction(form, press('choose', { id: '0.0', i: '0' }));
    expect(p.record!.problemList[0].objectSubVal).toBe('');
    runFormAction(form, press('group', { gi: '0' }));
    expect(p.record!.proAndColl).toEqual({ 10: false });
  });
  it('a list sorted in place is looked up anew', () => {
    const r = { problemList: [{ objectId: 1 }, { objectId: 2 }] };
    const item = { id: 1, name: '', editType: 0, localType: 1 as const };
    // This first lookup fills the index, placing id 1 at 0. After the reversal the length is still
    // 2, so only the id found at that place, now 2, shows the index is stale and has it rebuilt.
    expect(sidesOf(r, item).pro).toBe(r.problemList[0]);
    r.problemList.reverse();
    expect(sidesOf(r, item).pro).toBe(r.problemList[1]);
  });
});
