/*
 * Pins down the water page's view model with plain household objects, without a DOM or page state.
 * Small builders make an unread or a read meter and wrap them in one account, so a case states
 * just the fields it is about. The cases climb from one meter's usage and mark, through the
 * household's total and fee, to the full view and the preview. The last table covers which texts
 * the reading input accepts.
 */
import { describe, expect, it } from 'vitest';
import { READ_CONDITIONS, READ_WAYS } from '../../../../dev/servers/fixtures/meterread';
import type { MeterReadHousehold, MeterReadRecord } from '../records';
import { acceptsWaterReading } from './fields';
import { feeView, markOf, totalUsage, usageOf, waterPreview, waterView } from './view-model';

/**
 * The fee cases rest on these numbers. With 170 already used, a usage of 20 crosses the step at
 * 180: 10 × 2.5 + 10 × 3.3 = 58, plus 20 × 0.5 sewage gives 68. The surplus is then 100 − 12.5 −
 * 68 = 19.5. `cashSurplus` 7 differs on purpose from that result, so a case can tell the kept
 * surplus from a computed one.
 */
const ACCOUNT = {
  ladderPrice: '2.5,3.3,4.6', ladderRange: '0,180;180,260;260,900', ladderUseTotal: '170,150', sewagePrice: 0.5,
  accountBalance: 100, feesTotal: 12.5, serverTime: '2026-02-10', cashSurplus: 7,
};
/**
 * `extra` is spread last, so a case can override a default. The empty `photoList` matters to the
 * mark: with `photoMustFlag` set, this meter stays undone even with a good reading.
 */
const open = (extra: Partial<MeterReadRecord> = {}): MeterReadRecord => ({
  meterNo: 'M1', recordState: 0, lastMeterNum: 100, thisMeterNum: '', lastMeterreadTime: '2026-01-01', thisReadWay: '1', photoList: [], ...extra,
});
/**
 * A meter that no longer counts as editable, so the view shows its stored `usedQuantity` once no
 * other meter is workable.
 */
const done = (extra: Partial<MeterReadRecord> = {}) => open({ recordState: 1, editFlag: false, thisMeterNum: 130, usedQuantity: 30, ...extra });

function household(records: MeterReadRecord[], extra: Record<string, unknown> = {}): MeterReadHousehold {
  return { ...ACCOUNT, recordList: records, ...extra } as MeterReadHousehold;
}

/**
 * `imageSrc` returns the bare `photoUrl`, so thumbnails can be compared with the fixture's own
 * file names.
 */
function view(h: MeterReadHousehold, settings: Record<string, any> = {}) {
  return waterView({ household: h, conditions: READ_CONDITIONS, ways: READ_WAYS, settings, localCameraAllowed: true, imageSrc: (p: any) => p?.photoUrl ?? p });
}

