/*
 * Checks the problem page's view builder on plain data, with no page or storage. The view helper
 * lays a test's overrides over one default input, an open group with item 101 filled and item 102
 * empty, runs problemView and returns the groups along with the first group's items.
 */
import { describe, expect, it } from 'vitest';
import { problemView, type ProblemViewInput } from './view-model';
import type { ProblemEntry, ProblemTemplateGroup } from '../problems/templates';

const GROUP: ProblemTemplateGroup = {
  objectName: '燃气表',
  childNodeList: [
    { objectId: 101, objectName: '表具漏气', editType: 0 },
    { objectId: 102, objectName: '表具状态', editType: 2, searchFlag: true, subList: [{ subName: '损坏' }], readOnly: true },
  ],
};
const photo = (k: string) => ({ photoKey: k, photoUrl: `/p/${k}` });
/**
 * The changedWay of 2 matches dictId 2 in the default ways, which gives the expected text 限期整改.
 */
const entry = (objectId: number, objectSubVal: string, photos: unknown[] = []): ProblemEntry =>
  ({ objectId, objectName: '', objectSubVal, readOnly: false, remark: '备注', changedWay: 2, hiddenDangerLevel: 1, recordPhotoList: photos });

function view(over: Partial<ProblemViewInput>) {
  const input: ProblemViewInput = {
    groups: [GROUP],
    problemList: [entry(101, '异常', [photo('a')]), entry(102, '')],
    ways: [{ dictId: 1, dictName: '现场整改' }, { dictId: 2, dictName: '限期整改' }],
    expands: [1],
    openList: null,
    editable: true,
    // Item 102 is read-only in the template, so its list stays shut even when openList names it,
    // unless a test overrides this callback.
    changeable: (item) => item.readOnly !== true,
    localCameraAllowed: false,
    imageSrc: (p: any) => p?.photoUrl,
    ...over,
  };
  const groups = problemView(input).groups;
  return { groups, items: groups[0].items };
}

describe('the problem page\'s view', () => {
  it('a problem shows its way and photo places; an empty value hides both lines', () => {
    const [leak, state] = view({}).items;
    expect(leak).toMatchObject({ switchText: '异常', showLines: true, wayText: '限期整改', upload: true, editable: true });
    // There are three places however many photos exist: one photo fills place 0 and the other two
    // get an empty src.
    expect(leak.thumbs.map((t) => t.src)).toEqual(['/p/a', '', '']);
    expect(state).toMatchObject({ showLines: false, filled: false });
  });

  it('a record not editable offers no way, upload or edit', () => {
    expect(view({ editable: false, changeable: () => false }).items[0]).toMatchObject({ editable: false, upload: false, localCamera: false });
  });

  it('three photos: no upload; the fourth is not shown', () => {
    // Four photos leave no room under the limit of three, so upload is off, and the fixed places 0
    // to 2 never reach d.
    const full = view({ problemList: [entry(101, '异常', ['a', 'b', 'c', 'd'].map(photo))] }).items[0];
    expect(full.upload).toBe(false);
    expect(full.thumbs.map((t) => t.src)).toEqual(['/p/a', '/p/b', '/p/c']);
  });

  it('the option list opens only on an item that may change, with its search line', () => {
    expect(view({ openList: '102' }).items[1]).toMatchObject({ listOpen: false, options: [] });
    const open = view({ openList: '102', changeable: () => true }).items[1];
    expect(open).toMatchObject({ listOpen: true, search: true, options: [{ i: 0, name: '损坏' }] });
  });

  it('a closed group shows no items; an item without entry is left out', () => {
    // An expands value of 0 at the group's position closes it, where the default 1 opens it.
    expect(view({ expands: [0] }).groups[0]).toMatchObject({ name: '燃气表', open: false, items: [] });
    expect(view({ problemList: [entry(102, '')] }).items.map((i) => i.id)).toEqual(['102']);
  });
});
