/*
 * Builds plain visit records and checks what the order view makes of them, without a page or a
 * server. One shared cart serves both states: unpaid, its own lines, photos and pay type are
 * shown; paid, it stays in the record beside an order, so the expectations prove which source
 * wins. The last case covers records that lack either.
 */
import { describe, expect, it } from 'vitest';
import { PayState } from '../materials/order';
import { cartOf, isPaid, orderOf, orderView } from './viewModel';

const line = (stuffId: string, price: number, count: number) => ({ stuffId, stuffName: stuffId, price, count, priceUnit: '个' });

describe('the order view', () => {
  const cart = {
    selectedStuffList: [line('a', 10, 2), line('b', 2.5, 1), line('c', 1, 3)],
    stuffRemark: '门口',
    stuffPhotos: ['data:image/png;base64,AA', { photoUrl: 'https://img/1.png' }, ''],
    payType: '0103',
  };

  it('shows the cart while unpaid: folded to two lines, the total of all, the chosen pay type', () => {
    const view = orderView(cart, false);
    // The total counts the folded line as well: 10 × 2 + 2.5 × 1 + 1 × 3 = 25.50, though only a
    // and b are listed.
    expect(view).toMatchObject({ paid: false, toggle: '展开', total: '25.50', remark: '门口', payTypeLabel: '微信扫码支付' });
    expect(view.lines.map((l) => l.stuffId)).toEqual(['a', 'b']);
    // An empty photo is left out; the others keep their place for the preview.
    expect(view.photos).toEqual([{ src: 'data:image/png;base64,AA', n: 0 }, { src: 'https://img/1.png', n: 1 }]);
    expect(orderView(cart, true)).toMatchObject({ toggle: '收缩', lines: cart.selectedStuffList });
    expect(orderView({ ...cart, payType: '' }, false).payTypeLabel).toBe('请选择');
  });

  it('shows the server\'s order once paid: its lines, money, remark and pay type (cash when none)', () => {
    const paid = {
      ...cart,
      stuffOrder: { payState: PayState.paid, suffList: [line('x', 3, 1)], payableMoney: '3', payMoney: '3.00', payTime: '2024-05-01 10:00', remark: '', photoList: [] },
    };
    expect(isPaid(paid)).toBe(true);
    // One order line needs no folding, hence the empty toggle, and the cart's 0103 is ignored: an
    // order without a pay type reads as cash.
    expect(orderView(paid, false)).toMatchObject({
      paid: true, toggle: '', total: '3.00', remark: '无', payTypeLabel: '现金支付', payMoney: '3.00', payTime: '2024-05-01 10:00', photos: [],
    });
  });

  it('reads a record without an order or a cart as empty', () => {
    expect(orderOf(null)).toEqual({});
    expect(orderOf({ stuffOrder: '' })).toEqual({});
    expect(isPaid({ stuffOrder: { payState: PayState.paying } })).toBe(false);
    expect(cartOf({})).toEqual({ lines: [], remark: '', photos: [] });
  });
});
