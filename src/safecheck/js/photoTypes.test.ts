/*
 * Pins the rules that let one photo page and one signature page serve the visit, quality-check and
 * repair records. A page type names the stored record, finds the photo list inside it, and says
 * whether it may be edited and how many photos it takes. Those answers then go into the grid view,
 * which decides on the add cell, the delete marks and the empty picture. The signature rules also
 * depend on the page type, together with the inspector's flags and the record.
 */
import { describe, expect, it } from 'vitest';
import { gridView } from '../../common/js/image/photoGrid';
import { PHOTO_TYPES, photoMarks, photoType, signatureKey } from './photoTypes';
import { refusalOffered, refuse, refusesOnLeave, signWith } from './signatureRules';

/**
 * Keys and addresses are numbered from 0, so the photos of one list stay distinct.
 */
const p = (n: number) => Array.from({ length: n }, (_, i) => ({ data: '', localId: '', serverId: '', photoKey: `k${i}`, photoUrl: `/u${i}` }));
/**
 * This one array is placed at each spot the records reach, so that a test can check by identity
 * which list came back.
 */
const one = p(1);

/** One record of each kind holding every list the table reaches. */
const records: Record<string, any> = {
  DoTaskObj: {
    scStatus: 0, photoList: one, stuffPhotos: one,
    problemList: [{ objectId: 12, recordPhotoList: one }],
    historyList: [{ photoList: one, problemList: [{ optId: '7', photosList: one }], qcProblemList: [{ optId: 8, photosList: one }] }],
  },
  DoQualityObj: {
    qcState: 0, photoList: one, qcProblemList: [{ objectId: 'Q1', recordPhotoList: one }],
    problemList: [{ objectId: 'P1', recordPhotoList: one }], scRecordDetail: { photoList: one },
  },
  repairTaskObj: {
    handleState: 3, photoList: one, problemList: [{ childNodeList: [{}, { recordPhotoList: one }] }], historyList: [{ photoList: one }],
  },
};

describe('photo page types', () => {
  // Indexes and ids come both as text and as numbers, and both must find their list. In the
  // repairProblem row, `oneIndex` '0' and `twoIndex` 1 lead to the second child of the first
  // problem; the first child is empty, so a wrong index would fail.
  it.each([
    // pagetype, parameters, key, editable, limit
    ['task', {}, 'DoTaskObj', true, 10],
    ['taskProblem', { objectId: '12' }, 'DoTaskObj', true, 3],
    ['taskHistory', { type: 'photo', index: '0' }, 'DoTaskObj', false, 3],
    ['taskHistory', { type: 'problem', index: 0, objectId: '7' }, 'DoTaskObj', false, 3],
    ['taskHistory', { type: 'qualityProblem', index: 0, objectId: '8' }, 'DoTaskObj', false, 3],
    ['charge', {}, 'DoTaskObj', true, 3],
    ['quality', {}, 'DoQualityObj', true, 10],
    ['qualityQualityProblem', { objectId: 'Q1' }, 'DoQualityObj', true, 3],
    ['qualityTaskProblem', { objectId: 'P1' }, 'DoQualityObj', false, 3],
    ['qualityDetail', {}, 'DoQualityObj', false, 3],
    ['repair', {}, 'repairTaskObj', true, 10],
    ['repairProblem', { oneIndex: '0', twoIndex: 1 }, 'repairTaskObj', false, 3],
    ['repairHistory', { index: 0 }, 'repairTaskObj', false, 3],
  ])('%s %o: the list of %s, editable %s, at most %i', (pagetype, params, key, editable, limit) => {
    const t = photoType(pagetype)!;
    expect(t.key).toBe(key);
    // `toBe` demands the very array held in the record: a copy would fail, and photos added to a
    // copy would not reach the record.
    expect(t.list(records[key], params, false)).toBe(one);
    expect(t.editable(records[key])).toBe(editable);
    expect(t.limit).toBe(limit);
  });

  it('problem lists match objectId as text, history lists optId as an integer', () => {
    const task = records.DoTaskObj;
    expect(PHOTO_TYPES.taskProblem.list(task, { objectId: 12 }, false)).toBe(one);
    // As text '12.0' differs from '12', so the numerically equal id finds nothing here.
    expect(PHOTO_TYPES.taskProblem.list(task, { objectId: '12.0' }, false)).toBeNull();
    // Read as an integer '7.0' is 7 and matches the `optId` '7', while 'x' in the next check gives
    // no number and no match.
    expect(PHOTO_TYPES.taskHistory.list(task, { type: 'problem', index: 0, objectId: '7.0' }, false)).toBe(one);
    expect(PHOTO_TYPES.taskHistory.list(task, { type: 'problem', index: 0, objectId: 'x' }, false)).toBeNull();
    // A problem without photos gets its list on the first photo.
    const r = { scStatus: 0, problemList: [{ objectId: 'A' }] };
    // With the last argument false a missing list is reported as null; with true the next call
    // creates an empty one and attaches it to the problem, as the property check confirms.
    expect(PHOTO_TYPES.taskProblem.list(r, { objectId: 'A' }, false)).toBeNull();
    expect(PHOTO_TYPES.taskProblem.list(r, { objectId: 'A' }, true)).toEqual([]);
    expect(r.problemList[0]).toHaveProperty('recordPhotoList');
  });

  // A visit that has left `scStatus` 0 is editable again through `editFlag`. A quality or repair
  // record without its state counts as read-only.
  it.each([
    ['task', { scStatus: 0 }, true], ['task', { scStatus: 1, editFlag: true }, true], ['task', { scStatus: 1 }, false],
    ['quality', { qcState: '0' }, true], ['quality', { qcState: 1 }, false], ['quality', {}, false],
    ['repair', { handleState: 1 }, true], ['repair', { handleState: 2 }, false], ['repair', {}, false],
  ])('%s editable for %o: %s', (pagetype, record, editable) => {
    expect(photoType(pagetype)!.editable(record)).toBe(editable);
  });

  it('an unknown pagetype shows nothing', () => {
    // 'toString' is a name plain objects inherit, so a bare property lookup would return a
    // function instead of nothing.
    expect(photoType('toString')).toBeNull();
    expect(photoType(undefined)).toBeNull();
  });

  // Both sides of each limit are tried: the ninth photo of ten still leaves room for the add cell,
  // the tenth does not.
  it.each([
    ['task', 9, true], ['task', 10, false], ['taskProblem', 2, true], ['taskProblem', 3, false],
  ])('the add cell of %s with %i photos: %s', (pagetype, n, shown) => {
    const view = gridView(p(n), true, photoType(pagetype)!.limit, false);
    expect(view.showAdd).toBe(shown);
  });

  it('edit mode hides the add cell; a read-only list shows neither marks nor the add cell, and the empty picture', () => {
    expect(gridView(p(2), true, 10, true)).toMatchObject({ showAdd: false, deleteButton: true, photos: [{ deleting: true }, { deleting: true }] });
    // Read-only wins over edit mode: the last argument is true here, yet no photo is marked and
    // the delete button stays away.
    expect(gridView(p(2), false, 3, true)).toMatchObject({ showAdd: false, deleteButton: false, photos: [{ deleting: false }, { deleting: false }] });
    expect(gridView([], false, 3, false)).toMatchObject({ showEmpty: true, deleteButton: false });
    // An editable list without photos offers the add cell in place of the empty picture.
    expect(gridView([], true, 3, false)).toMatchObject({ showEmpty: false, showAdd: true });
  });

  it('marks of picked photos follow the two settings', () => {
    const at = { latitude: 30.1, longitude: 120.2 } as const;
    // With neither setting on, the result is an empty text, not an empty object.
    expect(photoMarks({}, 'S1', at, 'T')).toBe('');
    expect(photoMarks({ photoAddMarkstaFlag: true }, 'S1', at, 'T')).toEqual({ userNo: 'S1', photoTime: 'T' });
    // The setting is accepted as the text 'true', and it adds the position without the user number
    // or time.
    expect(photoMarks({ lngLatFlag: 'true' }, 'S1', at, 'T')).toEqual({ longitude: 120.2, latitude: 30.1 });
  });
});

