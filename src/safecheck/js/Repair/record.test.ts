/*
 * Checks the rules of a rectification as plain functions on plain records, with no page and no
 * storage. A server row is built, given its baseline and normalised as on opening; the tests then
 * change it and look at the request body, the operation state, the validation message or the view
 * drawn from it. The baseline must be taken before the change, since the operation state compares
 * the two. Dates and picture addresses are passed in where a view needs them, so results do not
 * hang on the clock or the device.
 */
import { describe, expect, it } from 'vitest';
import {
  baselineText, checkImagesUnuploadCount, checkIsOperation, checkValidate, chooseOutcome, comparisonText, getReqJson, normaliseRepair, outcomeName,
} from './record';
import { historyView, itemValues, keptFlags, problemView, valueKind } from './detail-views';
import { repairView } from './view-model';

type Row = Record<string, any>;

const item = (over: Row = {}): Row => ({ problemId: 'P1', objectId: 101, objectSubId: '', changeWay: 1, finishState: 1, descString: '表具漏气', editType: 0, ...over });
/**
 * Outcome 0 is out of range on purpose: each opened record has to pass through the default to 1.
 * The two groups, with one open item each, show that grouping is flattened in order and that one
 * finished group is not enough.
 */
const server = (over: Row = {}): Row => ({
  taskRecordId: 'TR1', processId: 'PR1', handleState: 1, processState: 0, nextRectDate: '2026-04-01', time: 'T1',
  problemList: [{ objectName: '燃气表', childNodeList: [item()] }, { objectName: '灶具', childNodeList: [item({ problemId: 'P2', objectId: 202, changeWay: 2 })] }],
  ...over,
});
/** A row as the list opens it: the baseline taken, then normalised as the page does. */
const opened = (over: Row = {}): Row => {
  // `baselineText` works on a copy, so the row is still as the server sent it when `originJson` is
  // set and `normaliseRepair` follows.
  const r = server(over);
  r.originJson = baselineText(r);
  return normaliseRepair(r);
};
/**
 * Changes the record in place and returns it; used on an opened record, it leaves the baseline
 * with the items still open.
 */
const finishAll = (r: Row) => {
  for (const g of r.problemList) for (const p of g.childNodeList) p.finishState = 2;
  return r;
};

describe('normalisation', () => {
  // 0 and 5 have no outcome name, '' and undefined are empty, and 'x' becomes NaN; each falls back
  // to 1.
  it.each([[0], [5], [''], [undefined], ['x']])('outcome %s opens as "已整改"', (v) => {
    const r = normaliseRepair(server({ processState: v }));
    expect([r.processState, outcomeName(r.processState)]).toEqual([1, '已整改']);
  });

  // The text '4' becomes the number 4. The second group has no item list and the history entry no
  // lists at all, so later code can loop over them without checks.
  it('keeps 2-4 and fills every list down to the items and the history', () => {
    const r = normaliseRepair({ processState: '4', problemList: [{ childNodeList: [{}] }, {}], historyList: [{}] });
    expect(r).toMatchObject({ processState: 4, photoList: [], problemList: [{ childNodeList: [{ recordPhotoList: [] }] }, { childNodeList: [] }], historyList: [{ photoList: [], problemList: [] }] });
  });

  // Naming does not fall back as normalising does: 9 and '' give an empty name, not that of
  // outcome 1.
  it.each([[1, '已整改'], [2, '未按照要求完成整改'], [3, '无法入户'], [4, '拒绝整改'], [9, ''], ['', '']])('outcome %s is named "%s"', (v, name) => {
    expect(outcomeName(v)).toBe(name);
  });

  // The date to set is an argument, so the test needs no fixed clock. Going back to outcome 1
  // drops the date, and an empty date then stays out of the request body.
  it('outcome 2 sets today as the next date; any other empties it', () => {
    const r = opened();
    chooseOutcome(r, 2, '2026-12-31');
    expect(r.nextRectDate).toBe('2026-12-31');
    chooseOutcome(r, 1, '2026-12-31');
    expect(r.nextRectDate).toBe('');
  });
});