describe('water view model', () => {
  it.each([
    ['no reading', open(), {}, '', 'undone'],
    ['a reading above the last', open({ thisMeterNum: 120 }), {}, 20, 'done'],
    ['a reading equal to the last', open({ thisMeterNum: 100 }), {}, 0, 'done'],
    ['a reading below the last', open({ thisMeterNum: 90 }), {}, '', 'undone'],
    ['a required photo missing', open({ thisMeterNum: 120 }), { photoMustFlag: true }, 20, 'undone'],
    ['a read meter', done(), { photoMustFlag: true }, 30, 'done'],
  ])('%s: usage %j, mark %s', (_n, record, settings, usage, mark) => {
    expect(usageOf(record)).toBe(usage);
    // Usage and mark are judged apart: 120 without its required photo still gives usage 20 but
    // stays undone. The read meter has no photo either, yet is done, because `markOf` returns
    // before the photo check for a record that can't be edited.
    expect(markOf(record, settings)).toBe(mark);
  });

  it.each([
    ['one meter at 120', [open({ thisMeterNum: 120 })], { meterreadSubmitWay: 0 }, '68', '19.5'],
    ['way 0 with one meter empty: no fee, the kept surplus', [open({ thisMeterNum: 130 }), open()], { meterreadSubmitWay: 0 }, '', '7'],
    ['way 1 with one meter empty: the other counts', [open({ thisMeterNum: 120 }), open()], { meterreadSubmitWay: 1 }, '68', '19.5'],
    ['nothing read yet', [open()], { meterreadSubmitWay: 1 }, '', '7'],
    ['nothing workable: the server\'s totals', [done()], {}, '99', '7'],
  ])('fee: %s', (_n, records, settings, fee, surplus) => {
    // An empty total skips the ladder and leaves `cashSurplus` as it came, hence '' and '7'. With
    // no editable record, `totalPrice` 99 is shown instead of a computed fee.
    expect(feeView(household(records, { totalPrice: 99 }), settings)).toEqual({ fee, surplus });
  });

  it('non-numbers in the account and an empty ladder count 0: never NaN', () => {
    const h = household([open({ thisMeterNum: 120 })], { accountBalance: 'x', feesTotal: '', sewagePrice: 'n/a', ladderPrice: '', ladderRange: '' });
    expect(feeView(h, {})).toEqual({ fee: '0', surplus: '0' });
    // An unreadable last reading date must not spoil the fee: it stays at the 68 of the dated
    // case.
    const twoYears = household([open({ thisMeterNum: 120, lastMeterreadTime: 'soon' })]);
    expect(feeView(twoYears, {}).fee).toBe('68');
  });

  it('the totals of way 0 need every usage', () => {
    // The second meter reads 90 after 100, so its usage is empty rather than −10. Way 0 then gives
    // no total, while way 1 counts it as 0 and keeps the 20.
    expect(totalUsage(household([open({ thisMeterNum: 120 }), open({ thisMeterNum: 90 })]), { meterreadSubmitWay: 0 })).toBe('');
    expect(totalUsage(household([open({ thisMeterNum: 120 }), open({ thisMeterNum: 90 })]), { meterreadSubmitWay: 1 })).toBe(20);
  });

  it('the head: empty values as "无" and "0", the details link, history and signature by the settings', () => {
    const h = household([open()], { billDateStr: '', feesTotal: '', accountBalance: null, currYearUseTotal: '' });
    expect(view(h)).toMatchObject({
      billDateStr: '无', feesTotal: '0', accountBalance: '0', currYearUseTotal: '0', saveUserDisabled: true, showHistory: true, anyEditable: true,
    });
    h.isLocalEditUser = true;
    expect(view(h).saveUserDisabled).toBe(false);
    // The local edit set above is still there, so it is offline work alone that disables the link
    // here.
    expect(view(h, { downloadPackageFunction: true })).toMatchObject({ saveUserDisabled: true, showHistory: false, offline: true });
    expect(view(h, { rmSignatureFlag: true }).rmSignature).toBe(true);
    expect(view(household([done()]))).toMatchObject({ anyEditable: false, infoEditable: false });
  });

  it('rows: state after the meter number, photos, the meter\'s details and its read way', () => {
    const photos = Array.from({ length: 10 }, (_, n) => ({ photoUrl: `p${n}.jpg` }));
    // M1 has no entry in `meterInfoList`, so its `meter` is null; M2 is matched by `meterNo`, not
    // by position.
    const h = household([open({ photoList: photos.slice(0, 3) }), done({ meterNo: 'M2', photoList: photos })], {
      meterInfoList: [{ meterNo: 'M2', readCondition: '2', installPosition: '厨房' }],
    });
    const [a, b] = view(h, { outNoAuditFlag: true }).rows;
    expect(a).toMatchObject({ stateText: '', canPhoto: true, localCamera: true, meter: null });
    expect(a.thumbs.map((t: any) => t.src)).toEqual(['p0.jpg', 'p1.jpg']);
    expect(a.ways.map((w: any) => w.chosen)).toEqual([true, false]);
    // Not being editable is enough to refuse photos and the camera here, whatever the number of
    // photos.
    expect(b).toMatchObject({ stateText: ' (已抄表)', canPhoto: false, localCamera: false, editable: false });
    expect(b.meter.installPosition).toBe('厨房');
    expect(b.meter.conditions.find((c: any) => c.chosen).name).toBe('估抄');
    expect(view(h).rows[1].stateText).toBe(' (已审核)');
  });

  it('the preview names each meter\'s condition and way', () => {
    const h = household([open({ thisMeterNum: 120, thisReadWay: '2' })], { meterInfoList: [{ meterNo: 'M1', readCondition: '1', installPosition: '厨房' }] });
    // `toEqual` compares the whole block, so a field added to the preview has to be added here
    // too. Numbers are expected as text.
    expect(waterPreview({ household: h, conditions: READ_CONDITIONS, ways: READ_WAYS, settings: {}, localCameraAllowed: false, imageSrc: (p) => p }).meters).toEqual([{
      meterNo: 'M1', conditionName: '正常', installPosition: '厨房', wayName: '远传抄表', lastMeterNum: '100', thisMeterNum: '120', used: '20', thumbs: [],
    }]);
  });

  it.each([
    ['', 10, true], ['0', 10, true], ['1234567890', 10, true], ['12345678901', 10, false], ['12.5', 10, false], ['-1', 10, false], ['1234', 3, false],
  ])('the reading input takes %j with %i digits: %s', (text, digits, ok) => {
    expect(acceptsWaterReading(text, digits)).toBe(ok);
  });
});
