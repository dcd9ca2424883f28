// The messaging app's browser SDK, as far as the pages call it: its payment call. That app is not
// here and has no stand-in, so outside its browser (the shell build) the call fails at once.

/** The fields of an in-app payment that the server prepared. */
export interface MessagingPayment {
  timestamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

export type PaymentOutcome = 'paid' | 'cancelled' | 'failed';

/** Asks the messaging app to take the payment; `done` hears how it ended. */
export function messagingPay(_payment: MessagingPayment, done: (outcome: PaymentOutcome) => void): void {
  setTimeout(() => done('failed'), 0);
}
