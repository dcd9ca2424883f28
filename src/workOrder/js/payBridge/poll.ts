// The poll of a payment's state: one question at a time, every so often, until the server says
// paid or the page stops it (it leaves, or the host hides the fee layer).

export interface PaymentPoll {
  stop(): void;
  readonly running: boolean;
}

/**
 * Asks every `everyMs`; `ask` answers true once the payment is reported, and `paid` then runs
 * once. An answer other than paid, a refusal or no answer lets the poll go on.
 */
export function startPaymentPoll(everyMs: number, ask: (answer: (paid: boolean) => void) => void, paid: () => void): PaymentPoll {
  let running = true;
  let asking = false;
  const timer = setInterval(() => {
    if (!running || asking) return;
    asking = true;
    let answered = false;
    ask((isPaid) => {
      if (answered) return;
      answered = true;
      asking = false;
      if (!running || !isPaid) return;
      stop();
      paid();
    });
  }, everyMs);
  function stop(): void {
    running = false;
    clearInterval(timer);
  }
  return {
    stop,
    get running() {
      return running;
    },
  };
}
