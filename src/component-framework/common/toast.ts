// The industrial-meter app's toasts: how a request ended, and a success that the worker must
// see although the screen changes at once (a save that goes back). While such a success is in
// view the next screen loads quietly and a change of screen leaves it standing.
import { closeToast, showSuccessToast, showToast } from 'vant';
import 'vant/es/toast/style/index';
import { QLMCommonConstants } from './qlm';

let kept: ReturnType<typeof setTimeout> | null = null;

function release(): void {
  if (kept) clearTimeout(kept);
  kept = null;
}

/** Clears the toasts and toasts the message, as the request module ends a refused or failed request. */
export function qlmToast(message: string): void {
  release();
  closeToast();
  showToast(message);
}

/** A success toast that stays its full time, whatever the screens do meanwhile. */
export function qlmSuccessToast(message: string): void {
  release();
  const duration = QLMCommonConstants.DefaultToastTime;
  showSuccessToast({ message, duration });
  kept = setTimeout(() => (kept = null), duration);
}

/** True while a success toast stands. */
export function successInView(): boolean {
  return kept !== null;
}
