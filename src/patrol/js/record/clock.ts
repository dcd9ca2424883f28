// The check of the phone's clock against the patrol server's. A refusal stops every later
// submission for the page's life; a check lost to the network proves nothing, so the clock
// stays unverified and a submission checks again before it sends.
import { PatrolUI } from '../../../component-framework/ui/layers';
import { refusalText } from '../../../common/js/net/refusal';
import { PatrolApi } from '../constants';
import { recordAsk } from './ask';
import { nowText } from './fields';

export interface ClockFlag {
  /** False once the server refused the phone's clock; never true again. */
  isValidate: boolean;
  /** A check was lost to the network and none has passed since. */
  unverified: boolean;
}

export const newClock = (): ClockFlag => ({ isValidate: true, unverified: false });

export interface CheckOptions {
  /** Shows the server's words on a refusal (the page's checks do, the multi-copy form's do not). */
  say: boolean;
  /** Runs when the check ends: true passed, false refused, null lost to the network. */
  after?(passed: boolean | null): void;
}

/** One check of the phone's current time. */
export function checkClock(clock: ClockFlag, o: CheckOptions): void {
  const lost = () => {
    clock.unverified = true;
    o.after?.(null);
  };
  recordAsk(PatrolApi.timeVerify, { time: nowText() }, {
    ok: () => {
      clock.unverified = false;
      o.after?.(true);
    },
    refused: (answer) => {
      clock.isValidate = false;
      if (o.say) PatrolUI.layerOpen(refusalText(answer));
      o.after?.(false);
      return true;
    },
    lost,
  });
}

/**
 * Runs `go` once no flag is unverified: at once, or after one further check passes; `stop`
 * runs when that check is refused or lost. The caller has found every flag standing.
 */
export function whenClockStands(flags: readonly ClockFlag[], o: { say: boolean; go(): void; stop(refused: boolean): void }): void {
  if (!flags.some((f) => f.unverified)) {
    o.go();
    return;
  }
  const [first, ...rest] = flags;
  checkClock(first, {
    say: o.say,
    after: (passed) => {
      // The recheck's verdict stands for every flag it gates.
      for (const f of rest) {
        if (passed === false) f.isValidate = false;
        if (passed === true) f.unverified = false;
      }
      if (passed === true) o.go();
      else o.stop(passed === false);
    },
  });
}