describe('signature page rules', () => {
  // A missing page type falls back to the quality record's key.
  it('each variant keeps its own key', () => {
    expect([signatureKey('task'), signatureKey('repair'), signatureKey('quality'), signatureKey(undefined)])
      .toEqual(['DoTaskObj', 'repairTaskObj', 'DoQualityObj', 'DoQualityObj']);
  });

  // The refusal is offered on the visit alone, and `closeRefuseSignatureFlag` withdraws it there.
  it.each([
    ['task', {}, true], ['task', { closeRefuseSignatureFlag: true }, false], ['repair', {}, false], ['quality', {}, false],
  ])('"拒绝签名" on %s with %o: %s', (pagetype, flags, shown) => {
    expect(refusalOffered(pagetype, flags)).toBe(shown);
  });

  it('a refusal empties the signature; a signature ends a refusal and, on the visit only, asks for a new time', () => {
    const visit: Record<string, any> = { signature: 'x', refuseSignFlag: false };
    // Both functions change the record they are given, so the steps build on each other: the
    // signing below starts from a refused visit and has to clear `refuseSignFlag`.
    refuse(visit);
    expect(visit).toEqual({ signature: '', refuseSignFlag: true });
    const photo = p(1)[0];
    signWith(visit, 'task', photo);
    expect(visit).toEqual({ signature: photo, refuseSignFlag: false, needUpdateExecTime: true });
    const quality: Record<string, any> = {};
    signWith(quality, 'quality', photo);
    expect(quality).not.toHaveProperty('needUpdateExecTime');
  });

  // The first row meets the four conditions together: a repair page, refusing closed,
  // `userSignatureFlag` not set and an empty signature. The rows after it each break one of them,
  // and that is enough to stop the automatic refusal.
  it.each([
    ['repair', { closeRefuseSignatureFlag: true }, { signature: '' }, true],
    ['repair', { closeRefuseSignatureFlag: true, userSignatureFlag: true }, { signature: '' }, false],
    ['repair', {}, { signature: '' }, false],
    ['repair', { closeRefuseSignatureFlag: true }, { signature: '/u1' }, false],
    ['task', { closeRefuseSignatureFlag: true }, { signature: '' }, false],
    ['quality', { closeRefuseSignatureFlag: true }, { signature: '' }, false],
  ])('leaving %s unsigned with %o and %o refuses: %s', (pagetype, flags, record, refused) => {
    expect(refusesOnLeave(pagetype, flags, record)).toBe(refused);
  });
});
