/*
 * Pins down the rules behind the quality check on plain objects, with no page, store or network.
 * Records are built through normaliseQuality, as on opening the page, then run through the request
 * body, the operation state, validation, the pending pictures and the moves. Rejected entries
 * recur throughout: they are sent, count as a change, block a passing verdict and have their
 * photos uploaded.
 */
import { describe, expect, it } from 'vitest';
import {
  checkImagesUnuploadCount, checkIsOperation, checkValidate, comparisonText, getReqJson, loadMoreStart, normaliseQuality, qualityMoveTarget,
} from './record';
import { qualityDetailRows, verdictName } from './view-model';

type Row = Record<string, any>;

/**
 * `over` is spread last, so a case can replace any default before normalising; qcState 0 marks the
 * record as not yet checked.
 */
const open = (over: Row = {}): Row => normaliseQuality({ taskRecordId: 'TR1', qcState: 0, time: 'T1', ...over });
/**
 * By default a rejected entry: it has a value and no `isPass`. Setting `isPass` to true or
 * emptying `objectSubVal` takes it out of the rejected ones.
 */
const item = (over: Row = {}): Row => ({ objectId: 'O1', objectSubVal: '是', parentId: 'G1', recordPhotoList: [], ...over });

describe('normalisation', () => {
  it.each([[''], [undefined], [0], [3], ['x']])('verdict %s opens as "通过"', (v) => {
    expect(open({ qualitycheckState: v }).qualitycheckState).toBe(1);
  });

  it('keeps 2, fills the lists and every item\'s photo list', () => {
    const r = open({ qualitycheckState: '2', problemList: [{}], qcProblemList: [{ objectId: 'Q' }] });
    expect(r).toMatchObject({ qualitycheckState: 2, photoList: [], qcDeviceCollectionRecordList: [] });
    expect([r.problemList[0].recordPhotoList, r.qcProblemList[0].recordPhotoList]).toEqual([[], []]);
  });
});

describe('the request body', () => {
  it('has its fields in order, the rejected entries only, the panel 4 and, submitted, the execution time', () => {
    // O2 is dropped because it passed, O3 because it has no value. C2 shows that an empty value
    // decides even with `isPass` false, which leaves O1 and C1.
    const r = open({
      qualitycheckState: 2, remark: '复核不合格', signature: { localId: 'file:///s.png', photoUrl: '' }, photoList: [{ photoUrl: '/p' }],
      qcProblemList: [item(), item({ objectId: 'O2', isPass: true }), item({ objectId: 'O3', objectSubVal: '' })],
      qcDeviceCollectionRecordList: [{ collectionId: 'C1', collectionValue: '万和' }, { collectionId: 'C2', collectionValue: '', isPass: false }],
    });
    const body = getReqJson(r, true);
    expect(Object.keys(body)).toEqual(['taskRecordId', 'qualitycheckState', 'remark', 'signature', 'photoList', 'qcProblemList', 'qcDeviceCollectionRecordList', 'reqPanelId', 'execTime']);
    expect(body).toMatchObject({ signature: 'file:///s.png', reqPanelId: 4, execTime: '' });
    expect(body.qcProblemList.map((p: Row) => p.objectId)).toEqual(['O1']);
    expect(body.qcDeviceCollectionRecordList.map((p: Row) => p.collectionId)).toEqual(['C1']);
  });

  it.each<[string, Row, Row]>([
    ['no remark field sends none', {}, { taskRecordId: 'TR1', qualitycheckState: 1, photoList: [], qcProblemList: [], qcDeviceCollectionRecordList: [], reqPanelId: 4 }],
    ['a signature text goes as it is', { signature: '/s.png', remark: '' }, { signature: '/s.png', remark: '' }],
    ['an uploaded signature sends its address', { signature: { photoUrl: '/u.png', localId: 'file:///s.png' } }, { signature: '/u.png' }],
  ])('%s', (_name, over, expected) => {
    const body = getReqJson(open(over));
    expect(body).toMatchObject(expected);
    // toMatchObject tolerates extra fields, so an absent remark or execution time needs its own
    // assertion.
    if (!('remark' in over)) expect(body).not.toHaveProperty('remark');
    expect(body).not.toHaveProperty('execTime');
  });

  // Keeping a record stamps its execution time; if the compared text held it, a new stamp alone
  // would look like an edit.
  it('the cached form never holds the execution time', () => {
    const r = open({ execTime: '2026-12-30 10:00:00' });
    expect(JSON.parse(comparisonText(r))).not.toHaveProperty('execTime');
    expect(getReqJson(r, true).execTime).toBe('2026-12-30 10:00:00');
  });
});

describe('the operation state', () => {
  // 0 is untouched, 1 unchanged since it was kept, 2 changed. Each record comes from a function
  // because `updateJson` has to be taken from the finished record. The last row shows a waiting
  // user edit outranking a matching text: 2, not 1.
  it.each<[string, () => Row, number]>([
    ['verdict "通过" alone', () => open(), 0],
    ['with a photo', () => open({ photoList: [{ photoUrl: '/p' }] }), 2],
    ['with a remark', () => open({ remark: '好' }), 2],
    ['with a signature text', () => open({ signature: '/s.png' }), 2],
    ['with a rejected item', () => open({ qcProblemList: [item()] }), 2],
    ['with a rejected value', () => open({ qcDeviceCollectionRecordList: [{ collectionValue: 'x' }] }), 2],
    ['with a passed item only', () => open({ qcProblemList: [item({ isPass: true })] }), 0],
    ['verdict "驳回"', () => open({ qualitycheckState: 2 }), 2],
    ['unchanged since cached', () => { const r = open({ qualitycheckState: 2 }); r.updateJson = comparisonText(r); return r; }, 1],
    ['an edit waiting, though unchanged', () => { const r = open({ isLocalEditUser: true }); r.updateJson = comparisonText(r); return r; }, 2],
  ])('%s', (_name, make, state) => {
    expect(checkIsOperation(make())).toBe(state);
  });
});

