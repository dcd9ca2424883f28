// The in-app payment as the pages ask it: the fields the server prepared go to the SDK's
// payment, whose answer says paid, cancelled or failed. Without the SDK (the app build) the
// payment fails at once.
import { messagingSdk } from './address';

/** The fields of an in-app payment that the server prepared. */
export interface MessagingPayment {
  timestamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

export type PaymentOutcome = 'paid' | 'cancelled' | 'failed';

/** Asks the messaging app to take the payment; `done` hears once how it ended. */
export function messagingPay(payment: MessagingPayment, done: (outcome: PaymentOutcome) => void): void {
  let ended = false;
  const end = (outcome: PaymentOutcome) => {
    if (ended) return;
    ended = true;
    done(outcome);
  };
  const sdk = messagingSdk();
  if (!sdk || typeof sdk.chooseWXPay !== 'function') {
    setTimeout(() => end('failed'), 0);
    return;
  }
  try {
    sdk.chooseWXPay({
      timestamp: payment.timestamp, nonceStr: payment.nonceStr, package: payment.package, signType: payment.signType, paySign: payment.paySign,
      success: () => end('paid'),
      cancel: () => end('cancelled'),
      fail: () => end('failed'),
    });
  } catch {
    setTimeout(() => end('failed'), 0);
  }
}
