/*
 * Checks the view-model functions as pure functions: small records, conditions and settings go in,
 * and the returned plain object is compared, with no page, store or template involved. Two
 * builders make an editable and a read record, and a third wraps records in the full argument that
 * `readingView` takes. The table covers one setting or record state per row, while the separate
 * cases follow values that depend on several inputs, such as the shown index or the photo count.
 * The last group calls the smaller helpers and the preview directly. The cases share constants but
 * change none of them, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { MeterReadHousehold, MeterReadRecord, ReadCondition } from '../records';
import { offeredConditions, payable, previewView, readingView, stateText, type ReadingViewInput } from './view-model';

/**
 * Each entry differs in one trait: 2 takes an adjustment and 3 is deleted. Both record builders
 * start on 1, so a row must set `thisReadCondition` itself to reach the adjustment.
 */
const CONDITIONS: ReadCondition[] = [
  { id: 1, name: '正常' },
  { id: 2, name: '换表', canAdjust: true },
  { id: 3, name: '停用', delStatus: 1 },
];

/**
 * `over` is spread last, so a case can replace any default. The cast lets the record carry just
 * the fields the view reads.
 */
const editable = (over: Partial<MeterReadRecord> = {}): MeterReadRecord =>
  ({ recordState: '0', meterNo: 'M1', thisReadCondition: 1, photoList: [], ...over }) as MeterReadRecord;
/**
 * The meter number differs from the editable builder's, so a list holding both shows which record
 * a value came from.
 */
const read = (over: Partial<MeterReadRecord> = {}): MeterReadRecord =>
  ({ recordState: '1', editFlag: false, meterNo: 'M2', thisReadCondition: 1, photoList: [], ...over }) as MeterReadRecord;

/**
 * `over` replaces whole top-level inputs, so a given `settings` object stands alone, while
 * `household` is merged field by field over the defaults, including the record index.
 */
function input(records: MeterReadRecord[], over: Partial<ReadingViewInput> = {}, household: Record<string, unknown> = {}): ReadingViewInput {
  return {
    household: { userName: '张三', innerUserNo: 'U1', mobile: '13900000000', addressDesc: '一号楼', currentTaskRecordIndex: 0, recordList: records, ...household } as unknown as MeterReadHousehold,
    conditions: CONDITIONS,
    banks: [{ id: '', name: '请选择' }, { id: 'b1', name: '工行' }],
    settings: {},
    editingMobile: false,
    showConditions: false,
    showMeters: false,
    expand: false,
    localCameraAllowed: false,
    // Stands in for the real image source: a photo object gives its `photoUrl`, anything else
    // comes back as it is.
    imageSrc: (p: any) => (p && typeof p === 'object' ? p.photoUrl : p),
    ...over,
  };
}

/**
 * The settings half of paying; `payable` also wants `payFlag` on the household, which each case
 * adds for itself.
 */
const PAY = { payFlag: true, payTypeList: [{ id: 1 }] };