// null means no objection. Cases without a verdict get the passing one from normalisation, which
// is why a rejected item alone is enough to fail; a rejecting verdict needs no rejected item.
it.each<[string, Row, Row, string | null]>([
  ['a signature required and missing', {}, { userSignatureFlag: true }, '请录入签名'],
  ['a signature text counts', { signature: '/s.png' }, { userSignatureFlag: true }, null],
  ['"通过" with a rejected item', { qcProblemList: [item()] }, {}, '存在驳回项，请选择正确的执行状态'],
  ['"通过" with a rejected value', { qcDeviceCollectionRecordList: [{ collectionValue: 'x' }] }, {}, '存在驳回项，请选择正确的执行状态'],
  ['"驳回" with a rejected item', { qualitycheckState: 2, qcProblemList: [item()] }, {}, null],
  ['"驳回" alone', { qualitycheckState: 2 }, {}, null],
])('validation: %s', (_name, over, flags, message) => {
  expect(checkValidate(open(over), flags)).toBe(message);
});

it('the pending pictures: photos, rejected items\' photos, then a signature picture; a signature text never', () => {
  const pending = { localId: 'a' };
  const sign = { localId: 's', photoUrl: '' };
  // Of the five pictures, /p already has an address and c belongs to a passed item, so a, b and s
  // remain, in that order.
  const r = open({
    photoList: [pending, { photoUrl: '/p' }],
    qcProblemList: [item({ recordPhotoList: [{ localId: 'b' }] }), item({ isPass: true, recordPhotoList: [{ localId: 'c' }] })],
    signature: sign,
  });
  expect(checkImagesUnuploadCount(r).map((p) => p.localId)).toEqual(['a', 'b', 's']);
  expect(checkImagesUnuploadCount(open({ signature: 'file:///s.png' }))).toEqual([]);
});

describe('moving', () => {
  // `index` counts from 0, so 4 of 5 is the last household; `listLength` is what is loaded, which
  // can be fewer than `taskTotal`.
  const at = (index: number, taskTotal: number, doneNum: number, listLength: number, isOpen = true) => ({ index, taskTotal, doneNum, listLength, open: isOpen });
  // On the last household, doneNum equal to the total gives the all-done text; otherwise `open`
  // picks between the other two. Index 2 with 3 of 10 loaded has no next record at hand, so it
  // goes back too.
  it.each<[string, ReturnType<typeof at>, 1 | -1, unknown]>([
    ['the last, all done', at(4, 5, 5, 5), 1, { backWith: '已全部执行完，返回未执行列表' }],
    ['the last, open', at(4, 5, 1, 5), 1, { backWith: '已执行到最后一户，剩余户数请返回列表执行' }],
    ['the last, checked', at(4, 5, 1, 5, false), 1, { backWith: '已查看到最后一户，返回列表' }],
    ['the next not loaded', at(2, 10, 0, 3), 1, { backWith: '无法进入下一户，返回列表' }],
    ['the next', at(1, 10, 0, 3), 1, { index: 2 }],
    ['the first, back', at(0, 5, 0, 5), -1, { backWith: '当前第一户，返回列表' }],
    ['previous', at(3, 5, 0, 5), -1, { index: 2 }],
  ])('%s', (_name, position, step, target) => {
    expect(qualityMoveTarget(position, step)).toEqual(target);
  });

  // The start is one-based: 10 loaded and none done ask from 11; with 2 done, 10 − 2 + 1 = 9. null
  // means no request.
  it.each<[string, Row, number | null]>([
    ['the last loaded of more', { index: 9, listLength: 10, taskTotal: 25, doneNum: 0 }, 11],
    ['after two sent', { index: 9, listLength: 10, taskTotal: 25, doneNum: 2 }, 9],
    ['not the last loaded', { index: 5, listLength: 10, taskTotal: 25, doneNum: 0 }, null],
    ['all loaded', { index: 9, listLength: 10, taskTotal: 10, doneNum: 0 }, null],
    ['from the search', { index: 9, listLength: 10, taskTotal: 25, doneNum: 0, isFromSearch: true }, null],
  ])('the list behind the page goes on: %s', (_name, p, start) => {
    expect(loadMoreStart({ open: true, isFromSearch: false, ...p } as any)).toBe(start);
  });
});

it('the verdict names and the popup\'s nine rows', () => {
  expect([verdictName(1), verdictName('2'), verdictName(3)]).toEqual(['通过', '驳回', '']);
  // With the edit flag and the last argument true, five of the nine rows are editable; an empty
  // mobile number shows a placeholder text instead.
  const rows = qualityDetailRows({ userNo: 'S1', meterNo: 'GH1', mobile: '' }, { userAddEditFlag: true }, true);
  expect(rows.map((r) => r.title)).toEqual(['用户号', '用户名', '地址', '表类型', '表号', '电话', '手机', '累计购气量', '上次抄表数']);
  expect(rows.filter((r) => r.editable).map((r) => r.key)).toEqual(['userName', 'addressDesc', 'meterNo', 'telephone', 'mobile']);
  expect(rows.find((r) => r.key === 'mobile')).toMatchObject({ shown: '暂无', maxLength: 15 });
});
