/*
 * Pins down which fields an inspection record request carries, depending on the record's state,
 * the user's flags and whether it is sent or only used as a snapshot. The request cases build a
 * fresh record, override the fields they are about and look at the object `getTaskReqJson`
 * returns. The flags are read from the shared `pageState.sysUserInfo`, which is emptied before
 * each case, so a case sets the flags it needs before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageState } from '../page/state';
import { getRealProblemList, getTaskReqJson } from './reqJson';

/**
 * Builds new nested lists on each call, because `getTaskReqJson` writes its normalised values into
 * the record it is given. `over` is spread last and so wins over the defaults, even with
 * undefined.
 */
function record(over: Record<string, any> = {}): Record<string, any> {
  return {
    taskRecordId: 'TR1',
    safecheckState: 4,
    nextRectDate: '2026-01-10',
    remark: '正常',
    refuseSignFlag: false,
    signature: { photoUrl: '', localId: 'file:///sign.png', data: 'data:image/png;base64,AA' },
    photoList: [{ photoUrl: 'http://x/1.jpg' }],
    problemList: [{ objectId: 'O1', parentId: 'G1', objectSubVal: '漏气', recordPhotoList: null }],
    deviceCollectionRecordList: [{ parentId: 'G2', collectionValue: '海尔' }],
    notifyList: [],
    stuffOrder: '',
    panelId: 1,
    execTime: '2026-01-01 10:00:00',
    longitude: 120.1,
    latitude: 30.2,
    ...over,
  };
}

beforeEach(() => {
  pageState.sysUserInfo = {};
});

describe('getTaskReqJson', () => {
  // Allowed states run from 2 to 7: 1 and 9 fall outside, '' and null are empty, and all four
  // become 2 in the caller's record as well.
  it.each([1, 9, '', null])('sends state %s as 2 and writes 2 into the record', (state) => {
    const r = record({ safecheckState: state });
    expect(getTaskReqJson(r, true).safecheckState).toBe(2);
    expect(r.safecheckState).toBe(2);
    expect(r.problemList[0].recordPhotoList).toEqual([]);
  });

  it('state 5 and 6 send no signature and no lists, but the visit fields', () => {
    for (const state of [5, 6]) {
      const req = getTaskReqJson(record({ safecheckState: state, refuseSignFlag: true }), true);
      expect(req).not.toHaveProperty('signature');
      expect(req).not.toHaveProperty('refuseSignFlag');
      expect(req).not.toHaveProperty('problemList');
      expect(req).not.toHaveProperty('deviceCollectionRecordList');
      expect(req).toMatchObject({ reqPanelId: 1, execTime: '2026-01-01 10:00:00', longitude: 120.1, latitude: 30.2 });
    }
  });

  it('state 4 sends collection items but no problems; 2 and 3 send problems', () => {
    const four = getTaskReqJson(record(), true);
    expect(four).not.toHaveProperty('problemList');
    expect(four.deviceCollectionRecordList).toHaveLength(1);
    // With an empty `photoUrl` in the default signature, the request carries its `localId` as the
    // text.
    expect(four.signature).toBe('file:///sign.png');
    expect(getTaskReqJson(record({ safecheckState: 3 }), true).problemList).toHaveLength(1);
  });

  it('gives nextRectDate only in state 2 with problemProcessFlag', () => {
    expect(getTaskReqJson(record({ safecheckState: 2 }), true)).not.toHaveProperty('nextRectDate');
    pageState.sysUserInfo = { problemProcessFlag: true };
    expect(getTaskReqJson(record({ safecheckState: 2 }), true).nextRectDate).toBe('2026-01-10');
    expect(getTaskReqJson(record({ safecheckState: 3 }), true)).not.toHaveProperty('nextRectDate');
  });

  it('a refused signature is an empty text with refuseSignFlag true', () => {
    const req = getTaskReqJson(record({ refuseSignFlag: true }), true);
    expect(req.signature).toBe('');
    expect(req.refuseSignFlag).toBe(true);
  });

  it('the snapshot is stable, holds every list and no visit fields', () => {
    // State 5 would drop the signature and the lists when sending, yet the snapshot keeps them.
    // The visit fields change between the two calls and must not reach it, or an otherwise
    // untouched record would compare as changed.
    const r = record({ safecheckState: 5 });
    const a = JSON.stringify(getTaskReqJson(r));
    r.execTime = '2026-02-02 08:00:00';
    r.longitude = 1;
    const b = JSON.stringify(getTaskReqJson(r));
    expect(a).toBe(b);
    const snap = getTaskReqJson(r);
    for (const f of ['reqPanelId', 'execTime', 'longitude', 'latitude']) expect(snap).not.toHaveProperty(f);
    for (const f of ['signature', 'problemList', 'deviceCollectionRecordList']) expect(snap).toHaveProperty(f);
  });

  it('leaves out empty notices and material orders; orders only when charging is on', () => {
    expect(getTaskReqJson(record({ notifyList: undefined }), true)).not.toHaveProperty('notifyList');
    expect(getTaskReqJson(record({ notifyList: [{ id: 1 }] }), true).notifyList).toEqual([{ id: 1 }]);
    expect(getTaskReqJson(record({ stuffOrder: { id: 'S1' } }), true)).not.toHaveProperty('stuffOrder');
    pageState.sysUserInfo = { safecheckPayFlag: true };
    expect(getTaskReqJson(record({ stuffOrder: {} }), true)).not.toHaveProperty('stuffOrder');
    expect(getTaskReqJson(record({ stuffOrder: { id: 'S1' } }), true).stuffOrder).toEqual({ id: 'S1' });
  });
});

describe('getRealProblemList', () => {
  // Value 0, empty text, a text and no value at all, over two groups; 'b' and 'd' count as empty.
  const items = [
    { objectId: 'a', parentId: 'G1', objectSubVal: 0 },
    { objectId: 'b', parentId: 'G1', objectSubVal: '' },
    { objectId: 'c', parentId: 'G2', objectSubVal: '是' },
    { objectId: 'd', parentId: 'G1' },
  ];

  it('keeps items with a value, 0 included', () => {
    expect(getRealProblemList({ problemList: items, proAndColl: { G1: false } }).map((i) => i.objectId)).toEqual(['a', 'c']);
  });

  it('with the group switch on, only items of switched-on groups count', () => {
    pageState.sysUserInfo = { safeObjectAndCollectionFlag: true };
    // `G1` is false, so 'a' drops out although it has a value. A group absent from `proAndColl`
    // counts as switched off, while a record without `proAndColl` skips the group test altogether.
    expect(getRealProblemList({ problemList: items, proAndColl: { G1: false, G2: true } }).map((i) => i.objectId)).toEqual(['c']);
    expect(getRealProblemList({ problemList: items, proAndColl: {} })).toEqual([]);
    expect(getRealProblemList({ problemList: items }).map((i) => i.objectId)).toEqual(['a', 'c']);
  });
});
