// Offline mode and the package download of the start page: when offline mode counts, the
// progress the download dialog shows, and one download at a time.
import { downloadDataPackage, type PackageOutcome } from '../../common/js/safecheck/package';
import { PROGRESS } from './startTables';

/** Offline mode at start: only with the saved switch on and a complete package recorded. */
export function offlineAtStart(savedSwitch: unknown, packageDone: unknown): boolean {
  return savedSwitch === true && packageDone === true;
}

/** The bar's width in percent after `step` ticks: 90/480 a tick, never above 90. */
export function progressPercent(step: number): number {
  const s = Math.max(0, Math.min(step, PROGRESS.steps));
  return (s * PROGRESS.ceiling) / PROGRESS.steps;
}

let running = false;

/** Whether a download is under way. */
export function isDownloading(): boolean {
  return running;
}

/**
 * Downloads and stores the package for a period; `onProgress` gets the bar's width at once
 * and every tick, `onEnd` the stored package's counts or false (refused, failed, not stored).
 * Answers false, doing nothing, while another download runs.
 */
export function startDownload(
  timeType: number,
  onProgress: (percent: number) => void,
  onEnd: (outcome: PackageOutcome | false) => void,
): boolean {
  if (running) return false;
  running = true;
  let step = 0;
  onProgress(0);
  const timer = setInterval(() => {
    step += 1;
    onProgress(progressPercent(step));
    if (step >= PROGRESS.steps) clearInterval(timer);
  }, PROGRESS.intervalMs);
  downloadDataPackage(timeType, (outcome) => {
    clearInterval(timer);
    running = false;
    onEnd(outcome && outcome.isSuccess ? outcome : false);
  });
  return true;
}
