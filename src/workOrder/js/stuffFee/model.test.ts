/*
 * Checks the pure rules behind the materials layer and the supplies page by calling them directly,
 * without a page or requests. Amounts are compared as text or whole cents, so a floating-point
 * remainder would show. Paging is driven by a small loop that repeats the request, count and end
 * test of the catalogue. The line tests share one set of five lines in different states and pass
 * it through the filters, the row view, the totals and the details.
 */
import { describe, expect, it } from 'vitest';
import { centsText, lineCents, toCents } from '../../../common/js/helpers/cents';
import { StuffText } from './constants';
import {
  addFields, chargeProblem, collectFeesOf, intTotalFee, lineView, listedLines, moneyCents, pageRequest, pagingDone, photoRoom,
  proposedAmount, quantityProblem, type MaterialLine,
} from './model';
import { detailsOf, rechargeShown, suppliesTotals } from '../suppliesInfo/suppliesView';

/**
 * `more` is spread last, so it can add to or override the defaults. The state sits in
 * `stuffStatus.description`, the text the filters compare.
 */
const line = (id: string, money: number | string, state: string, more: Partial<MaterialLine> = {}): MaterialLine => ({
  id, description: `名${id}`, price: money, unit: '个', quantity: 1, money, stuffStatus: { description: state }, ...more,
});

describe('money in whole cents', () => {
  // Each value is a function, so it is computed inside its own test. 10.05 × 0.5 is 5.025, or
  // 502.5 cents, which rounds to 503. In floating point 0.1 + 0.2 leaves a remainder, which
  // summing 10 and 20 cents avoids. 12.34 is 1234 cents and is cut to 12 yuan, while 0.50 is under
  // 100 cents and stays.
  it.each([
    ['0.10 + 0.20', () => centsText(moneyCents([line('a', 0.1, '待收费'), line('b', '0.20', '待收费')])), '0.30'],
    ['12.34 cut with woFactReceiveSubstrIntegerFlag', () => proposedAmount(1234, true), '12.00'],
    ['12.34 without the flag', () => proposedAmount(1234, false), '12.34'],
    ['0.50 stays', () => intTotalFee('0.50'), '0.50'],
    ['10.05 × 0.5 rounds half up', () => centsText(lineCents('10.05', '0.5')), '5.03'],
    ['1.15 × 3', () => centsText(lineCents(1.15, 3)), '3.45'],
    ['19.99 × 3', () => centsText(lineCents('19.99', 3)), '59.97'],
  ])('%s', (_name, value, expected) => {
    expect(value()).toBe(expected);
  });

  it('sends the add dialog\'s price, quantity and amount as numbers', () => {
    expect(addFields('WO21', { id: 'S1', description: '表前阀', price: 35.5, unit: '个' }, '35.5', '1', true))
      .toEqual({ woId: 'WO21', stuffId: 'S1', description: '表前阀', price: 35.5, unit: '个', quantity: 1, money: 35.5, isCommission: true });
    // 502.5 cents become 503 before the division by 100, so the amount sent is 5.03 and reads back
    // as 503.
    expect(toCents(addFields('W', { id: 'S', description: '', price: 10.05, unit: '' }, '10.05', '0.5', false).money)).toBe(503);
  });
});

describe('the add dialog\'s quantity', () => {
  it.each([['', StuffText.needQuantity], ['0', StuffText.badQuantity], ['0.00', StuffText.badQuantity], ['0.5', null], ['2', null]])('%j', (q, message) => {
    expect(quantityProblem(q)).toBe(message);
  });
});

describe('catalogue paging', () => {
  /** Pages asked until the paging ends, for a catalogue of `totalPage` pages. */
  const asked = (totalPage: number) => {
    const offsets: number[] = [];
    // The limit of 10 offsets ends the loop should `pagingDone` never turn true, so a mistake
    // fails the comparison instead of hanging the run.
    for (let loaded = 0; offsets.length < 10; ) {
      offsets.push(pageRequest(loaded).offset);
      loaded += 1;
      if (pagingDone(loaded, totalPage)) break;
    }
    return offsets;
  };
  // With 0 pages the offset 0 is still asked, because the total is known only from the first
  // answer.
  it.each([[0, [0]], [1, [0]], [2, [0, 25]]])('totalPage %d asks the offsets %j, then locks', (total, offsets) => {
    expect(asked(total)).toEqual(offsets);
    expect(pageRequest(1)).toEqual({ offset: 25, limit: 25 });
  });
});

