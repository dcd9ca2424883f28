// The state of the payment page: the visit's record (kept in the session), the pay types and
// the payment under way with its timers.
import type { CartView } from '../materials/order';
import { cartOf, isPaid, orderOf } from './viewModel';

export const charge = {
  record: null as Record<string, any> | null,
  payTypes: [] as unknown[],
  expanded: false,
  /** A payment is under way: a second "收费" starts nothing. */
  busy: false,
  transactionId: '',
  pollTimer: 0 as ReturnType<typeof setTimeout> | 0,
  settleTimer: 0 as ReturnType<typeof setTimeout> | 0,
  /** The QR popup is up: polling runs only while it is. */
  qrOpen: false,

  order(): Record<string, any> {
    return orderOf(charge.record);
  },
  paid(): boolean {
    return isPaid(charge.record);
  },
  cart(): CartView {
    return cartOf(charge.record!);
  },
};
