/*
 * Checks the fee rules without a page or server: sums in cents, the payment ways offered for an
 * amount, and the steps that bring the pending lines to the cart. The plan cases run claimLines
 * before planSteps, because planning reads the `lineId` that claiming leaves on the cart lines.
 * Small builders make matching server and cart lines, so that a case differs just in what it
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { centsText, isMoneyText, lineCents, toCents } from '../../../common/js/helpers/cents';
import { claimLines, planSteps, payWaysFor, PENDING, type CartLine, type ServerLine } from './fees';

describe('cents', () => {
  // The sums are functions, so each runs inside its own test. In floating point 0.1 * 3 is
  // 0.30000000000000004; in cents it is 10 * 3 = 30, shown as "0.30".
  it.each([
    [() => lineCents('0.1', 3), '0.30'],
    [() => lineCents(12.8, 2), '25.60'],
    [() => (toCents(71) ?? 0) + (toCents('25.6') ?? 0), '96.60'],
    [() => lineCents('19.99', 3), '59.97'],
    [() => toCents('35.5') ?? 0, '35.50'],
  ])('%#', (sum, text) => expect(centsText(sum())).toBe(text));

  it.each([['', false], ['12.345', false], ['-1', false], ['12.3', true], ['0', true], ['abc', false]])(
    'amount %j valid: %s', (text, valid) => expect(isMoneyText(text)).toBe(valid),
  );
});

describe('pay ways', () => {
  // At 0 cents the work order's own setting is ignored: '0103' gives cash alone. '9999' has no
  // name and drops out, and paying cash by card changes the name but keeps the code '0000'.
  it.each([
    ['0000,0103', 100, false, ['0000', '0103'], '现金'],
    ['0103', 0, false, ['0000'], '现金'],
    ['0101', 100, false, ['0101'], '微信公众号支付'],
    ['0101', 0, false, ['0000'], '现金'],
    ['0101,0103', 100, false, ['0101', '0103'], '微信公众号支付'],
    ['0103,0000,0101', 100, false, ['0103', '0000', '0101'], '微信扫码支付'],
    ['0000,9999,0203', 100, false, ['0000', '0203'], '现金'],
    ['0000', 100, true, ['0000'], '刷卡'],
  ])('%s / %i cents', (charge, cents, toCard, codes, first) => {
    const ways = payWaysFor(charge, cents, toCard);
    expect(ways.map((w) => w.value)).toEqual(codes);
    expect(ways[0]?.name ?? '').toBe(first);
  });
});

/**
 * Commission is the number 1 here and `true` in the cart; the comparison treats them as equal.
 */
const line = (id: string, quantity: number, price = 10): ServerLine => ({
  id, description: `D${id}`, price, unit: '个', quantity, commission: 1, stuffStatus: { description: PENDING },
});
/**
 * A quantity other than the server line's is what makes a kept line count as changed.
 */
const kept = (l: ServerLine, quantity = l.quantity): CartLine => ({
  id: `L${l.id}`, lineId: l.id, stuffId: null, description: l.description, price: l.price, unit: l.unit, quantity,
  commission: true, stuffStatus: { description: PENDING },
});
const fresh = (quantity: number): CartLine => ({
  id: 'S2', lineId: null, stuffId: 'S2', description: '波纹管', price: 12.8, unit: '米', quantity, commission: true,
  stuffStatus: { description: PENDING },
});

describe('settling plan', () => {
  const a = line('1', 2);
  it.each([
    ['new line', [kept(a), fresh(2)], [a], ['add S2']],
    ['changed line', [kept(a, 3)], [a], ['delete 1', 'add L1']],
    ['taken to 0', [kept(a, 0)], [a], ['delete 1']],
    ['unchanged', [kept(a)], [a], []],
  ])('%s', (_n, cart, pending, want) => {
    claimLines(cart, pending);
    const steps = planSteps(cart, pending).map((s) => (s.kind === 'add' ? `add ${s.line.id}` : `delete ${s.lineId}`));
    expect(steps).toEqual(want);
  });

  it('a retry after a step failed sends only what is missing', () => {
    const cart = [kept(a, 3), fresh(2)];
    // First run: the void of line 1 and the add of its new quantity went through, the add of S2 failed.
    const after: ServerLine[] = [{ ...line('7', 3), description: 'D1' }];
    claimLines(cart, after);
    const steps = planSteps(cart, after);
    expect(steps.map((s) => (s.kind === 'add' ? s.line.id : s.lineId))).toEqual(['S2']);
  });
});