describe('reading view', () => {
  // One row of the screen, the settings and records that show it, and what the view says.
  it.each<[string, MeterReadRecord[], Record<string, any>, Record<string, unknown>]>([
    ['account details with showBillFlag on an editable record', [editable()], { showBillFlag: true }, { showBill: true }],
    ['no account details on a read record', [read()], { showBillFlag: true }, { showBill: false }],
    ['"编辑" of the mobile with userAddEditFlag', [editable()], { userAddEditFlag: true }, { canEditMobile: true }],
    ['a read record marked " (已审核)"', [read()], {}, { stateText: ' (已审核)', editable: false }],
    ['a read record marked " (已抄表)" with outNoAuditFlag', [read()], { outNoAuditFlag: true }, { stateText: ' (已抄表)' }],
    ['the meter list only with more than one record', [editable()], {}, { manyMeters: false, showMeters: false }],
    ['information collection with enableCollectInfoFlag', [editable()], { enableCollectInfoFlag: true }, { collectInfo: true }],
    ['the condition before the reading without checkMeterConditionFlag', [editable()], {}, { zorvicheckMeterC: false, nozorvicheckMeterC: true }],
    ['the condition after the usage with checkMeterConditionFlag', [editable()], { checkMeterConditionFlag: true }, { zorvicheckMeterC: true, nozorvicheckMeterC: false }],
    ['the adjustment for a condition that takes one', [editable({ thisReadCondition: 2 })], {}, { takesAdjustment: true, conditionName: '换表' }],
    ['remaining, counter and account rows by their settings', [editable()],
      { residualQuantityShowFlag: true, mechanicalNumAndMagcardBalanceShowFlag: true, accountMaintenanceFlag: true },
      { residualFlag: true, counterFlag: true, accountFlag: true }],
    ['the check button for a reading above the last with the setting', [editable({ editFlag: true, thisMeterNum: '12', lastMeterNum: '10' })],
      { checkGasQuantityAbnormalFlag: true }, { showCheck: true }],
    ['no check button for a reading below the last', [editable({ editFlag: true, thisMeterNum: '8', lastMeterNum: '10' })],
      { checkGasQuantityAbnormalFlag: true }, { showCheck: false }],
    ['the signature row hidden with rmSignatureFlag', [editable()], { rmSignatureFlag: true }, { rmSignature: true, hasSign: false, signSrc: '' }],
    ['"提交" greyed in offline mode', [editable()], { downloadPackageFunction: 'true' }, { offline: true, showFooter: true }],
    ['"缴费" once no record is editable and paying is set up', [read()], PAY, { showPay: true, anyEditable: false, showFooter: true }],
    ['no footer when nothing is editable and paying is not set up', [read()], { payFlag: true }, { showPay: false, showFooter: false }],
    ['no "缴费" while a record is editable', [editable(), read()], PAY, { showPay: false, anyEditable: true }],
  ])('%s', (_name, records, settings, expected) => {
    // Paying needs the flag on the household as well as in the settings, so a row that sets it
    // gets both. The row without `payTypeList` therefore fails on the missing pay types alone. The
    // text 'true' also exercises the flag's text form.
    const payFlag = settings.payFlag ? { payFlag: 'true' } : {};
    // `toMatchObject` compares just the fields a row names, so new view fields do not break the
    // table.
    expect(readingView(input(records, { settings }, payFlag))).toMatchObject(expected);
  });

  it('shows the household, the shown record and its meters', () => {
    const view = readingView(input([editable(), read()], { showMeters: true }, { currentTaskRecordIndex: 1 }));
    expect(view).toMatchObject({ userName: '张三', innerUserNo: 'U1', mobile: '13900000000', addressDesc: '一号楼', meterNo: 'M2', manyMeters: true, showMeters: true });
    // Each meter's state text comes from its own record, not the shown one; `shown` marks the
    // position that equals the household's index, here 1.
    expect(view.meters).toEqual([
      { i: 0, meterNo: 'M1', stateText: '', shown: false },
      { i: 1, meterNo: 'M2', stateText: ' (已审核)', shown: true },
    ]);
  });

  it('offers deleted conditions only to a read record, and opens the list only for an editable one', () => {
    expect(offeredConditions(editable(), CONDITIONS).map((c) => c.id)).toEqual([1, 2]);
    expect(offeredConditions(read(), CONDITIONS).map((c) => c.id)).toEqual([1, 2, 3]);
    const view = readingView(input([editable({ thisReadCondition: 2 })], { showConditions: true }));
    expect(view.showConditions).toBe(true);
    expect(view.conditions).toEqual([{ id: 1, name: '正常', chosen: false }, { id: 2, name: '换表', chosen: true }]);
    // The page's flag asks for the open list, but a record that is not editable keeps it closed.
    expect(readingView(input([read()], { showConditions: true })).showConditions).toBe(false);
  });

  it('usage fields stay empty without a reading', () => {
    // Stored quantities alone are not shown: with no `thisMeterNum`, both fields are empty
    // although the record holds 5 and 5.
    expect(readingView(input([editable({ confirmQuantity: 5, usedQuantity: 5 })]))).toMatchObject({ confirm: '', used: '' });
    expect(readingView(input([editable({ thisMeterNum: '15', confirmQuantity: 15, usedQuantity: 5 })]))).toMatchObject({ confirm: '15', used: '5' });
  });

  it('pictures: up to three thumbnails, the own camera only while there are none, the signature image', () => {
    // Four photos, one more than the view shows, so p4.jpg must be missing from the thumbnails.
    const photos = [1, 2, 3, 4].map((n) => ({ photoUrl: `p${n}.jpg` }));
    const view = readingView(input([editable({ photoList: photos, signature: { photoUrl: 's.png' } })], { localCameraAllowed: true }));
    expect(view.thumbs).toEqual([{ i: 0, src: 'p1.jpg' }, { i: 1, src: 'p2.jpg' }, { i: 2, src: 'p3.jpg' }]);
    expect(view).toMatchObject({ localCamera: false, hasSign: true, signSrc: 's.png' });
    expect(readingView(input([editable()], { localCameraAllowed: true })).localCamera).toBe(true);
    // No photos and an editable record would allow the camera; `scStatus` 1 alone turns it off. It
    // is compared as text, so the number 1 and '1' act alike.
    expect(readingView(input([editable({ scStatus: 1 })], { localCameraAllowed: true })).localCamera).toBe(false);
    expect(readingView(input([read()], { localCameraAllowed: true })).localCamera).toBe(false);
  });

  it('marks the chosen bank and carries the page flags', () => {
    const view = readingView(input([editable({ openingBank: 'b1' })], { editingMobile: true, expand: true, settings: { userTypeLabel: '用户类型' } }));
    // The chosen bank is matched by id as text. A record without `openingBank` counts as '', which
    // would mark the first entry instead.
    expect(view.banks).toEqual([{ id: '', name: '请选择', chosen: false }, { id: 'b1', name: '工行', chosen: true }]);
    expect(view).toMatchObject({ editingMobile: true, expand: true, userTypeLabel: '用户类型' });
  });
});

