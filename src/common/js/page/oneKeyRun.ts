// The one-key run itself, fetched with the first "一键提交" of a cached list: the question, the
// entries sent one after another with their states, the run's button and the notice at the end.
import { confirm } from '../kit/mylayer';
import { layerOpen } from '../kit/layer';
import { logger, Log_Error } from '../log';
import { errorText } from '../helpers/errors';
import { Message_Error } from './constants';
import { pageState } from './state';
import { LocalState, OneKeyText, refuseWhileBusy, summaryText, type Entry, type OneKeyList, type RunHooks, type RunSummary } from './oneKey';

function stateOf(e: Entry): unknown {
  return (e as { localState?: unknown }).localState;
}

function setState(e: Entry, state: number): void {
  (e as { localState?: unknown }).localState = state;
}

/**
 * Sends the entries marked waiting one after another; each gets `sending` while it goes and
 * `sent` or `failed` after. done(summary) once every entry has a result.
 */
export function runQueue<E extends Entry>(entries: E[], sendOne: (entry: E, done: (success: boolean) => void) => void, hooks: RunHooks, done: (summary: RunSummary) => void): void {
  const queue = entries.filter((e) => stateOf(e) === LocalState.waiting);
  const summary: RunSummary = { processed: 0, succeeded: 0 };
  const next = (i: number): void => {
    if (i >= queue.length) {
      done(summary);
      return;
    }
    const entry = queue[i];
    let ended = false;
    const finish = (success: boolean) => {
      if (ended) return;
      ended = true;
      setState(entry, success ? LocalState.sent : LocalState.failed);
      summary.processed += 1;
      if (success) summary.succeeded += 1;
      hooks.changed();
      hooks.progress(summary.processed, summary.succeeded);
      // The next entry starts on a fresh turn of the event loop.
      setTimeout(() => next(i + 1), 0);
    };
    setState(entry, LocalState.sending);
    hooks.changed();
    try {
      sendOne(entry, finish);
    } catch (e) {
      logger('one-key entry error', errorText(e), Log_Error);
      finish(false);
    }
  };
  next(0);
}

/** The run's button: its text and the progress bar under it. */
export function showRunButton(text: string, ratio: number): void {
  const t = document.querySelector('#oneKeyText');
  if (t) t.textContent = text;
  const bar = document.querySelector<HTMLElement>('#oneKeyBar');
  if (bar) bar.style.width = `${Math.min(100, Math.max(0, ratio * 100))}%`;
}

/** "一键提交": the question, unless a run goes on, the question is open or nothing is sendable. */
export function confirmOneKey<E extends Entry>(list: OneKeyList<E>): void {
  if (refuseWhileBusy(list)) return;
  const ui = pageState.uiCache;
  if (ui.isUploadCheck || !list.entries.some((e) => list.isSendable(e))) return;
  ui.isUploadCheck = true;
  confirm(OneKeyText.ask, () => {
    ui.isUploadCheck = false;
    startOneKey(list);
  }, () => {
    ui.isUploadCheck = false;
  });
}

/** The run: every sendable entry waits, then goes in turn; the notice and a fresh list at the end. */
export function startOneKey<E extends Entry>(list: OneKeyList<E>): void {
  // Checked when the run starts: two taps that both passed the question start one run.
  if (list.busy) return;
  list.busy = true;
  showRunButton(OneKeyText.preparing, 0);
  for (const e of list.entries) if (list.isSendable(e)) setState(e, LocalState.waiting);
  const total = list.entries.filter((e) => stateOf(e) === LocalState.waiting).length;
  list.setView();
  showRunButton(`0/${total}`, 0);
  const unsendable = list.unsendable;
  const stop = () => {
    list.busy = false;
    showRunButton(OneKeyText.oneKey, 0);
  };
  list.run({
    changed: () => list.setView(),
    progress: (processed) => showRunButton(`${processed}/${total}`, total ? processed / total : 1),
  }, (summary) => {
    list.ended(summary, () => {
      stop();
      layerOpen(summaryText(summary.succeeded, summary.processed - summary.succeeded, unsendable), undefined, 5);
      list.load();
    });
  }, (e) => {
    // Nothing was sent: every entry stays cached as it was.
    logger('one-key run error', errorText(e), Log_Error);
    stop();
    layerOpen(Message_Error);
    list.load();
  });
}
