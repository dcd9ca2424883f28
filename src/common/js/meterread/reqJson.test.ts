/*
 * Pins down the request built for one meter and the change state derived from its text. The cases
 * start from an unread, empty record and override a few fields, with the user's switches set
 * through the shared page state. Building a request or a comparison text also writes defaults into
 * the record, so several cases check the record as well as the result. State results are 0 for
 * untouched, 1 for as last cached and 2 for changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageState } from '../page/state';
import { checkIsOperation, comparisonText, getDoTaskTypeCanAdjust, getReqJson, needShowLastMeterNum } from './reqJson';
import type { MeterReadRecord, ReadCondition } from './types';

/**
 * The first entry is the default condition. Flag '12' contains a 1 and so admits an adjustment,
 * but it is not exactly '2', so it does not offer the last reading; the numeric 2 does the
 * opposite.
 */
const conditions: ReadCondition[] = [
  { id: 1, name: '正常', canAdjust: false, dictFlag: '0' },
  { id: 2, name: '估抄', canAdjust: false, dictFlag: 2 },
  { id: 3, name: '表坏', canAdjust: false, dictFlag: '12' },
];
const ways = [{ id: 'W1' }, { id: 'W2' }];

/**
 * Builds a new record and photo list on each call, since the code under test changes records in
 * place. An override given as undefined replaces the default here, which lets a case remove a
 * field.
 */
function rec(over: Partial<MeterReadRecord> = {}): MeterReadRecord {
  return {
    taskRecordId: '202601001000001',
    meterNo: 'M1',
    recordState: 0,
    editFlag: false,
    lastMeterNum: 100,
    thisMeterNum: '',
    thisReadCondition: '',
    regulatedQuantity: '',
    remark: '',
    signature: '',
    photoList: [],
    overrangeFlag: false,
    ...over,
  };
}

// The switches live in shared state, so they are cleared to keep one case's flags out of the next.
beforeEach(() => {
  pageState.sysUserInfo = {};
});

describe('getReqJson', () => {
  it('keeps the fixed member order and writes the defaults into the record', () => {
    // The typed text '0' counts as a reading: it is sent as text, not as the number 0, and it
    // keeps ignoreFlag false.
    const r = rec({ thisMeterNum: '0', meterreadTime: undefined, photoList: undefined });
    const req = getReqJson(r, conditions, ways, true);
    // Order matters because the pages compare JSON texts. Object.keys also lists members whose
    // value is undefined, such as longitude here.
    expect(Object.keys(req)).toEqual([
      'taskRecordId', 'thisMeterNum', 'thisReadCondition', 'thisReadWay', 'regulatedQuantity', 'confirmQuantity',
      'usedQuantity', 'signature', 'residualQuantity', 'overrangeFlag', 'mechanicalNum', 'magcardBalance', 'remark',
      'photoList', 'longitude', 'latitude', 'meterreadTime', 'ignoreFlag',
    ]);
    expect(req.thisMeterNum).toBe('0');
    expect(r).toMatchObject({ thisReadCondition: 1, thisReadWay: 'W1', meterreadTime: '', photoList: [] });
    expect(req.ignoreFlag).toBe(false);
  });

  it('sends an empty reading as 0 and marks an untouched record ignored', () => {
    // The empty condition is filled with id 1, the first of the list, so it does not count as a
    // change and the record stays untouched.
    const req = getReqJson(rec(), conditions, [], true);
    expect(req.thisMeterNum).toBe(0);
    expect(req.thisReadWay).toBe('');
    expect(req.ignoreFlag).toBe(true);
  });

  // Condition 3 admits an adjustment and condition 1 does not. A lone minus sign is an unfinished
  // entry and is sent as 0.
  it.each([
    ['-', 3, 0],
    ['5', 3, '5'],
    ['5', 1, 0],
    ['', 3, 0],
  ])('regulatedQuantity %s under condition %s is sent as %s', (typed, cond, sent) => {
    expect(getReqJson(rec({ regulatedQuantity: typed, thisReadCondition: cond }), conditions, []).regulatedQuantity).toBe(sent);
  });

  it('an empty condition list gives an empty condition and no adjustment', () => {
    // With no conditions there is no default to fill in and no match that could admit the typed 7,
    // so 0 is sent.
    const r = rec({ regulatedQuantity: '7' });
    const req = getReqJson(r, [], []);
    expect(req.thisReadCondition).toBe('');
    expect(req.regulatedQuantity).toBe(0);
  });

  it('account fields only with the switch, without white space and "null"', () => {
    expect(getReqJson(rec({ bankAcct: '6222 0000' }), conditions, [])).not.toHaveProperty('bankAcct');
    pageState.sysUserInfo = { accountMaintenanceFlag: true };
    // White space inside the number goes too, and both the text 'null' and fields that were not
    // set end as empty text.
    const req = getReqJson(rec({ bankAcct: ' 6222 0000 1111 ', openingBank: 'null' }), conditions, []);
    expect(req).toMatchObject({ openingBank: '', bankAcct: '622200001111', withholdingPerson: '', updMobile: '', updMeterNo: '' });
  });

  it('two decimals for numeric quantities when the switch is on', () => {
    pageState.sysUserInfo = { inputDecimalForMeterBaseFlag: true };
    // The number 12 is formatted, while a quantity that is already text passes through as it was
    // typed.
    const req = getReqJson(rec({ usedQuantity: 12, confirmQuantity: '112.5' }), conditions, []);
    expect(req.usedQuantity).toBe('12.00');
    expect(req.confirmQuantity).toBe('112.5');
  });

  it('sends the signature by its source', () => {
    // An object yields its image data here, and a plain address text is sent unchanged.
    expect(getReqJson(rec({ signature: { photoUrl: '', localId: '', data: 'data:x' } }), conditions, []).signature).toBe('data:x');
    expect(getReqJson(rec({ signature: 'http://s/1.png' }), conditions, []).signature).toBe('http://s/1.png');
  });
});