describe('photos of the settlement', () => {
  // An empty row may ask for 9, not 10; from 3 photos on, the room is what is left up to 10.
  it.each([[0, 9], [3, 7], [9, 1], [10, 0]])('%d in the row: %d may be asked', (shown, room) => {
    expect(photoRoom(shown)).toBe(room);
  });
});

describe('the checks of "收费", in order', () => {
  const ok = { invoiceRequired: true, photos: 1, amount: '1.00', appendRequired: true, appendRemark: '更换' };
  // Each of the first three rows clears the problem the row before it reported and leaves the
  // later ones in place, which proves the order as well as the messages. The blank in the third
  // shows that spaces are no remark.
  it.each([
    [{ ...ok, photos: 0, amount: '', appendRemark: '' }, StuffText.needInvoice],
    [{ ...ok, amount: '', appendRemark: '' }, StuffText.needAmount],
    [{ ...ok, appendRemark: ' ' }, StuffText.needAppendRemark],
    [{ ...ok, invoiceRequired: false, photos: 0, appendRequired: false, appendRemark: '' }, null],
    [ok, null],
  ])('%j', (input, message) => {
    expect(chargeProblem(input)).toBe(message);
  });
});

describe('the lines', () => {
  // Month 4 of `Date.UTC` is May. L6 has a state `lineView` does not know: it stays listed, but
  // with an empty state and no delete icon.
  const lines = [
    line('L1', 50, '已收费', { factReceive: 50, createUser: { description: '演示用户' }, createDate: Date.UTC(2024, 4, 1, 1, 0) }),
    line('L2', 71, '待收费'),
    line('L3', 120, '作废'),
    line('L5', 3, '不收费'),
    line('L6', 4, '退费中'),
  ];
  it('lists all but the voided; the waiting ones make the settlement; delete icons on waiting and not charged', () => {
    expect(listedLines(lines).map((l) => l.id)).toEqual(['L1', 'L2', 'L5', 'L6']);
    expect(collectFeesOf(lines).map((l) => l.id)).toEqual(['L2']);
    const views = listedLines(lines).map(lineView);
    expect(views.map((v) => [v.state, v.deletable, v.received])).toEqual([
      ['已收费', false, '50'], ['待收费', true, null], ['不收费', true, null], ['', false, null],
    ]);
    // 01:00 UTC is expected as 09:00, so the display is eight hours ahead of UTC. L2 has neither
    // creator nor date, and the empty parts are dropped before joining, which leaves just the
    // verb.
    expect(views[0].created).toBe('演示用户 05/01 09:00 增加');
    expect(views[1].created).toBe('增加');
  });

  it('totals count voided lines, an absent amount received as 0', () => {
    // 50 + 71 + 120 + 3 + 4 is 248, with the voided 120 included; L1 alone has an amount received.
    expect(suppliesTotals(lines)).toEqual({ total: '248.00', received: '50.00' });
  });

  it('details: absent values empty, nothing left over from the line shown before', () => {
    const charged = detailsOf({ ...lines[0], chargeUser: { description: '演示用户' }, chargeType: { description: '现金' }, chargeDate: Date.UTC(2024, 4, 1, 2) });
    expect(charged).toMatchObject({ 录入时间: '2024-05-01 09:00', 计提: '否', 收费员: '演示用户', 收费方式: '现金', 收费日期: '2024-05-01', 实收金额: '50' });
    // A `chargeType` of null has to read as empty, like a field that is absent.
    expect(detailsOf({ ...lines[1], commission: 1, chargeType: null })).toMatchObject({ 计提: '是', 收费员: '', 收费方式: '', 收费日期: '', 实收金额: '', 录入时间: '' });
  });

  // Both the status and the flag are needed: each of the last two rows lacks one of them.
  it.each([['5', { woCanAppendStuffFlag: true }, true], ['3', { woCanAppendStuffFlag: true }, false], ['5', {}, false]])('re-charge icon for status %s and %j', (status, flags, shown) => {
    expect(rechargeShown(status, flags)).toBe(shown);
  });
});
