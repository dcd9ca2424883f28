// The header's next and previous buttons (the shared question first on an open record),
// leaving the page with the record cached, the app's pause, and photos handed back after
// the app was rebuilt. A record is only left behind once the store took it, or once the
// inspector chose to leave without it.
import { pauseRecord, returnAction as leaveRecord } from '../household/leave';
import { doForIsOperation } from '../household/submit';
import { SubmitMode } from '../household/constants';
import { checkIsOperation } from './record';
import { recordOpen, saveData, type QualityPage } from './state';
import { cacheAndSubmit, cacheData } from './submit';
import { checkGoto } from './go';
import { chooseImageAction } from './sides';
import { recoveredPhotos } from '../household/photos';

export function askMove(page: QualityPage, step: 1 | -1): void {
  if (page.submitting || !page.record) return;
  if (!recordOpen(page)) {
    checkGoto(page, step);
    return;
  }
  doForIsOperation(checkIsOperation(page.record), step, {
    submitAndMove: () => cacheAndSubmit(page, step === 1 ? SubmitMode.next : SubmitMode.previous),
    keepAndMove: () => cacheData(page, () => saveData(page, () => checkGoto(page, step))),
    move: () => checkGoto(page, step),
  });
}

/** `returnAction`: the gallery or popup closes first; else the record is cached, then the page left. */
export function returnAction(page: QualityPage, done: (goBack?: unknown) => void): void {
  leaveRecord(page, (cached) => cacheData(page, cached), done);
}

/** The app goes to the background: the record goes to the cache, as on leaving. */
export function pauseQuality(page: QualityPage): void {
  pauseRecord(page, (cached) => cacheData(page, cached));
}

/** `recoverAction`: photos the shell hands back join the record, as if just chosen. */
export function recoverAction(page: QualityPage, photos: unknown): void {
  recoveredPhotos(page, photos, () => recordOpen(page), (list) => chooseImageAction(page, list));
}