describe('helpers of the view', () => {
  it('state text and paying', () => {
    // An editable record has no state text, whatever `outNoAuditFlag` says.
    expect(stateText(editable(), { outNoAuditFlag: true })).toBe('');
    // The record list can be empty because `payable` never looks at records; `readingView` adds
    // the condition that none is editable.
    const household = (payFlag: unknown) => ({ payFlag, recordList: [] }) as unknown as MeterReadHousehold;
    expect(payable(household(true), PAY)).toBe(true);
    expect(payable(household(false), PAY)).toBe(false);
    // Both flags are on here, so the empty list of pay types decides the result.
    expect(payable(household('true'), { payFlag: true, payTypeList: [] })).toBe(false);
  });

  it('the preview holds the editable meters only, each with its condition, usage and photos', () => {
    const household = { recordList: [editable({ thisReadCondition: 2, thisMeterNum: '3', confirmQuantity: 3, usedQuantity: 1, photoList: [{ photoUrl: 'a.jpg' }] }), read()] } as MeterReadHousehold;
    const { meters } = previewView(household, CONDITIONS, { residualQuantityShowFlag: true }, (p: any) => p.photoUrl);
    // The read record M2 is filtered out, leaving one block for M1.
    expect(meters).toHaveLength(1);
    // `counterFlag` is false because its setting is absent. Preview thumbnails carry no index,
    // unlike those of the reading view, which also stop at three.
    expect(meters[0]).toMatchObject({ meterNo: 'M1', conditionName: '换表', takesAdjustment: true, residualFlag: true, counterFlag: false, confirm: '3', used: '1', thumbs: [{ src: 'a.jpg' }] });
  });
});