describe('the request body', () => {
  it('has its fields in order, the problems flat, a signature as its address and, submitted, the last caching time', () => {
    const r = opened({ remark: '已更换', signature: { localId: 'file:///s.png', photoUrl: '' }, photoList: [{ photoUrl: '/p' }], execTime: '2026-03-30 09:00:00' });
    const body = getReqJson(r, true);
    // The order of the keys is checked too, because `comparisonText` compares JSON text: the same
    // fields in another order would count as a change.
    expect(Object.keys(body)).toEqual(['taskRecordId', 'processId', 'processState', 'nextRectDate', 'remark', 'signature', 'photoList', 'problemList', 'execTime']);
    // The signature's `photoUrl` is empty, so its local address stands in; `execTime` is the
    // record's own, not the present time.
    expect(body).toMatchObject({ signature: 'file:///s.png', execTime: '2026-03-30 09:00:00' });
    expect(body.problemList).toEqual([
      { problemId: 'P1', objectId: 101, objectSubId: '', changeWay: 1, finishState: 1 },
      { problemId: 'P2', objectId: 202, objectSubId: '', changeWay: 2, finishState: 1 },
    ]);
  });

  // In the first case the date, remark and signature vanish while `photoList` stays as []: an
  // empty list does not count as a missing value, and the server still receives it.
  it.each<[string, Row, Row]>([
    ['empty fields are left out', { nextRectDate: '', remark: '', signature: '' }, { taskRecordId: 'TR1', processId: 'PR1', processState: 1, photoList: [] }],
    ['a signature text goes as it is', { signature: '/s.png' }, { signature: '/s.png' }],
  ])('%s', (_name, over, expected) => {
    const body = getReqJson(opened(over));
    expect(body).toMatchObject(expected);
    expect(body).not.toHaveProperty('execTime');
    // Only the case without a signature has its full key list checked; the other would have the
    // signature and the date as well.
    if (!over.signature) expect(Object.keys(body)).toEqual(['taskRecordId', 'processId', 'processState', 'photoList', 'problemList']);
  });

  it('a record never cached is sent with the current time', () => {
    // The time comes from the clock here, so only its form can be checked.
    expect(getReqJson(opened(), true).execTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // Outcome and photos are missing from the row. The baseline fills in 1 and [], just as
  // `normaliseRepair` does later; if the two defaults differed, merely opening a row would count
  // as work and cache it.
  it('the list\'s baseline takes the page\'s defaults, so a row opened and left alone compares equal', () => {
    const r = server({ processState: undefined, photoList: undefined });
    const origin = baselineText(r);
    expect(JSON.parse(origin)).toMatchObject({ processState: 1, photoList: [] });
    expect(comparisonText(normaliseRepair(r))).toBe(origin);
  });
});

describe('the operation state', () => {
  // Puts the record in the state right after a caching: its text and `updateJson` are equal until
  // the next change.
  const withCache = (r: Row) => {
    r.updateJson = comparisonText(r);
    return r;
  };
  // The states are 0 for nothing done, 1 for as last cached, 2 for work to keep. The cases also
  // fix which rule wins: outcome 4 alone gives 2 but 1 once cached, so the last caching is
  // compared before the outcome counts. A waiting customer edit beats even that and gives 2.
  // Without a baseline, as from the search, finished items count as work although the server
  // already had them.
  it.each<[string, () => Row, number]>([
    ['opened and left alone', () => opened(), 0],
    ...[2, 3, 4].map((o): [string, () => Row, number] => [`outcome ${o}`, () => opened({ processState: o }), 2]),
    ['a photo taken', () => Object.assign(opened(), { photoList: [{ photoUrl: '/p' }] }), 2],
    ['a remark typed', () => Object.assign(opened(), { remark: '好' }), 2],
    ['a signature taken', () => Object.assign(opened(), { signature: '/s.png' }), 2],
    ['a finished item', () => finishAll(opened()), 2],
    ['a photo the server had, from the list: as the baseline', () => opened({ photoList: [{ photoUrl: '/p' }], remark: '好' }), 0],
    ['from the search (no baseline), nothing done', () => normaliseRepair(server()), 0],
    ['from the search, a finished item the server had', () => normaliseRepair(finishAll(server())), 2],
    ['as last cached, outcome 1 with a photo', () => withCache(opened({ photoList: [{ photoUrl: '/p' }] })), 1],
    ['as last cached, outcome 4', () => withCache(opened({ processState: 4 })), 1],
    ['changed after caching', () => Object.assign(withCache(opened({ processState: 4 })), { remark: '又来' }), 2],
    ['a customer edit waiting, even as cached', () => Object.assign(withCache(opened()), { isLocalEditUser: true }), 2],
  ])('%s: %s', (_name, make, state) => {
    // `make` builds the record inside its own test, so changes made for one case cannot reach
    // another.
    expect(checkIsOperation(make())).toBe(state);
  });
});

describe('validation and pictures', () => {
  // Outcome 2 needs only its date, here the server's 2026-04-01, and may leave items open. Outcome
  // 1 needs no date but every item finished; 3 and 4 need neither.
  it.each<[string, Row, string | null]>([
    ['outcome 2 without a date', { processState: 2, nextRectDate: '' }, '请输入下次整改时间'],
    ['outcome 2 with a date, items open', { processState: 2 }, null],
    ['outcome 1 with an item open', { processState: 1 }, '未完成所有整改项，无法提交'],
    ['outcome 3', { processState: 3 }, null],
    ['outcome 4', { processState: 4 }, null],
  ])('%s', (_name, over, message) => {
    expect(checkValidate(opened(over))).toBe(message);
  });

  it('outcome 1 with every item finished may be sent', () => {
    expect(checkValidate(finishAll(opened()))).toBeNull();
  });

  // Photos come first and the signature last, and the order is part of the result. A missing
  // `photoUrl` and an empty one both count as not uploaded, while a signature that is already text
  // is left out.
  it('photos without an address, then a signature picture without one; never a signature text', () => {
    const a = { localId: 'file:///a.jpg' };
    const s = { localId: 'file:///s.png', photoUrl: '' };
    expect(checkImagesUnuploadCount(opened({ photoList: [{ photoUrl: '/p' }, a], signature: s }))).toEqual([a, s]);
    expect(checkImagesUnuploadCount(opened({ signature: '/s.png' }))).toEqual([]);
  });
});

describe('the screen', () => {
  // `imageSrc` returns its argument and `today` is fixed, so the view depends only on the record
  // and the flags of the case.
  const view = (over: Row, flags: Row = {}) => repairView({ record: opened(over), flags, showOutcomes: false, localCameraAllowed: false, today: '2026-12-31', imageSrc: (p) => p });
  // `floatSave` needs both the `dataTemporaryFlag` setting and an editable record: the second case
  // lacks the flag, the rectified one has it but is read-only, and both give false.
  it.each<[string, Row, Row, Row]>([
    ['pending, outcome 1', {}, { dataTemporaryFlag: true }, { open: true, showDate: false, showSign: true, history: false, floatSave: true, photoLink: '上传图片', remarkPlaceholder: '请输入备注' }],
    ['outcome 2 shows the date', { processState: 2 }, {}, { showDate: true, nextRectDate: '2026-04-01', floatSave: false }],
    ['outcome 3 hides the signature', { processState: 3 }, {}, { showSign: false }],
    ['with history', { historyList: [{}] }, {}, { history: true }],
    ['rectified: read-only', { handleState: 2 }, { dataTemporaryFlag: true }, { open: false, floatSave: false, photoLink: '查看图片', remarkPlaceholder: '' }],
    ['pending too (3)', { handleState: 3 }, {}, { open: true }],
  ])('%s', (_name, over, flags, expected) => {
    expect(view(over, flags)).toMatchObject(expected);
  });
});

describe('the problem page', () => {
  it('groups open at first, badges by level, the value style by kind, "已完成" once finished', () => {
    const r = normaliseRepair(server());
    // Replaces the item after normalising with one that is finished, has a danger level and holds
    // several values, to contrast with the plain one in the first group.
    r.problemList[1].childNodeList[0] = item({ problemId: 'P2', hiddenDangerLevelKey: 4, editType: 5, objectSubVal: ' 软管老化|私接|其他 ', finishState: 2 });
    // With no kept flags, `keptFlags` gives [1, 1], so both groups start open.
    const v = problemView(r, keptFlags(undefined, 2, () => 1));
    expect(v.groups.map((g: Row) => [g.name, g.open])).toEqual([['燃气表', true], ['灶具', true]]);
    expect(v.groups[0].items[0]).toMatchObject({ danger: '', kind: 0, values: false, button: '整改', done: false });
    expect(v.groups[1].items[0]).toMatchObject({ danger: 'B3', dangerC: 'level4', kind: 5, values: true, button: '已完成', done: true });
    // Only the outer blanks of the whole text are trimmed before it is cut at "|", which gives
    // three values.
    expect(itemValues(r.problemList[1].childNodeList[0].objectSubVal)).toEqual(['软管老化', '私接', '其他']);
    expect(problemView(r, [0, 1]).groups.map((g: Row) => g.open)).toEqual([false, true]);
  });

  // 5 is the last kind with a style of its own; 6 and the empty values fall back to 0.
  it.each([[0, 0], [3, 3], [5, 5], [6, 0], ['', 0], [undefined, 0]])('editType %s is styled as kind %s', (t, kind) => {
    expect(valueKind(t)).toBe(kind);
  });

  it('keeps the flags of the entries still there, and starts the new ones', () => {
    // The kept 0 must survive as a closed block. Only undefined or null takes the start value, so
    // a plain truth test would wrongly reopen it.
    expect(keptFlags([0], 3, () => 1)).toEqual([0, 1, 1]);
  });
});

describe('the history', () => {
  // Four photos, one more than the history shows, so that the cut to three can be seen.
  const entry = (processState: number, problems: Row[] = []): Row => ({
    handleTime: '2026-03-20 10:00:00', processState, problemList: problems, photoList: [{ photoUrl: '/1' }, { photoUrl: '/2' }, { photoUrl: '/3' }, { photoUrl: '/4' }],
    remark: '用户不在家', nextRectDate: '2026-04-01', signature: '/s.png',
  });
  // Both blocks are open unless a case says otherwise. The picture function takes a photo object's
  // address and passes a signature text through unchanged.
  const show = (h: Row, expand = { one: 1, two: 1 }) => historyView({ historyList: [h] }, [expand], (p: any) => p?.photoUrl ?? p).entries[0];

  it('groups the problems "已完成" before "未完成", leaving out an empty group', () => {
    // The open problem is given first and the finished one second, so the expected order can only
    // come from the grouping.
    const v = show(entry(2, [
      { objectValParent: '燃气表', objectVal: '表具漏气', objectSubVal: '异常', finishState: 1 },
      { objectValParent: '灶具', objectVal: '其他隐患', objectSubVal: '私接', finishState: 2 },
    ]));
    expect(v.groups.map((g: Row) => [g.title, g.problems.map((p: Row) => p.parent)])).toEqual([['已完成', ['灶具']], ['未完成', ['燃气表']]]);
    expect(show(entry(2, [{ finishState: 2 }])).groups.map((g: Row) => g.title)).toEqual(['已完成']);
    expect(show(entry(2)).hasProblems).toBe(false);
  });

  // The signature shows for outcomes 2 and 4 only. This differs from the rectification screen,
  // where outcome 1 shows it as well. The entry holds a date and a signature in every case, so
  // hiding them is decided by the outcome alone.
  it.each<[number, string, boolean, boolean]>([
    [1, '已整改', false, false], [2, '未按照要求完成整改', true, true], [3, '无法入户', false, false], [4, '拒绝整改', false, true],
  ])('outcome %s ("%s"): date %s, signature %s', (state, name, date, sign) => {
    const v = show(entry(state));
    expect([v.outcome, v.showDate, v.showSign]).toEqual([name, date, sign]);
    expect(v.thumbs.map((t: Row) => t.src)).toEqual(['/1', '/2', '/3']);
  });

  it('closed at first', () => {
    // Closed blocks still carry their time, which the view gives whatever the flags are.
    expect(show(entry(2), { one: 0, two: 0 })).toMatchObject({ open: false, problemsOpen: false, time: '2026-03-20 10:00:00' });
  });
});