describe('read-condition predicates', () => {
  // The text '9' finds the numeric id 9. In the last row canAdjust admits the adjustment by
  // itself, although the flag holds no 1.
  it.each([
    [{ id: 9, dictFlag: '12' }, true, false],
    [{ id: 9, dictFlag: 2 }, false, true],
    [{ id: 9, dictFlag: 2, canAdjust: true }, true, true],
  ])('%o: adjust %s, last reading %s', (c, adjust, last) => {
    expect(getDoTaskTypeCanAdjust('9', [c])).toBe(adjust);
    expect(needShowLastMeterNum('9', [c])).toBe(last);
  });

  it('an unknown id admits nothing', () => {
    expect(getDoTaskTypeCanAdjust(42, conditions)).toBe(false);
    expect(needShowLastMeterNum(42, conditions)).toBe(false);
  });
});

describe('checkIsOperation', () => {
  // [case, record, flags, expected]
  const gas: [string, Partial<MeterReadRecord>, Record<string, any>, number][] = [
    ['nothing entered', {}, {}, 0],
    ['reading "0"', { thisMeterNum: '0' }, {}, 2],
    ['another condition', { thisReadCondition: 2 }, {}, 2],
    ['a photo', { photoList: [{ data: 'x' }] }, {}, 2],
    ['adjustment "-" where adjustable', { thisReadCondition: 3, regulatedQuantity: '-' }, {}, 2],
    ['residual without its switch', { residualQuantity: '3' }, {}, 0],
    ['residual with its switch', { residualQuantity: '3' }, { residualQuantityShowFlag: true }, 2],
    ['card balance with its switch', { magcardBalance: 5 }, { mechanicalNumAndMagcardBalanceShowFlag: true }, 2],
    ['new phone with maintenance on', { updMobile: '139' }, { accountMaintenanceFlag: true }, 2],
    ['new phone with maintenance off', { updMobile: '139' }, {}, 0],
  ];

  // These records carry neither a loaded nor a cached text, so the result depends on the entered
  // fields and the switches alone.
  it.each(gas)('gas, unread: %s', (_, over, flags, expected) => {
    pageState.sysUserInfo = flags;
    expect(checkIsOperation(rec(over), conditions, ways)).toBe(expected);
  });

  it('gas: as last cached, then back to the loaded text', () => {
    const r = rec({ thisMeterNum: '150' });
    // Taking the text fills the record's defaults first, so the later check builds the same text
    // and reports 1 even though a reading was entered.
    r.updateJson = comparisonText(r, conditions, ways);
    expect(checkIsOperation(r, conditions, ways)).toBe(1);
    const loaded = rec({ thisMeterNum: '150' });
    // The same reading stored as the loaded text gives 0: for gas, a match with the loaded text
    // outweighs the entered fields.
    loaded.originJson = comparisonText(loaded, conditions, ways);
    expect(checkIsOperation(loaded, conditions, ways)).toBe(0);
  });

  // Water looks at the condition, the way, the photos and the reading; a remark, which would count
  // for gas, leaves the record untouched.
  const water: [string, Partial<MeterReadRecord>, number][] = [
    ['nothing entered', {}, 0],
    ['another way', { thisReadWay: 'W2' }, 2],
    ['a reading', { thisMeterNum: '150' }, 2],
    ['only a remark', { remark: '门关' }, 0],
  ];

  it.each(water)('water, unread: %s', (_, over, expected) => {
    pageState.sysUserInfo = { waterFlag: true };
    expect(checkIsOperation(rec(over), conditions, ways)).toBe(expected);
  });

  it('water: state 2 equal to its loaded text but holding a reading is changed', () => {
    pageState.sysUserInfo = { waterFlag: true };
    const r = rec({ recordState: 2, thisMeterNum: '150' });
    // For an unread water record the loaded text is not consulted, so the reading 150 still makes
    // it changed; a match with the cached text does take effect.
    r.originJson = comparisonText(r, conditions, ways);
    expect(checkIsOperation(r, conditions, ways)).toBe(2);
    r.updateJson = r.originJson;
    expect(checkIsOperation(r, conditions, ways)).toBe(1);
  });

  it('read records compare with the loaded text first, then the cached text', () => {
    // Both stored texts match at first and the loaded one wins, giving 0. Reading 151 then matches
    // neither, giving 2, until its text is stored as the cached one, giving 1.
    const r = rec({ recordState: 1, editFlag: true, thisMeterNum: 150 });
    r.originJson = comparisonText(r, conditions, ways);
    r.updateJson = r.originJson;
    expect(checkIsOperation(r, conditions, ways)).toBe(0);
    r.thisMeterNum = 151;
    expect(checkIsOperation(r, conditions, ways)).toBe(2);
    r.updateJson = comparisonText(r, conditions, ways);
    expect(checkIsOperation(r, conditions, ways)).toBe(1);
  });

  it('gas builds its text without read ways, whatever list is passed', () => {
    const r = rec();
    // Had the list been used, the empty way would have been filled with 'W1' and become part of
    // the compared text.
    checkIsOperation(r, conditions, ways);
    expect(r.thisReadWay).toBe('');
  });
});
